import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';
import { upperCamelKeys } from './upper_camel_keys';

// The list items of a photo server's configuration; the server's keys are upper camel case here
// but for the thumbnail sizes. Every field is required.

/** One thumbnail size of the server. */
export const PhotoConfigDataThumbs = defineRecord('PhotoConfigDataThumbs', requiredFields({ size: f.string(), use: f.string(), w: f.int(), h: f.int() }));
export type PhotoConfigDataThumbs = RecordOf<typeof PhotoConfigDataThumbs>;

/** The keys a camera and a lens share. */
const MADE_THING_FIELDS = upperCamelKeys({
  iD: f.int(),
  slug: f.string(),
  name: f.string(),
  make: f.string(),
  model: f.string(),
});

export const PhotoConfigDataCameras = defineRecord('PhotoConfigDataCameras', requiredFields(MADE_THING_FIELDS));
export type PhotoConfigDataCameras = RecordOf<typeof PhotoConfigDataCameras>;

export const PhotoConfigDataLenses = defineRecord('PhotoConfigDataLenses', requiredFields({ ...MADE_THING_FIELDS, type: f.string().as('Type') }));
export type PhotoConfigDataLenses = RecordOf<typeof PhotoConfigDataLenses>;

/** A country; its id is a text, while cameras and lenses have integer ids. */
export const PhotoConfigDataCountries = defineRecord(
  'PhotoConfigDataCountries',
  requiredFields(upperCamelKeys({ iD: f.string(), slug: f.string(), name: f.string() })),
);
export type PhotoConfigDataCountries = RecordOf<typeof PhotoConfigDataCountries>;

export const PhotoConfigDataCategories = defineRecord(
  'PhotoConfigDataCategories',
  requiredFields(upperCamelKeys({ uID: f.string(), slug: f.string(), name: f.string() })),
);
export type PhotoConfigDataCategories = RecordOf<typeof PhotoConfigDataCategories>;

export const PhotoConfigDataColors = defineRecord(
  'PhotoConfigDataColors',
  requiredFields(upperCamelKeys({ example: f.string(), name: f.string(), slug: f.string() })),
);
export type PhotoConfigDataColors = RecordOf<typeof PhotoConfigDataColors>;
