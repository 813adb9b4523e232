import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicGenreListData = defineRecord('MusicGenreListData', {});
export type MusicGenreListData = RecordOf<typeof MusicGenreListData>;
