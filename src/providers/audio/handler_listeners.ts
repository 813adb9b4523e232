import { dLog } from '../../helps/log/logger';
import type { PlaybackEvent, PlayerState, PositionDiscontinuity, ProcessingState, SequenceState } from '../../platform/audio_player';
import type { Disposable } from '../../platform/disposable';
import { audioEngineParts } from './audio_engine_parts';
import { durationText, logDropped, playerListText } from './handler_log_lines';
import type { MediaItem } from './media_item';
import type { MyAudioHandler } from './my_audio_handler';
import { filledUnlessZero, notificationControls, repeatModeOf } from './notification_controls';
import { onPlaybackStalled } from './playback_stall';

/** How long after an extension of the window ended no new one is asked for. */
const EXTEND_PAUSE_MS = 500;

/** Each event of the player becomes the published playback state, with the controls of the item at the event's index. */
function onPlaybackEvent(handler: MyAudioHandler, event: PlaybackEvent): void {
  const { player } = handler;
  const index = event.currentIndex;
  const queue = handler.queue.value;
  const item = index !== undefined && index >= 0 && index < queue.length ? queue[index] : undefined;
  handler.playbackState.add({
    controls: notificationControls(item, { playing: player.playing, hideLoved: handler.audioManager.isXiaoMiOrHuawei, starRule: filledUnlessZero }),
    systemActions: ['seek', 'custom'],
    androidCompactActionIndices: [0, 1, 2],
    processingState: event.processingState,
    repeatMode: repeatModeOf(player.loopMode),
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    queueIndex: index,
  });
}

const atEndWithoutLoop = (handler: MyAudioHandler): boolean => handler.isAtGlobalLastSong() && handler.player.loopMode === 'off';

function onDiscontinuity(handler: MyAudioHandler, { reason, currentIndex }: PositionDiscontinuity): void {
  dLog(`[Music][discontinuity] reason=${reason} eventIndex=${String(currentIndex)} ${playerListText(handler.player, handler.queue.value.length)}`);
  if (atEndWithoutLoop(handler)) dLog('[Music][discontinuity] At global last song in non-loop mode, skipping.');
}

/**
 * A ready player plays (and fades in); the end of the last song without loop is left to the
 * player-state listener; an idle player that means to play could not load its source (a stall).
 */
async function onProcessingState(handler: MyAudioHandler, state: ProcessingState): Promise<void> {
  dLog(`[Music][processing] ${state} ${playerListText(handler.player, handler.queue.value.length)}`);
  if (state === 'completed') {
    if (atEndWithoutLoop(handler)) dLog('[Music][processing] the last song of the queue has ended');
    return;
  }
  if (state === 'idle') return onPlaybackStalled(handler);
  if (state !== 'ready') return;
  handler.stalledIndex = undefined;
  handler.play().catch(logDropped('play when ready'));
  if (!handler.player.playing) return;
  await handler.fadeIn();
  handler.audioManager.isUserSkip = false;
}

/** Keeps the app's playing flag, and stops for good at the end of the last song without loop. */
async function onPlayerState(handler: MyAudioHandler, { playing, processingState }: PlayerState): Promise<void> {
  const { player } = handler;
  if (player.sources.length === 0) return;
  const control = audioEngineParts.current.appControl();
  // A plain write: the pages read it at their next refresh.
  control.refreshData = false;
  if (processingState === 'ready' && control.isMusicPlaying !== playing) control.changeMusicPlayingState(playing);
  if (processingState !== 'completed' || player.loopMode !== 'off' || !handler.isAtGlobalLastSong()) return;
  dLog('播放完最后一首，自动暂停');
  await player.stop();
  handler.playbackState.add({ ...handler.playbackState.value, processingState: 'completed', playing: false });
}

/** A known duration is written into the current queue entry, which is published again. */
function onDuration(handler: MyAudioHandler, duration: number | undefined): void {
  dLog(`[Music] duration ${durationText(duration)}`);
  const { player } = handler;
  const index = player.currentIndex;
  const entry = index === undefined ? undefined : handler.queue.value[index];
  if (player.sources.length === 0 || index === undefined || entry === undefined) return;
  const copy = handler.copyMediaItem(entry, duration);
  handler.queue.replace(handler.queue.value.map((item, i) => (i === index ? copy : item)));
  handler.mediaItem.add(copy);
  handler.playbackState.add({ ...handler.playbackState.value, updatePosition: player.position });
}

/** The queue follows the player's play order; near the end of the loaded window the manager is asked to extend it. */
async function onSequenceState(handler: MyAudioHandler, state: SequenceState): Promise<void> {
  const { player } = handler;
  if (player.sources.length === 0 || state.effectiveSequence.length === 0) return;
  const index = state.currentIndex ?? -1;
  const items = state.effectiveSequence.map((source) => source.tag as MediaItem);
  handler.queue.replace(items);
  const current = index >= 0 ? items[index] : undefined;
  if (current !== undefined) handler.mediaItem.add(current);
  const manager = handler.audioManager;
  if (player.sources.length - index - 1 > 1 || manager.isUserSkip || handler.isExtendPending) return;
  handler.isExtendPending = true;
  dLog(`[Music] extending the loaded window at index ${index}`);
  try {
    await manager.extendQueueIfNeeded(index);
  } finally {
    handler.holdExtendPending(EXTEND_PAUSE_MS);
  }
}

/** Repeats of the same value are not passed on. */
function distinct<T>(listener: (value: T) => void): (value: T) => void {
  let last: { value: T } | undefined;
  return (value) => {
    if (last !== undefined && Object.is(last.value, value)) return;
    last = { value };
    listener(value);
  };
}

/** Subscribes the handler's six listeners to its current player, in this order. */
export function subscribeHandlerListeners(handler: MyAudioHandler): Disposable[] {
  const { player } = handler;
  const guarded =
    <T>(what: string, listener: (handler: MyAudioHandler, value: T) => Promise<void>) =>
    (value: T): void =>
      void listener(handler, value).catch(logDropped(what));
  return [
    player.onPlaybackEvent((event) => onPlaybackEvent(handler, event)),
    player.onPositionDiscontinuity((discontinuity) => onDiscontinuity(handler, discontinuity)),
    player.onProcessingState(distinct(guarded('the processing-state listener', onProcessingState))),
    player.onPlayerState(guarded('the player-state listener', onPlayerState)),
    player.onDuration(distinct((duration) => onDuration(handler, duration))),
    player.onSequenceState(guarded('the window extension', onSequenceState)),
  ];
}
