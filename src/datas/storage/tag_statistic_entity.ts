import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The bytes of one kind of file: `name` is "video", "music", "documents", "photos", "books" or "other". */
export const TagStatisticDataContents = defineRecord('TagStatisticDataContents', {
  name: f.string(),
  size: f.int(),
});
export type TagStatisticDataContents = RecordOf<typeof TagStatisticDataContents>;

/** A user's disk use: by kind of file (`contents`), the bytes used and those still available. */
export const TagStatisticData = defineRecord('TagStatisticData', {
  contents: f.list(f.record(() => TagStatisticDataContents)),
  used: f.int(),
  available: f.int(),
});
export type TagStatisticData = RecordOf<typeof TagStatisticData>;

export const TagStatisticEntity = defineRecord('TagStatisticEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => TagStatisticData),
});
export type TagStatisticEntity = RecordOf<typeof TagStatisticEntity>;
