import type { Brightness } from '../../../platform/platform_display';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { HOST_OUTPUT_KEY } from './cast_picker_session';

export const PICKER_ROW_HEIGHT = 50;
/** The header, its divider and the space below them, with a little room to spare. */
const PICKER_CHROME_HEIGHT = 100;
const PICKER_WIDTH_SHARE = 0.8;

/**
 * The picker's size on a screen: 80 % of its width wide; on Wi-Fi as high as its `entries` rows
 * and header while they leave 200 of the screen free, else the screen height less 300 (the rows
 * scroll); off Wi-Fi square.
 */
export function pickerDialogSize(screen: { readonly width: number; readonly height: number }, entries: number, wifi: boolean) {
  const width = screen.width * PICKER_WIDTH_SHARE;
  if (!wifi) return { width, height: width };
  const rows = entries * PICKER_ROW_HEIGHT;
  return { width, height: rows < screen.height - 200 ? rows + PICKER_CHROME_HEIGHT : screen.height - 300 };
}

/** The dark palette only where it was asked for over the light app theme; a dark theme keeps its own colours. */
export const usesDarkPalette = (isDarkMode: boolean | undefined, brightness: Brightness): boolean => isDarkMode === true && brightness === 'light';

/** What a row shows at its right end. */
export type PickerRowMark = 'spinner' | 'check' | 'none';

/**
 * Whether the row of `key` is the cast state's target: the device row on the TV output, a
 * renderer row by its base URL otherwise. A cast moved to the TV output may leave the renderer
 * it came from in `dlnaDevice`: that renderer is no target then, so one row at most is current.
 */
export function isCurrentTarget(key: string, control: Pick<AudioSliderState, 'playerType' | 'dlnaDevice'>): boolean {
  const onTvOutput = control.playerType === 'local';
  if (key === HOST_OUTPUT_KEY) return onTvOutput;
  return !onTvOutput && control.dlnaDevice?.urlBase === key;
}

/** The spinner while the row's action runs; else, in switch mode with nothing pending, the check mark on the current target. */
export function pickerRowMark(key: string, { pending, isPlay, current }: { pending: string; isPlay: boolean; current: boolean }): PickerRowMark {
  if (pending === key) return 'spinner';
  if (current && !isPlay && pending === '') return 'check';
  return 'none';
}
