import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One entry of a cast's play list. `uuid` is what a play request sends as `Content`; `index` is
 * the episode number of a series episode, else the item's position from 0 in the list the cast
 * started from; `seasonNumber` is 0 for anything that is not an episode. `id`, `playing` and
 * `current` are carried as the device reports them.
 */
export const TvPlaylistPlaylist = defineRecord('TvPlaylistPlaylist', {
  uuid: f.string(''),
  index: f.int(0),
  id: f.int(0),
  filename: f.string(''),
  playing: f.bool(false),
  current: f.bool(false),
  poster: f.string(''),
  seasonNumber: f.int(0),
});
export type TvPlaylistPlaylist = RecordOf<typeof TvPlaylistPlaylist>;

/** The TV-output player's play list, in play order. */
export const TvPlaylistEntity = defineRecord('TvPlaylistEntity', {
  Playlist: f.list(
    f.record(() => TvPlaylistPlaylist),
    [],
  ),
});
export type TvPlaylistEntity = RecordOf<typeof TvPlaylistEntity>;
