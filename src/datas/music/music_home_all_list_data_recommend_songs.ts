import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicHomeAllListDataRecommendSongs = defineRecord('MusicHomeAllListDataRecommendSongs', {});
export type MusicHomeAllListDataRecommendSongs = RecordOf<typeof MusicHomeAllListDataRecommendSongs>;
