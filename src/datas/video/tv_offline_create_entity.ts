import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// An offline copy as the device reports it; registered with the records, though no request of the
// app reads it. Like every part of the playback information, no field has a default: a key that
// is missing or does not convert leaves its field absent.

/** The copy's fields as the device names them; the app carries them unchanged. */
export const TvOfflineCreateData = defineRecord('TvOfflineCreateData', {
  EstId: f.string(),
  CacheBlur: f.string(),
  ItemType: f.string(),
  PosterPath: f.string(),
  ConvertMode: f.string(),
  Status: f.string(),
  Message: f.string(),
  OutputFiles: f.list(f.string()),
});
export type TvOfflineCreateData = RecordOf<typeof TvOfflineCreateData>;

export const TvOfflineCreateEntity = defineRecord('TvOfflineCreateEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => TvOfflineCreateData),
});
export type TvOfflineCreateEntity = RecordOf<typeof TvOfflineCreateEntity>;
