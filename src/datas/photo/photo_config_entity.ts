/*
 * Builds the complete client configuration out of nested records: `PhotoConfigEntity` holds
 * `PhotoConfigData`, which holds the scalar values, the lists of items and the blocks for
 * counters, position, server and settings. Reading goes from the outside in, and each level
 * decides how far a bad value reaches. A single value that cannot be read leaves its own field
 * unset, a bad list makes `PhotoConfigData` throw, and the entity takes that error in by leaving
 * `data` unset. Writing follows the declared order and stops at the first required field that is
 * unset.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';
import {
  PhotoConfigDataCameras,
  PhotoConfigDataCategories,
  PhotoConfigDataColors,
  PhotoConfigDataCountries,
  PhotoConfigDataLenses,
  PhotoConfigDataThumbs,
} from './photo_config_data_items';
import { PhotoConfigDataSettings } from './photo_config_data_settings';

// The client configuration of a photo server. Nothing in the app asks for it; its records are
// registered so that the registry can read it. Every field is required but for the raw JSON
// of "albumCategories".

/** The server's feature switches that are turned off. */
export const PhotoConfigDataDisable = defineRecord(
  'PhotoConfigDataDisable',
  requiredFields({
    backups: f.bool(),
    webdav: f.bool(),
    settings: f.bool(),
    places: f.bool(),
    exiftool: f.bool(),
    ffmpeg: f.bool(),
    raw: f.bool(),
    darktable: f.bool(),
    rawtherapee: f.bool(),
    sips: f.bool(),
    heifconvert: f.bool(),
    tensorflow: f.bool(),
    faces: f.bool(),
    classification: f.bool(),
  }),
);
/**
 * A true here means off, while a true in the `features` of the settings means on. The names
 * `settings` and `places` occur in both records, so check which one is at hand before testing
 * them.
 */
export type PhotoConfigDataDisable = RecordOf<typeof PhotoConfigDataDisable>;

/** The server's counters. */
export const PhotoConfigDataCount = defineRecord(
  'PhotoConfigDataCount',
  requiredFields({
    all: f.int(),
    photos: f.int(),
    live: f.int(),
    videos: f.int(),
    cameras: f.int(),
    lenses: f.int(),
    countries: f.int(),
    hidden: f.int(),
    favorites: f.int(),
    private: f.int(),
    review: f.int(),
    stories: f.int(),
    albums: f.int(),
    moments: f.int(),
    months: f.int(),
    folders: f.int(),
    files: f.int(),
    people: f.int(),
    places: f.int(),
    states: f.int(),
    labels: f.int(),
    labelMaxPhotos: f.int(),
  }),
);
export type PhotoConfigDataCount = RecordOf<typeof PhotoConfigDataCount>;

/**
 * `utc` stays the text that was sent and is not turned into a date. `lat` and `lng` are doubles
 * and keep their fraction, unlike the `int` fields of the neighbouring records.
 */
export const PhotoConfigDataPos = defineRecord(
  'PhotoConfigDataPos',
  requiredFields({ uid: f.string(), cid: f.string(), utc: f.string(), lat: f.double(), lng: f.double() }),
);
export type PhotoConfigDataPos = RecordOf<typeof PhotoConfigDataPos>;

/**
 * The four sizes are whole numbers, `info` is a text; a fraction in a size is dropped, not
 * rounded.
 */
export const PhotoConfigDataServerMemory = defineRecord(
  'PhotoConfigDataServerMemory',
  requiredFields({ total: f.int(), free: f.int(), used: f.int(), reserved: f.int(), info: f.string() }),
);
export type PhotoConfigDataServerMemory = RecordOf<typeof PhotoConfigDataServerMemory>;

/**
 * `memory` is a record of its own. Something other than an object in its place leaves just
 * `memory` unset, and `cores` and `routines` are still read.
 */
export const PhotoConfigDataServer = defineRecord(
  'PhotoConfigDataServer',
  requiredFields({ cores: f.int(), routines: f.int(), memory: f.record(() => PhotoConfigDataServerMemory) }),
);
export type PhotoConfigDataServer = RecordOf<typeof PhotoConfigDataServer>;

/** The server's extensions, of which the app keeps nothing: any object reads as an empty record. */
export const PhotoConfigDataExt = defineRecord('PhotoConfigDataExt', {});
export type PhotoConfigDataExt = RecordOf<typeof PhotoConfigDataExt>;

/**
 * The order of the fields is the order of writing, so it also decides which unset field is
 * reported first. `albums` and `people` accept null elements through `orNull`; `years` does not,
 * and [2020, null] makes the whole reading throw. `albumCategories` passes through
 * `requiredFields` like the rest, yet a missing one reads as undefined and is written as null.
 * `ext` drops its content: { anything: 1 } is written back as {}.
 */
export const PhotoConfigData = defineRecord(
  'PhotoConfigData',
  requiredFields({
    mode: f.string(),
    name: f.string(),
    about: f.string(),
    edition: f.string(),
    version: f.string(),
    copyright: f.string(),
    flags: f.string(),
    baseUri: f.string(),
    staticUri: f.string(),
    cssUri: f.string(),
    jsUri: f.string(),
    manifestUri: f.string(),
    apiUri: f.string(),
    contentUri: f.string(),
    wallpaperUri: f.string(),
    siteUrl: f.string(),
    siteDomain: f.string(),
    siteAuthor: f.string(),
    siteTitle: f.string(),
    siteCaption: f.string(),
    siteDescription: f.string(),
    sitePreview: f.string(),
    legalInfo: f.string(),
    legalUrl: f.string(),
    appName: f.string(),
    appMode: f.string(),
    appIcon: f.string(),
    debug: f.bool(),
    trace: f.bool(),
    test: f.bool(),
    demo: f.bool(),
    sponsor: f.bool(),
    readonly: f.bool(),
    uploadNSFW: f.bool(),
    public: f.bool(),
    authMode: f.string(),
    loginUri: f.string(),
    registerUri: f.string(),
    passwordLength: f.int(),
    passwordResetUri: f.string(),
    experimental: f.bool(),
    albumCategories: f.any(),
    /** Kept as read, nulls included. */
    albums: f.list(f.any().orNull()),
    cameras: f.list(f.record(() => PhotoConfigDataCameras)),
    lenses: f.list(f.record(() => PhotoConfigDataLenses)),
    countries: f.list(f.record(() => PhotoConfigDataCountries)),
    /** Kept as read, nulls included. */
    people: f.list(f.any().orNull()),
    thumbs: f.list(f.record(() => PhotoConfigDataThumbs)),
    customer: f.string(),
    mapKey: f.string(),
    downloadToken: f.string(),
    previewToken: f.string(),
    disable: f.record(() => PhotoConfigDataDisable),
    count: f.record(() => PhotoConfigDataCount),
    pos: f.record(() => PhotoConfigDataPos),
    years: f.list(f.int()),
    colors: f.list(f.record(() => PhotoConfigDataColors)),
    categories: f.list(f.record(() => PhotoConfigDataCategories)),
    clip: f.int(),
    server: f.record(() => PhotoConfigDataServer),
    settings: f.record(() => PhotoConfigDataSettings),
    ext: f.record(() => PhotoConfigDataExt),
  }),
);
export type PhotoConfigData = RecordOf<typeof PhotoConfigData>;

/**
 * The only field is marked with `required` directly. An entity can therefore be read from {} or
 * from a broken configuration without an error, and the caller learns of it when `data` is used.
 * Reading `PhotoConfigData` by itself throws for a broken list instead.
 */
export const PhotoConfigEntity = defineRecord('PhotoConfigEntity', { data: f.record(() => PhotoConfigData).required() });
export type PhotoConfigEntity = RecordOf<typeof PhotoConfigEntity>;
