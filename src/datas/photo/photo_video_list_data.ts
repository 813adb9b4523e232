import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** One video of the library: its storage path on the device. */
export const PhotoVideoListDataItems = defineRecord('PhotoVideoListDataItems', {
  path: f.string(),
});
export type PhotoVideoListDataItems = RecordOf<typeof PhotoVideoListDataItems>;

/** The library's videos in the device's order, the viewer's playlist. */
export const PhotoVideoListData = defineRecord('PhotoVideoListData', {
  items: f.list(f.record(() => PhotoVideoListDataItems)),
  count: f.int(),
});
export type PhotoVideoListData = RecordOf<typeof PhotoVideoListData>;

/** The video list in its reply envelope; the photo client reads `PhotoVideoListData` directly. */
export const PhotoVideoListEntity = defineDataEnvelope('PhotoVideoListEntity', () => PhotoVideoListData);
export type PhotoVideoListEntity = RecordOf<typeof PhotoVideoListEntity>;
