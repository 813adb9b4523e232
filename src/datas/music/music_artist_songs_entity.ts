import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutL, unsetTrack } from './music_track_layouts';

/** A song of one artist. */
export const MusicArtistSongsDataSongs = defineRecord('MusicArtistSongsDataSongs', trackLayoutL(unsetTrack));
export type MusicArtistSongsDataSongs = RecordOf<typeof MusicArtistSongsDataSongs>;

/** The songs of one artist. */
export const MusicArtistSongsData = defineRecord('MusicArtistSongsData', {
  songs: f.list(f.record(() => MusicArtistSongsDataSongs)).as('Songs'),
});
export type MusicArtistSongsData = RecordOf<typeof MusicArtistSongsData>;

/** The songs of one artist in their reply envelope. */
export const MusicArtistSongsEntity = defineRecord('MusicArtistSongsEntity', {
  data: f.record(() => MusicArtistSongsData),
});
export type MusicArtistSongsEntity = RecordOf<typeof MusicArtistSongsEntity>;
