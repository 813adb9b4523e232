import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicHomeAllListData = defineRecord('MusicHomeAllListData', {});
export type MusicHomeAllListData = RecordOf<typeof MusicHomeAllListData>;
