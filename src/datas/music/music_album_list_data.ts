import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicAlbumListData = defineRecord('MusicAlbumListData', {});
export type MusicAlbumListData = RecordOf<typeof MusicAlbumListData>;
