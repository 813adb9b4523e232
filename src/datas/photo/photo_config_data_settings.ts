/*
 * Declares ten small records and joins them in `PhotoConfigDataSettings`, one field for one block
 * of the JSON. `defineRecord` yields the runtime object that reads and writes a block, and
 * `RecordOf` derives the static type from it, so a field added to the record changes both. The
 * blocks are passed as functions, which puts off the lookup of a record until the function is
 * called. A missing required value does not stop the reading: the field stays unset, and using or
 * writing it afterwards fails.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';

// The settings of a photo server's client configuration. Every field is required; the keys
// "default", "import" and "library" are held by `xDefault`, `xImport` and `xLibrary`.

export const PhotoConfigDataSettingsUi = defineRecord(
  'PhotoConfigDataSettingsUi',
  requiredFields({ scrollbar: f.bool(), zoom: f.bool(), theme: f.string(), language: f.string(), timeZone: f.string() }),
);
/**
 * The type shares its name with the constant above. TypeScript keeps values and types apart, so
 * importing the one name brings both.
 */
export type PhotoConfigDataSettingsUi = RecordOf<typeof PhotoConfigDataSettingsUi>;

export const PhotoConfigDataSettingsSearch = defineRecord('PhotoConfigDataSettingsSearch', requiredFields({ batchSize: f.int() }));
export type PhotoConfigDataSettingsSearch = RecordOf<typeof PhotoConfigDataSettingsSearch>;

/**
 * `animate` is a whole number and not a switch, so a fraction is cut off: 8.9 is kept as 8.
 */
export const PhotoConfigDataSettingsMaps = defineRecord('PhotoConfigDataSettingsMaps', requiredFields({ animate: f.int(), style: f.string() }));
export type PhotoConfigDataSettingsMaps = RecordOf<typeof PhotoConfigDataSettingsMaps>;

/** Which parts of the server's client are turned on. */
export const PhotoConfigDataSettingsFeatures = defineRecord(
  'PhotoConfigDataSettingsFeatures',
  requiredFields({
    account: f.bool(),
    advanced: f.bool(),
    albums: f.bool(),
    archive: f.bool(),
    delete: f.bool(),
    download: f.bool(),
    edit: f.bool(),
    estimates: f.bool(),
    favorites: f.bool(),
    files: f.bool(),
    folders: f.bool(),
    xImport: f.bool().as('import'),
    labels: f.bool(),
    xLibrary: f.bool().as('library'),
    logs: f.bool(),
    moments: f.bool(),
    people: f.bool(),
    places: f.bool(),
    private: f.bool(),
    ratings: f.bool(),
    reactions: f.bool(),
    review: f.bool(),
    search: f.bool(),
    services: f.bool(),
    settings: f.bool(),
    share: f.bool(),
    upload: f.bool(),
    videos: f.bool(),
  }),
);
export type PhotoConfigDataSettingsFeatures = RecordOf<typeof PhotoConfigDataSettingsFeatures>;

export const PhotoConfigDataSettingsImport = defineRecord('PhotoConfigDataSettingsImport', requiredFields({ path: f.string(), move: f.bool() }));
export type PhotoConfigDataSettingsImport = RecordOf<typeof PhotoConfigDataSettingsImport>;

export const PhotoConfigDataSettingsIndex = defineRecord(
  'PhotoConfigDataSettingsIndex',
  requiredFields({ path: f.string(), convert: f.bool(), rescan: f.bool(), skipArchived: f.bool() }),
);
export type PhotoConfigDataSettingsIndex = RecordOf<typeof PhotoConfigDataSettingsIndex>;

/** How photos are stacked; "name" is a switch here, not a text. */
export const PhotoConfigDataSettingsStack = defineRecord('PhotoConfigDataSettingsStack', requiredFields({ uuid: f.bool(), meta: f.bool(), name: f.bool() }));
export type PhotoConfigDataSettingsStack = RecordOf<typeof PhotoConfigDataSettingsStack>;

export const PhotoConfigDataSettingsShare = defineRecord('PhotoConfigDataSettingsShare', requiredFields({ title: f.string() }));
export type PhotoConfigDataSettingsShare = RecordOf<typeof PhotoConfigDataSettingsShare>;

/**
 * `name` is a text here, while the stack settings read the same key as a switch: "IMG_{name}"
 * stays as sent here and would be false there.
 */
export const PhotoConfigDataSettingsDownload = defineRecord(
  'PhotoConfigDataSettingsDownload',
  requiredFields({ name: f.string(), disabled: f.bool(), originals: f.bool(), mediaRaw: f.bool(), mediaSidecar: f.bool() }),
);
export type PhotoConfigDataSettingsDownload = RecordOf<typeof PhotoConfigDataSettingsDownload>;

/**
 * The field is `xDefault` in code and "default" in the JSON. The field can be renamed without
 * touching the server's key as long as the `as` part stays.
 */
export const PhotoConfigDataSettingsTemplates = defineRecord('PhotoConfigDataSettingsTemplates', requiredFields({ xDefault: f.string().as('default') }));
export type PhotoConfigDataSettingsTemplates = RecordOf<typeof PhotoConfigDataSettingsTemplates>;

/**
 * The key "import" occurs at two levels: here it holds a record with `path` and `move`, inside
 * `features` it is a switch. Both fields are called `xImport`, so what comes back depends on which
 * of the two records is asked.
 */
export const PhotoConfigDataSettings = defineRecord(
  'PhotoConfigDataSettings',
  requiredFields({
    ui: f.record(() => PhotoConfigDataSettingsUi),
    search: f.record(() => PhotoConfigDataSettingsSearch),
    maps: f.record(() => PhotoConfigDataSettingsMaps),
    features: f.record(() => PhotoConfigDataSettingsFeatures),
    xImport: f.record(() => PhotoConfigDataSettingsImport).as('import'),
    index: f.record(() => PhotoConfigDataSettingsIndex),
    stack: f.record(() => PhotoConfigDataSettingsStack),
    share: f.record(() => PhotoConfigDataSettingsShare),
    download: f.record(() => PhotoConfigDataSettingsDownload),
    templates: f.record(() => PhotoConfigDataSettingsTemplates),
  }),
);
export type PhotoConfigDataSettings = RecordOf<typeof PhotoConfigDataSettings>;
