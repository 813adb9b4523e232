import { eLog } from '../../helps/log/logger';
import { AudioType } from './audio_metadata';
import { PAGE_SIZE, type AudioPlayState } from './audio_play_state';
import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { fetchEntries } from './paged_queue_calls';
import { addAudioMetadataListPage } from './paged_queue_window';
import { indexOfId, listInUse, positionsInUse, songMediaItem } from './queue_lists';

/** The current song's index in the loaded list of the shuffle setting. */
const currentAt = (state: AudioPlayState): number => (state.isShuffle ? state.shuffleCurrentIndex : state.currentIndex);

/**
 * Loads page `page` of the music queue and plays it, from its first song or, with `fromLast`, its
 * last. The page moves only once the device has given its songs, so a failed fetch leaves the
 * loaded page and the page number in step.
 */
async function playPage(manager: AudioPlayerManager, state: AudioPlayState, page: number, { fromLast = false } = {}): Promise<void> {
  const start = page * PAGE_SIZE;
  const songs = await fetchEntries(positionsInUse(state), start, Math.min(state.totalLength, start + PAGE_SIZE));
  if (songs.length === 0) return;
  state.page = page;
  const last = songs.at(-1);
  await addAudioMetadataListPage(manager, songs, state.isShuffle, { item: fromLast && last !== undefined ? songMediaItem(last) : undefined });
}

/** Music next: within the loaded list as for a whole list; past its end, the next page (the first with loop mode all). */
export async function nextPlayingListForIndexPage(manager: AudioPlayerManager, currentId?: string): Promise<void> {
  const state = manager.stateOf(AudioType.music);
  const list = listInUse(state);
  if (state.totalLength <= PAGE_SIZE || currentAt(state) + 1 !== list.length) {
    await manager.nextPlayingListForShuffle(list, currentId);
    return;
  }
  const next = state.page + 1;
  if (next * PAGE_SIZE < state.totalLength) await playPage(manager, state, next);
  else if (manager.player.loopMode === 'all') await playPage(manager, state, 0);
}

/** Music previous: within the loaded list as for a whole list; before its start, the previous page (the last with loop mode all) from its last song. */
export async function previousPlayingListForIndexPage(manager: AudioPlayerManager, currentId?: string): Promise<void> {
  const state = manager.stateOf(AudioType.music);
  if (state.totalLength <= PAGE_SIZE || currentAt(state) !== 0) {
    await manager.previousPlayingListForShuffle(listInUse(state), currentId);
    return;
  }
  if (state.page > 0) await playPage(manager, state, state.page - 1, { fromLast: true });
  else if (manager.player.loopMode === 'all') await playPage(manager, state, Math.floor((state.totalLength - 1) / PAGE_SIZE), { fromLast: true });
}

/**
 * Run at every current-item change: when extensions have carried the current song to index 100
 * or more of the loaded list, the list becomes the page that holds it, as a task of its own. The
 * player is not touched, so the song keeps playing.
 */
export function syncPagedMusicUiIfNeeded(manager: AudioPlayerManager, item: MediaItem): void {
  if (manager.currentType !== AudioType.music || manager.isSyncingPage) return;
  const state = manager.stateOf(AudioType.music);
  if (state.totalLength <= PAGE_SIZE) return;
  const at = indexOfId(listInUse(state), item.id);
  if (at < PAGE_SIZE) return;
  const page = state.page + Math.floor(at / PAGE_SIZE);
  const start = page * PAGE_SIZE;
  if (start >= state.totalLength) return;
  manager.isSyncingPage = true;
  const sync = async () => {
    const songs = await fetchEntries(positionsInUse(state), start, Math.min(state.totalLength, start + PAGE_SIZE));
    // A load that runs meanwhile replaces the list itself; the page must keep matching the list.
    if (songs.length === 0 || manager.isLoadingList) return;
    state.page = page;
    await addAudioMetadataListPage(manager, songs, state.isShuffle, { isPlay: false });
    manager.notifyPlaylistViewChanged();
  };
  // After the current-item change has been handled; nobody awaits it, so its failure is logged here.
  void Promise.resolve()
    .then(sync)
    .catch((error: unknown) => eLog('the music queue could not move to the page of the current song', { error }))
    .finally(() => {
      manager.isSyncingPage = false;
    });
}
