import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { trackLayoutL, trackLayoutP, unsetTrack } from './music_track_layouts';

/** A latest-added song of the home record. */
export const MusicHomeLatestAdded = defineRecord('MusicHomeLatestAdded', trackLayoutL(unsetTrack));
export type MusicHomeLatestAdded = RecordOf<typeof MusicHomeLatestAdded>;

/** A latest-loved song of the home record. */
export const MusicHomeLatestLoved = defineRecord('MusicHomeLatestLoved', trackLayoutL(unsetTrack));
export type MusicHomeLatestLoved = RecordOf<typeof MusicHomeLatestLoved>;

/** A latest-played song of the home record. */
export const MusicHomeLatestPlayed = defineRecord('MusicHomeLatestPlayed', trackLayoutP(unsetTrack));
export type MusicHomeLatestPlayed = RecordOf<typeof MusicHomeLatestPlayed>;

/** A playlist of the home record. */
export const MusicHomePlaylist = defineRecord('MusicHomePlaylist', {
  name: f.string().as('Name'),
  image: f.string().as('Image'),
  lastModify: f.string().as('LastModify'),
});
export type MusicHomePlaylist = RecordOf<typeof MusicHomePlaylist>;

/** A music home with the latest added, played and loved songs, the genres and the playlists. */
export const MusicHomeEntity = defineRecord('MusicHomeEntity', {
  latestAdded: f.list(f.record(() => MusicHomeLatestAdded)).as('LatestAdded'),
  latestPlayed: f.list(f.record(() => MusicHomeLatestPlayed)).as('LatestPlayed'),
  latestLoved: f.list(f.record(() => MusicHomeLatestLoved)).as('LatestLoved'),
  /** Kept element by element as sent, nulls included. */
  genres: f.list(f.any().orNull()).as('Genres'),
  playlist: f.list(f.record(() => MusicHomePlaylist)).as('Playlist'),
});
export type MusicHomeEntity = RecordOf<typeof MusicHomeEntity>;
