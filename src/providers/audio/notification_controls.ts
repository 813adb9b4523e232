import type { LoopMode } from '../../platform/audio_player';
import type { MediaControl, RepeatMode } from './audio_handler_port';
import type { MediaItem } from './media_item';

const PREVIOUS: MediaControl = { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: 'skipToPrevious' };
const PAUSE: MediaControl = { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' };
const PLAY: MediaControl = { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' };
const NEXT: MediaControl = { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' };

const lovedControl = (filled: boolean): MediaControl => ({
  androidIcon: filled ? 'mipmap/star_fill' : 'mipmap/star_line',
  label: 'Loved',
  action: 'custom',
  customAction: { name: 'loved' },
});

/** Which `loved` values show the filled star: the player's events fill it for anything but 0, a refresh only for 1. */
export type StarRule = (loved: unknown) => boolean;
export const filledUnlessZero: StarRule = (loved) => loved !== 0;
export const filledWhenOne: StarRule = (loved) => loved === 1;

/** Previous, play or pause (by `playing`) and next; then the loved star for an item that is not a book, except where the phone hides custom controls. */
export function notificationControls(
  item: MediaItem | undefined,
  { playing, hideLoved, starRule }: { playing: boolean; hideLoved: boolean; starRule: StarRule },
): MediaControl[] {
  const controls = [PREVIOUS, playing ? PAUSE : PLAY, NEXT];
  if (item !== undefined && item.extras.type !== 'book' && !hideLoved) controls.push(lovedControl(starRule(item.extras.loved)));
  return controls;
}

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The repeat mode the service shows for the player's loop mode. */
export const repeatModeOf = (loop: LoopMode): RepeatMode => REPEAT_OF_LOOP[loop];

/** The player's loop mode a repeat mode of the service asks for. */
export function loopModeOf(repeat: RepeatMode): LoopMode {
  switch (repeat) {
    case 'none':
      return 'off';
    case 'one':
      return 'one';
    case 'all':
    case 'group':
      return 'all';
  }
}
