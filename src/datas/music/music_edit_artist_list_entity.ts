import { defineRecord, type RecordOf } from '../../helps/json/define_record';

// Outline: the fields come with the music records.
export const MusicEditArtistListEntity = defineRecord('MusicEditArtistListEntity', {});
export type MusicEditArtistListEntity = RecordOf<typeof MusicEditArtistListEntity>;
