import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicActiveHistoryData = defineRecord('MusicActiveHistoryData', {});
export type MusicActiveHistoryData = RecordOf<typeof MusicActiveHistoryData>;
