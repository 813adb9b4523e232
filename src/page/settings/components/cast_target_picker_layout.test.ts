/*
 * Pins down the pure rules behind the cast-target picker's look: its size, the mark on each row
 * and the choice of palette. Each rule is run through a table of inputs and expected results, with
 * no rendering. The row-mark cases chain two functions, the first deciding whether a row is the
 * current target and the second turning that into a mark.
 */
import { describe, expect, it } from 'vitest';
import { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import type { CastPlayerType } from '../../../providers/audio/audio_slider_state_cast_values';
import { isCurrentTarget, pickerDialogSize, pickerRowMark, usesDarkPalette, type PickerRowMark } from './cast_target_picker_layout';

const TV = 'http://192.168.1.50:49152';

describe('the picker size', () => {
  // The width is 0.8 of the screen's: 400 gives 320. Heights of 250 for 3 entries and 650 for 11
  // fit 50 per entry plus 100; from 12 on the height stays at 500. Off Wi-Fi it equals the width,
  // 312 for 390.
  it.each<[string, { width: number; height: number }, number, boolean, { width: number; height: number }]>([
    ['3 entries on an 800-high screen', { width: 400, height: 800 }, 3, true, { width: 320, height: 250 }],
    ['11 entries still fit', { width: 400, height: 800 }, 11, true, { width: 320, height: 650 }],
    ['12 entries leave less than 200 free', { width: 400, height: 800 }, 12, true, { width: 320, height: 500 }],
    ['14 entries scroll', { width: 400, height: 800 }, 14, true, { width: 320, height: 500 }],
    ['off Wi-Fi, square', { width: 390, height: 844 }, 1, false, { width: 312, height: 312 }],
  ])('%s', (_case, screen, entries, wifi, size) => {
    expect(pickerDialogSize(screen, entries, wifi)).toEqual(size);
  });
});

describe('the row marks', () => {
  const renderer = new DLNADevice({ URLBase: TV, friendlyName: 'Test TV', serviceList: [] });
  // The columns after the name are row key, player type, renderer, pending key, start mode and
  // expected mark. The last two cases keep a renderer set while the player type is "local": the
  // type decides, so the check belongs to the TV output.
  it.each<[string, string, CastPlayerType, DLNADevice | undefined, string, boolean, PickerRowMark]>([
    ['switch mode, the TV output is the target', 'local', 'local', undefined, '', false, 'check'],
    ['start mode shows no check mark', 'local', 'local', undefined, '', true, 'none'],
    ['switch mode, another row is pending', 'local', 'local', undefined, TV, false, 'none'],
    ['the pending row spins', TV, 'local', undefined, TV, true, 'spinner'],
    ['switch mode, the renderer cast to', TV, 'dlna', renderer, '', false, 'check'],
    ['switch mode, the TV output row while a renderer is cast to', 'local', 'dlna', renderer, '', false, 'none'],
    ['switch mode, a renderer not cast to', 'http://192.168.1.60:49152', 'dlna', renderer, '', false, 'none'],
    ['switch mode, the TV output row once the cast left a renderer for it', 'local', 'local', renderer, '', false, 'check'],
    ['switch mode, the renderer the cast left for the TV output', TV, 'local', renderer, '', false, 'none'],
  ])('%s', (_case, key, playerType, dlnaDevice, pending, isPlay, mark) => {
    expect(pickerRowMark(key, { pending, isPlay, current: isCurrentTarget(key, { playerType, dlnaDevice }) })).toBe(mark);
  });
});

describe('the dark palette', () => {
  it.each<[boolean | undefined, 'light' | 'dark', boolean]>([
    [true, 'light', true],
    [true, 'dark', false],
    [false, 'light', false],
    [undefined, 'light', false],
  ])('asked %s over a %s theme → %s', (asked, brightness, dark) => {
    expect(usesDarkPalette(asked, brightness)).toBe(dark);
  });
});
