import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicPlayListInfoData = defineRecord('MusicPlayListInfoData', {});
export type MusicPlayListInfoData = RecordOf<typeof MusicPlayListInfoData>;
