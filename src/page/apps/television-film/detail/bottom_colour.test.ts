/*
 * Checks which colour of a palette becomes the header's tint, and when the taker reads a poster,
 * applies its colour or logs a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StripPalette } from '../../../../platform/poster_palette';
import { BottomColourTaker, tintOfPalette } from './bottom_colour';

/**
 * Only red varies, so the red value alone tells which swatch was picked.
 */
const swatch = (r: number, population: number) => ({ rgb: [r, 0, 0] as const, population });

describe('the header tint', () => {
  // The first case has 50 beat both 5 and 7, and beat dark muted too. Each later case drops the
  // colour ranked above it, so the next in order has to win.
  it.each<[string, StripPalette | undefined, number]>([
    ['the most common swatch', { swatches: [swatch(10, 5), swatch(20, 50), swatch(30, 7)], darkMuted: swatch(40, 1) }, 20],
    ['dark muted without swatches', { swatches: [], darkMuted: swatch(40, 1), lightMuted: swatch(50, 1) }, 40],
    ['light muted next', { swatches: [], lightMuted: swatch(50, 1), vibrant: swatch(60, 1) }, 50],
    ['vibrant last', { swatches: [], vibrant: swatch(60, 1) }, 60],
    ['black for an empty palette', { swatches: [] }, 0],
  ])('%s', (_case, palette, red) => {
    expect(tintOfPalette(palette)[0]).toBe(red);
  });

  it('reads once per poster path, and again for a new one', async () => {
    const read = vi.fn(() => Promise.resolve({ swatches: [swatch(9, 1)] }));
    const apply = vi.fn();
    const taker = new BottomColourTaker(read, apply, () => undefined);
    // Each take is awaited, so the second is skipped for its repeated path and not because a
    // reading is still running.
    await taker.take('/a.jpg');
    await taker.take('/a.jpg');
    await taker.take('/b.jpg');
    expect(read.mock.calls).toEqual([['/a.jpg'], ['/b.jpg']]);
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('logs a failure and falls back to black; no bytes change nothing', async () => {
    const apply = vi.fn();
    const log = vi.fn();
    // Each take uses a new taker, since one taker would skip the second "/a.jpg" as already taken.
    await new BottomColourTaker(() => Promise.reject(new Error('tainted')), apply, log).take('/a.jpg');
    await new BottomColourTaker(() => Promise.resolve(undefined), apply, log).take('/a.jpg');
    expect(log).toHaveBeenCalledWith('取色失败: Error: tainted');
    // Both takers share `apply`, so the single black call comes from the failure and the missing
    // palette added none.
    expect(apply.mock.calls).toEqual([[[0, 0, 0]]]);
  });
});
