import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioType } from './audio_metadata';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { oneLoadAtATime, playAudioMetadataListPage } from './paged_queue_window';
import { positionsUpTo, shuffled, songMediaItems } from './queue_lists';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * Replaces the queue of one kind with a list handed over whole and starts it at `item` (the
 * list's first without one), `initialPosition` ms into it. Dropped while another load runs; the
 * busy flag is cleared also when the player's window could not be loaded, whose failure is passed on.
 */
export async function addAudioMetadataList(
  manager: AudioPlayerManager,
  songs: readonly Song[],
  isShuffle: boolean,
  {
    isOffline = false,
    item,
    type = AudioType.music,
    initialPosition = 0,
  }: { isOffline?: boolean; item?: MediaItem; type?: AudioType; initialPosition?: number } = {},
): Promise<void> {
  if (songs.length === 0) return;
  await oneLoadAtATime(manager, async () => {
    const items = songMediaItems(songs, { type, isOffline });
    manager.replaceAudioStatePlayList(type);
    const state = manager.currentAudioState;
    state.sequenceList = [...items];
    state.shuffleList = shuffled(items);
    state.indexList = positionsUpTo(items.length);
    state.shuffleIndexList = positionsUpTo(items.length);
    state.totalLength = items.length;
    state.isShuffle = isShuffle;
    manager.syncPlaybackModesForCurrentType();
    await playAudioMetadataListPage(manager, isShuffle, item, initialPosition);
    manager.notifyPlaylistViewChanged();
  });
}
