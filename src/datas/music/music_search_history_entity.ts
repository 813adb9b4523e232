import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One remembered search word with its identifier; both unset when the device names none. */
export const MusicSearchHistoryDataKeywords = defineRecord('MusicSearchHistoryDataKeywords', {
  ID: f.int(),
  Keyword: f.string(),
});
export type MusicSearchHistoryDataKeywords = RecordOf<typeof MusicSearchHistoryDataKeywords>;

/** The remembered search words; unset when the device names none. */
export const MusicSearchHistoryData = defineRecord('MusicSearchHistoryData', {
  Keywords: f.list(f.record(() => MusicSearchHistoryDataKeywords)),
});
export type MusicSearchHistoryData = RecordOf<typeof MusicSearchHistoryData>;

export const MusicSearchHistoryEntity = defineRecord('MusicSearchHistoryEntity', { data: f.record(() => MusicSearchHistoryData) });
export type MusicSearchHistoryEntity = RecordOf<typeof MusicSearchHistoryEntity>;
