/*
 * Pins the colour arithmetic that the tinted covers are mixed from. Texts are first read into
 * 32-bit numbers; those numbers then go through the HSL model and back, and the brightness, hue
 * and pale-grey operations rest on that trip. Expected values are literal colours worked out by
 * hand, so rounding that drifts by a single channel step shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustBrightness,
  adjustHue,
  argb,
  cssColor,
  fromHsl,
  lightnessOf,
  stringToColor,
  toHsl,
  toLightGray,
  withAlpha,
  withOpacity,
} from './playlist_cover_colors';

/**
 * Pure red sits at hue 0, saturation 1 and lightness exactly 0.5, which keeps the expected results
 * below easy to work out.
 */
const RED = 0xffff0000;

describe('stringToColor', () => {
  // A lone "#" turns into "FF", which is the number 255: blue at full strength with alpha 0.
  it.each([
    ['#FF0000', 0xffff0000],
    ['0xff0000', 0xffff0000],
    ['#80ff0000', 0x80ff0000],
    ['0x8000ff00', 0x8000ff00],
    // Six digits without "#" or "0x": a transparent colour, not black.
    ['ff0000', 0x00ff0000],
    ['000000', 0x00000000],
    // Only the low 32 bits count.
    ['#123456789', 0x23456789],
    ['#', 0x000000ff],
    // The first "0x" goes first, then the first "#", wherever they stand.
    ['12#34', 0x0012ff34],
  ])('reads %j as %s', (text, color) => {
    expect(stringToColor(text)).toBe(color);
  });

  // The prefix match is case-sensitive, so "0X" stays in the text and fails the digit check. Signs
  // and a leading space need that check too, because parseInt alone would accept them.
  it.each(['', 'red', '#GG0000', ' #ff0000', '#ff0000 ', '0XFF0000', '-1', '+ff', '#ff-000'])('does not read %j', (text) => {
    expect(stringToColor(text)).toBeUndefined();
  });
});

describe('the HSL model', () => {
  it.each([
    [RED, { alpha: 255, hue: 0, saturation: 1, lightness: 0.5 }],
    [0xff00ff00, { alpha: 255, hue: 120, saturation: 1, lightness: 0.5 }],
    [0x800000ff, { alpha: 128, hue: 240, saturation: 1, lightness: 0.5 }],
    [0xffff00ff, { alpha: 255, hue: 300, saturation: 1, lightness: 0.5 }],
    [0xff000000, { alpha: 255, hue: 0, saturation: 0, lightness: 0 }],
    [0xffffffff, { alpha: 255, hue: 0, saturation: 0, lightness: 1 }],
  ])('reads %s', (color, hsl) => {
    expect(toHsl(color)).toEqual(hsl);
  });

  // Steps of 15 reach both 0 and 255, giving 18 values a channel and 5832 colours. Alpha follows
  // red, so it varies as well.
  it('gives every colour back unchanged through HSL, alpha included', () => {
    const changed: string[] = [];
    for (let red = 0; red < 256; red += 15) {
      for (let green = 0; green < 256; green += 15) {
        for (let blue = 0; blue < 256; blue += 15) {
          const color = argb(red, red, green, blue);
          // A factor of 1.0 makes the same round trip with the lightness clamp added, so neither
          // path may shift a channel.
          if (fromHsl(toHsl(color)) !== color || adjustBrightness(color, 1.0) !== color) changed.push(color.toString(16));
        }
      }
    }
    expect(changed).toEqual([]);
  });
});

describe('the colour operations', () => {
  // For the turn of -480, the remainder by 360 is -120, and adding 360 gives 240, which is blue.
  // Halving red's lightness gives a channel of 127.5, rounded up to 128 (0x80).
  it.each([
    ['adjustBrightness ×2 clamps at white', adjustBrightness(RED, 2), 0xffffffff],
    ['adjustBrightness ×0 gives black', adjustBrightness(RED, 0), 0xff000000],
    ['adjustBrightness ×0.5 halves the lightness', adjustBrightness(RED, 0.5), 0xff800000],
    ['adjustBrightness keeps the alpha', adjustBrightness(0x40ff0000, 0.5), 0x40800000],
    ['adjustHue +120 turns red green', adjustHue(RED, 120), 0xff00ff00],
    ['adjustHue -120 turns red blue', adjustHue(RED, -120), 0xff0000ff],
    ['adjustHue -480 stays in 0..360', adjustHue(RED, -480), 0xff0000ff],
    ['adjustHue +360 is a full turn', adjustHue(0xff3d405b, 360), 0xff3d405b],
    ['withAlpha replaces the alpha', withAlpha(RED, 220), 0xdcff0000],
    ['withOpacity 0.9 rounds to 230', withOpacity(RED, 0.9), 0xe6ff0000],
  ])('%s', (_, color, expected) => {
    expect(color.toString(16)).toBe(expected.toString(16));
  });

  // For the greys, lightness 0.9 and saturation 0.1 give a chroma of 0.02, so the channels are
  // 0.91 and 0.89 of 255: 232 (e8) and 227 (e3).
  it.each([
    // Above lightness 0.5 the hue and saturation stay and the lightness becomes 0.9.
    ['a light colour', 0xffff8080, 0xffffcccc],
    ['a light, translucent colour', 0x07ff8080, 0x07ffcccc],
    // Otherwise a pale grey of the hue: lightness 0.9, saturation 0.1.
    ['a dark colour', 0xff800000, 0xffe8e3e3],
    ['red, at lightness 0.5 exactly', RED, 0xffe8e3e3],
    // Grey has hue 0, so black too turns a faintly red grey.
    ['black', 0xff000000, 0xffe8e3e3],
  ])('toLightGray of %s', (_, color, expected) => {
    expect(toLightGray(color).toString(16)).toBe(expected.toString(16));
  });

  it('tells the lightness and writes CSS colours', () => {
    expect(lightnessOf(0xffe0e0e0)).toBeCloseTo(224 / 255);
    // Alpha 0xdc is 220, and 220 / 255 is cut to four decimals; a full alpha prints as 1, without
    // trailing zeros.
    expect([cssColor(0xdcff0000), cssColor(0xff3d405b), cssColor(0)]).toEqual(['rgba(255, 0, 0, 0.8627)', 'rgba(61, 64, 91, 1)', 'rgba(0, 0, 0, 0)']);
  });
});
