import type { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';

// CONTRACT — the paged music queue's operations on the manager; filled in where it is built.
const notBuilt = (what: string): never => {
  throw new Error(`${what} is not built yet`);
};

export function replacePlayingListPage(
  _manager: AudioPlayerManager,
  _options: { isPlayList?: boolean; isShuffle?: boolean; replaceAir?: boolean },
): Promise<void> {
  return notBuilt('replacePlayingListPage');
}

export function extendQueueIfNeeded(_manager: AudioPlayerManager, _index: number): Promise<void> {
  return notBuilt('extendQueueIfNeeded');
}

export function addPlayingListForIndex(_manager: AudioPlayerManager, _index: number): Promise<void> {
  return notBuilt('addPlayingListForIndex');
}

export function addPlayingListForShuffle(_manager: AudioPlayerManager, _list: readonly MediaItem[], _index: number): Promise<void> {
  return notBuilt('addPlayingListForShuffle');
}

export function setShuffleModeEnabledPage(
  _manager: AudioPlayerManager,
  _enabled: boolean,
  _position: number,
  _isPlay: boolean,
  _options: { item?: MediaItem },
): Promise<void> {
  return notBuilt('setShuffleModeEnabledPage');
}

/** The initial player window of the current state, from `item` (the list's first without one). */
export function playAudioMetadataListPage(_manager: AudioPlayerManager, _isShuffle: boolean, _item?: MediaItem): Promise<void> {
  return notBuilt('playAudioMetadataListPage');
}

export function nextPlayingListForIndexPage(_manager: AudioPlayerManager, _currentId?: string): Promise<void> {
  return notBuilt('nextPlayingListForIndexPage');
}

export function previousPlayingListForIndexPage(_manager: AudioPlayerManager, _currentId?: string): Promise<void> {
  return notBuilt('previousPlayingListForIndexPage');
}

/** Run at every current-item change. */
export function syncPagedMusicUiIfNeeded(_manager: AudioPlayerManager, _item: MediaItem): void {
  notBuilt('syncPagedMusicUiIfNeeded');
}

export function mapsAreEqual(_manager: AudioPlayerManager, _query: Record<string, unknown>): boolean {
  return notBuilt('mapsAreEqual');
}
