/*
 * Describes a reply with storage totals: a code and a message around one nested record of byte
 * counts. No field has a default, so a missing key reads as undefined.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A storage total, in bytes. */
export const StorageStatisticsData = defineRecord('StorageStatisticsData', {
  available: f.int(),
  used: f.int(),
  total: f.int(),
});
export type StorageStatisticsData = RecordOf<typeof StorageStatisticsData>;

export const StorageStatisticsEntity = defineRecord('StorageStatisticsEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => StorageStatisticsData),
});
export type StorageStatisticsEntity = RecordOf<typeof StorageStatisticsEntity>;
