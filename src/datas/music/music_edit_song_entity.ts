import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicEditSongEntity = defineRecord('MusicEditSongEntity', {});
export type MusicEditSongEntity = RecordOf<typeof MusicEditSongEntity>;
