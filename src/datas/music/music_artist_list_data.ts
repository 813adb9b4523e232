import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicArtistListData = defineRecord('MusicArtistListData', {});
export type MusicArtistListData = RecordOf<typeof MusicArtistListData>;
