import type { AudioPlayerManager } from './audio_player_manager';

/**
 * The connection went (`offline`) or came back. Offline, an online current item among several
 * sources stays alone (the sources around it would fail), stopped; one online source alone is
 * left playing. Otherwise the player window is checked, and grown when the current source is the
 * last one loaded — also when it is the only one, as after going offline; back online, a player
 * that stalled for want of the network plays on.
 */
export async function followNetwork(manager: AudioPlayerManager, offline: boolean, initialized: boolean): Promise<void> {
  manager.isOffline = offline;
  const player = manager.startedPlayer;
  if (!initialized || player === undefined || player.sources.length === 0) return;
  const current = manager.currentMedia;
  if (offline && current !== undefined && current.extras.isOffline !== true) {
    if (player.sources.length < 2) return;
    // Each trimmed source makes the handler see the end of its window near; as during a user's
    // move, it must not grow the window again with songs that cannot load. Playing again clears it.
    manager.isUserSkip = true;
    await manager.removeLastPlayingList(manager.audioHandler.currentIndex + 1);
    await manager.removeFirstPlayingList(manager.currentIndex);
    await manager.stop();
    return;
  }
  await manager.addPlayingListForIndex(manager.currentIndex);
  if (!offline) await manager.audioHandler.resumeStalledPlayback();
}
