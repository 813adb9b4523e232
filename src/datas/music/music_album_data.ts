import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicAlbumData = defineRecord('MusicAlbumData', {});
export type MusicAlbumData = RecordOf<typeof MusicAlbumData>;
