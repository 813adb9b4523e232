import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicTrashListData = defineRecord('MusicTrashListData', {});
export type MusicTrashListData = RecordOf<typeof MusicTrashListData>;
