import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicArtistData = defineRecord('MusicArtistData', {});
export type MusicArtistData = RecordOf<typeof MusicArtistData>;
