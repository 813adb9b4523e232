import { dLog } from '../../helps/log/logger';
import type { AudioPlayer } from '../../platform/audio_player';

// The debug lines of the background audio handler. The native log gets only the player's load
// errors and the failed recoveries and cache deletions; everything else is a debug line.

/** A rejection handler that writes what failed as a debug line and drops the error. */
export const logDropped =
  (what: string) =>
  (error: unknown): void =>
    dLog(`[Music] ${what} failed: ${String(error)}`);

/** Where the player is in its list: next source, index, loop, shuffle and the lengths of its effective sequence, the queue and its sources. */
export function playerListText(player: AudioPlayer, queueLength: number): string {
  const { sequenceState } = player;
  return (
    `hasNext=${player.hasNext} currentIndex=${String(player.currentIndex)} loop=${player.loopMode} shuffle=${player.shuffleModeEnabled} ` +
    `sequence=${sequenceState.effectiveSequence.length} queue=${queueLength} sources=${player.sources.length}`
  );
}

/** One debug line of the player's state, tagged with the step that wrote it; times in milliseconds. */
export function logPlayerSnapshot(tag: string, player: AudioPlayer, queueLength: number): void {
  dLog(
    `[Music][${tag}] position=${player.position}ms duration=${String(player.duration)}ms buffered=${player.bufferedPosition}ms ` +
      playerListText(player, queueLength),
  );
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds, two digits each, with the hours in front when there are any ("03:07", "1:02:09"). */
export function durationText(ms: number | undefined): string {
  if (ms === undefined) return 'unknown';
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  const rest = `${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
