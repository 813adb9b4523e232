import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';
import { MusicHomeAllListDataPlaylist } from './music_home_all_list_data_playlist';

/** The playlists that match a playlist search, in the device's order. */
export const PlaylistModuleData = defineRecord('PlaylistModuleData', {
  /**
   * Unset when the reply names none; readers take that as no playlists. Each element is a
   * playlist as the device sent it (an object; anything else fails the answer), held as received
   * until the playlist record has its own type.
   */
  Playlists: f.list(f.record(() => MusicHomeAllListDataPlaylist)),
});
export type PlaylistModuleData = RecordOf<typeof PlaylistModuleData>;

/** The playlist search answer in its reply envelope; replies are read as `PlaylistModuleData` directly. */
export const PlaylistModuleEntity = defineZeroedDataEnvelope('PlaylistModuleEntity', () => PlaylistModuleData);
export type PlaylistModuleEntity = RecordOf<typeof PlaylistModuleEntity>;
