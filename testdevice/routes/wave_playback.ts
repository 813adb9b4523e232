import { currentItem, enter, findItem, stop, type MediaItem, type MediaKind, type PlayerState } from './wave_player';

/** How long a photo stays on the TV output before the next one, in seconds. */
export const PHOTO_SECONDS = 5;

/** The shortest an item plays, so that a repeating item without a length cannot spin. */
const MIN_SECONDS = 1;

const lengthOf = (item: MediaItem): number => (item.type === 'pictureids' ? PHOTO_SECONDS : Math.max(item.duration, MIN_SECONDS));

/** Seconds one pass through the whole queue (of items of `kind`) takes. */
const queueSeconds = (player: PlayerState, library: readonly MediaItem[], kind: MediaKind): number =>
  player.queue.reduce((sum, entry) => sum + lengthOf(findItem(library, kind, entry.uuid)), 0);

/**
 * Brings the player up to `nowMs` of the play clock. While it plays, the position moves on by the
 * elapsed time times the speed (a photo by the elapsed time alone: the slideshow keeps its own
 * pace). An item that ends starts again (file loop), or the next entry starts; past the last one a
 * repeating list starts from its first entry, otherwise the player stops. It depends on nothing
 * but the player, the library and the time, so the device needs no timers to play.
 */
export function settle(player: PlayerState, library: readonly MediaItem[], nowMs: number): void {
  const elapsedMs = nowMs - player.settledAt;
  player.settledAt = nowMs;
  if (elapsedMs <= 0 || player.paused || player.current < 0 || player.type === '') return;
  let item = currentItem(player, library);
  let left = (elapsedMs / 1000) * (item.type === 'pictureids' ? 1 : player.speed);
  for (;;) {
    const length = lengthOf(item);
    if (player.position + left < length) {
      player.position += left;
      return;
    }
    if (player.fileLoop) {
      player.position = (player.position + left) % length;
      return;
    }
    left -= length - player.position;
    if (player.current + 1 < player.queue.length) enter(player, library, player.current + 1);
    else if (player.listLoop) {
      enter(player, library, 0);
      // Whole passes through the list change nothing; skipping them bounds the work after a long wait.
      left %= queueSeconds(player, library, item.type);
    } else {
      stop(player);
      return;
    }
    item = currentItem(player, library);
  }
}
