import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { albumPhotoFields, THUMB_SIZE_FIELDS, thumbSetFields } from './photo_server_photo_fields';

// A photo server's listing of an album's photos, in its envelope. Nothing in the app asks for
// it; its records are registered so that the registry can read it. Every field is optional.

const thumbSize = (name: string) => defineRecord(name, THUMB_SIZE_FIELDS);
export const AlbumPhotosDataDataThumbsFit720 = thumbSize('AlbumPhotosDataDataThumbsFit720');
export const AlbumPhotosDataDataThumbsFit1280 = thumbSize('AlbumPhotosDataDataThumbsFit1280');
export const AlbumPhotosDataDataThumbsFit1920 = thumbSize('AlbumPhotosDataDataThumbsFit1920');
export const AlbumPhotosDataDataThumbsFit2048 = thumbSize('AlbumPhotosDataDataThumbsFit2048');
export const AlbumPhotosDataDataThumbsFit2560 = thumbSize('AlbumPhotosDataDataThumbsFit2560');
export const AlbumPhotosDataDataThumbsFit3840 = thumbSize('AlbumPhotosDataDataThumbsFit3840');
export const AlbumPhotosDataDataThumbsFit4096 = thumbSize('AlbumPhotosDataDataThumbsFit4096');
export const AlbumPhotosDataDataThumbsFit7680 = thumbSize('AlbumPhotosDataDataThumbsFit7680');
/** One thumbnail size; the eight size records have this one shape. */
export type AlbumPhotosDataDataThumbsFit = RecordOf<typeof AlbumPhotosDataDataThumbsFit720>;

export const AlbumPhotosDataDataThumbs = defineRecord(
  'AlbumPhotosDataDataThumbs',
  thumbSetFields({
    fit720: AlbumPhotosDataDataThumbsFit720,
    fit1280: AlbumPhotosDataDataThumbsFit1280,
    fit1920: AlbumPhotosDataDataThumbsFit1920,
    fit2048: AlbumPhotosDataDataThumbsFit2048,
    fit2560: AlbumPhotosDataDataThumbsFit2560,
    fit3840: AlbumPhotosDataDataThumbsFit3840,
    fit4096: AlbumPhotosDataDataThumbsFit4096,
    fit7680: AlbumPhotosDataDataThumbsFit7680,
  }),
);
export type AlbumPhotosDataDataThumbs = RecordOf<typeof AlbumPhotosDataDataThumbs>;

export const AlbumPhotosDataData = defineRecord(
  'AlbumPhotosDataData',
  albumPhotoFields(() => AlbumPhotosDataDataThumbs),
);
export type AlbumPhotosDataData = RecordOf<typeof AlbumPhotosDataData>;

export const AlbumPhotosData = defineRecord('AlbumPhotosData', { data: f.list(f.record(() => AlbumPhotosDataData)) });
export type AlbumPhotosData = RecordOf<typeof AlbumPhotosData>;

/** The envelope of this listing: "msg", not "message". */
export const AlbumPhotosEntity = defineRecord('AlbumPhotosEntity', { code: f.int(), data: f.record(() => AlbumPhotosData), msg: f.string() });
export type AlbumPhotosEntity = RecordOf<typeof AlbumPhotosEntity>;
