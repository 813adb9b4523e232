import type { AudioPlayerManager } from './audio_player_manager';

/** Drops the handler's queue items and the player's sources from `start` on, when more than one source is loaded. */
export async function removeLastPlayingList(manager: AudioPlayerManager, start: number): Promise<void> {
  const player = manager.player;
  const queue = manager.audioHandler.queue;
  if (start >= player.sources.length || player.sources.length <= 1 || start >= queue.value.length) return;
  queue.replace(queue.value.slice(0, start));
  await player.removeSourceRange(start, player.sources.length);
}

/** Drops `count` queue items and sources from the front, when more than that many are loaded. */
export async function removeFirstPlayingList(manager: AudioPlayerManager, count: number): Promise<void> {
  const player = manager.player;
  const queue = manager.audioHandler.queue;
  if (count <= 0 || count >= player.sources.length || count >= queue.value.length) return;
  queue.replace(queue.value.slice(count));
  await player.removeSourceRange(0, count);
}
