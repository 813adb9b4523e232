import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The video service's settings. `TranscodingMode` is "soft", "vaapi" or "qsv";
 * `TranscodingCacheSize` is in bytes; `CacheBlur` is "origin" or "720p"; `EstConvertMode` is
 * "single" or "hls"; `FallBackMode` tries the software decoder when the hardware one fails;
 * `status` is "running" while the library is scanned; `finish_time` is when the last indexing
 * ended, in milliseconds since 1970-01-01 UTC.
 */
export const VideoInfoEntity = defineRecord('VideoInfoEntity', {
  TranscodingMode: f.string(),
  TranscodingCacheSize: f.int(),
  CacheBlur: f.string(),
  EstConvertMode: f.string(),
  FallBackMode: f.bool(),
  library_info: f.string(''),
  ShareCommonUser: f.bool(),
  status: f.string(''),
  finish_time: f.int(0),
});
export type VideoInfoEntity = RecordOf<typeof VideoInfoEntity>;
