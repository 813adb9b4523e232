import type { AudioPlayer, PlayerSource } from '../../platform/audio_player';
import { audioEngineParts } from './audio_engine_parts';
import type { MediaItem } from './media_item';

/** What the user is told when the item to play could not be loaded (the app's words for a failed load). */
export const PLAYBACK_STALLED_TEXT = '加载失败，请检查网络状态';
/** The same for a file on the phone, whose load owes nothing to the network. */
export const LOCAL_LOAD_FAILED_TEXT = '加载失败';

/** A device's error reply for the item is the reason of its failed load for this long; its own text was shown. */
const ERROR_REPLY_EXPLAINS_MS = 5000;

/** What a stall is seen and ended on: the handler's player, its guards and its record of error replies. */
export interface StallingHandler {
  readonly player: AudioPlayer;
  readonly isSettingSources: boolean;
  /** The index of the source whose load failed while the player meant to play; undefined without a stall. */
  stalledIndex: number | undefined;
  /** When each item's stream last got an error reply from the device (the clock's milliseconds). */
  readonly lastErrorReplyAt: Map<string, number>;
  play(): Promise<void>;
}

/**
 * The player went idle while it means to play: the current source could not be loaded (the next
 * item, once the network went; or the one playing broke off). A replacement of the whole list
 * under way recovers by itself. Otherwise the player is paused, so that every control shows that
 * nothing plays; the user is told why, unless the device's error reply for the item already was;
 * and the stall is kept, to play on from there once the network is back.
 */
export async function onPlaybackStalled(handler: StallingHandler): Promise<void> {
  const { player } = handler;
  const index = player.currentIndex;
  if (!player.playing || index === undefined || player.sources.length === 0 || handler.isSettingSources) return;
  handler.stalledIndex = index;
  await player.pause();
  const parts = audioEngineParts.current;
  const control = parts.appControl();
  if (control.isMusicPlaying) control.changeMusicPlayingState(false);
  tellLoadFailure(handler, player.sources[index]);
}

/**
 * Tells the user that the source could not be loaded, unless the device's error reply for its
 * item just did; a downloaded item's text does not send the user to the network.
 */
export function tellLoadFailure(handler: Pick<StallingHandler, 'lastErrorReplyAt'>, source: PlayerSource | undefined): void {
  const parts = audioEngineParts.current;
  const item = source?.tag as MediaItem | undefined;
  const replied = handler.lastErrorReplyAt.get(item?.id ?? '');
  if (replied !== undefined && parts.timers.now() - replied < ERROR_REPLY_EXPLAINS_MS) return;
  parts.toast(item?.extras.isOffline === true ? LOCAL_LOAD_FAILED_TEXT : PLAYBACK_STALLED_TEXT);
}

/**
 * The network may be back: a stalled player plays on where it stopped (its source is loaded again
 * there). A player the user has since moved on, or that plays again, is no longer stalled.
 */
export async function resumeStalledPlayback(handler: StallingHandler): Promise<void> {
  const index = handler.stalledIndex;
  if (index === undefined) return;
  handler.stalledIndex = undefined;
  const { player } = handler;
  if (player.playing || player.processingState !== 'idle' || player.currentIndex !== index) return;
  await handler.play();
}
