import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';
import { upperCamelKeys } from './upper_camel_keys';

/** A month album of a photo server, with upper camel case keys ("UID" in `uID`); every field is required. */
export const AlbumMonthData = defineRecord(
  'AlbumMonthData',
  requiredFields(
    upperCamelKeys({
      uID: f.string(),
      parentUID: f.string(),
      thumb: f.string(),
      slug: f.string(),
      type: f.string(),
      title: f.string(),
      location: f.string(),
      category: f.string(),
      caption: f.string(),
      description: f.string(),
      notes: f.string(),
      filter: f.string(),
      order: f.string(),
      template: f.string(),
      path: f.string(),
      state: f.string(),
      country: f.string(),
      year: f.int(),
      month: f.int(),
      day: f.int(),
      favorite: f.bool(),
      private: f.bool(),
      photoCount: f.int(),
      linkCount: f.int(),
      createdAt: f.string(),
      updatedAt: f.string(),
      deletedAt: f.string(),
    }),
  ),
);
export type AlbumMonthData = RecordOf<typeof AlbumMonthData>;

export const AlbumMonthEntity = defineRecord('AlbumMonthEntity', { data: f.list(f.record(() => AlbumMonthData)).required() });
export type AlbumMonthEntity = RecordOf<typeof AlbumMonthEntity>;
