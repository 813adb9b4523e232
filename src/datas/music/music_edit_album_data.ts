import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicEditAlbumData = defineRecord('MusicEditAlbumData', {});
export type MusicEditAlbumData = RecordOf<typeof MusicEditAlbumData>;
