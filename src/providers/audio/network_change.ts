import type { AudioPlayerManager } from './audio_player_manager';

/**
 * The connection went (`offline`) or came back. Offline, an online current item keeps playing
 * alone (the sources around it would fail), stopped; otherwise the player window is checked, and
 * grown when the current source is the last one loaded.
 */
export async function followNetwork(manager: AudioPlayerManager, offline: boolean, initialized: boolean): Promise<void> {
  manager.isOffline = offline;
  const player = manager.startedPlayer;
  if (!initialized || player === undefined || player.sources.length < 2) return;
  const current = manager.currentMedia;
  if (offline && current !== undefined && current.extras.isOffline !== true) {
    await manager.removeLastPlayingList(manager.audioHandler.currentIndex + 1);
    await manager.removeFirstPlayingList(manager.currentIndex);
    await manager.stop();
    return;
  }
  await manager.addPlayingListForIndex(manager.currentIndex);
}
