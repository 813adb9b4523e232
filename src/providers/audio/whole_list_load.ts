import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';

// CONTRACT — filled in where the music queue is built.

/**
 * Replaces the queue of one kind with a list handed over whole and starts it at `item` (the
 * list's first without one). Dropped while another load runs.
 */
export function addAudioMetadataList(
  _manager: AudioPlayerManager,
  _songs: readonly MusicHomeAllListDataRecommendSongsSongs[],
  _isShuffle: boolean,
  _options: { isOffline?: boolean; item?: MediaItem; type?: AudioType } = {},
): Promise<void> {
  return Promise.reject(new Error('addAudioMetadataList is not built yet'));
}
