import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MusicArtistListDataArtist } from './music_artist_list_data';

/**
 * The details of one artist. An `Artist` that cannot be read leaves `artist` unset rather than
 * failing the reply.
 */
export const MusicArtistData = defineRecord('MusicArtistData', {
  artist: f.record(() => MusicArtistListDataArtist).as('Artist'),
});
export type MusicArtistData = RecordOf<typeof MusicArtistData>;
