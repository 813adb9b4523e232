import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';
import { photoFields, THUMB_SIZE_FIELDS, thumbSetFields } from './photo_server_photo_fields';

// A photo server's full photo listing. Nothing in the app asks for it; its records are
// registered so that the registry can read it. Every field is required but for the raw "Files".

const thumbSize = (name: string) => defineRecord(name, requiredFields(THUMB_SIZE_FIELDS));
export const GetPhotosDataThumbsFit720 = thumbSize('GetPhotosDataThumbsFit720');
export const GetPhotosDataThumbsFit1280 = thumbSize('GetPhotosDataThumbsFit1280');
export const GetPhotosDataThumbsFit1920 = thumbSize('GetPhotosDataThumbsFit1920');
export const GetPhotosDataThumbsFit2048 = thumbSize('GetPhotosDataThumbsFit2048');
export const GetPhotosDataThumbsFit2560 = thumbSize('GetPhotosDataThumbsFit2560');
export const GetPhotosDataThumbsFit3840 = thumbSize('GetPhotosDataThumbsFit3840');
export const GetPhotosDataThumbsFit4096 = thumbSize('GetPhotosDataThumbsFit4096');
export const GetPhotosDataThumbsFit7680 = thumbSize('GetPhotosDataThumbsFit7680');
/** One thumbnail size; the eight size records have this one shape. */
export type GetPhotosDataThumbsFit = RecordOf<typeof GetPhotosDataThumbsFit720>;

export const GetPhotosDataThumbs = defineRecord(
  'GetPhotosDataThumbs',
  requiredFields(
    thumbSetFields({
      fit720: GetPhotosDataThumbsFit720,
      fit1280: GetPhotosDataThumbsFit1280,
      fit1920: GetPhotosDataThumbsFit1920,
      fit2048: GetPhotosDataThumbsFit2048,
      fit2560: GetPhotosDataThumbsFit2560,
      fit3840: GetPhotosDataThumbsFit3840,
      fit4096: GetPhotosDataThumbsFit4096,
      fit7680: GetPhotosDataThumbsFit7680,
    }),
  ),
);
export type GetPhotosDataThumbs = RecordOf<typeof GetPhotosDataThumbs>;

export const GetPhotosData = defineRecord('GetPhotosData', requiredFields(photoFields(() => GetPhotosDataThumbs)));
export type GetPhotosData = RecordOf<typeof GetPhotosData>;

export const GetPhotosEntity = defineRecord('GetPhotosEntity', { data: f.list(f.record(() => GetPhotosData)).required() });
export type GetPhotosEntity = RecordOf<typeof GetPhotosEntity>;
