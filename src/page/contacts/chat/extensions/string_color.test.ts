/*
 * Pins exact channel values for three hues and the cache behind `color` and `lightColorText`,
 * which shows only through object identity.
 */
import { describe, expect, it } from 'vitest';
import { StringColor } from './string_color';

const rgb = ({ alpha, red, green, blue }: { alpha: number; red: number; green: number; blue: number }) => [alpha, red, green, blue];

describe('StringColor', () => {
  it('colours the empty text with hue 0: dark red on light backgrounds, light red on dark ones', () => {
    // At lightness 0.3 chroma is 0.6 and the offset 0, so red is 0.6 × 255 = 153; at 0.7 the
    // offset is 0.4, giving 255 and 102.
    expect(rgb(StringColor.color(''))).toEqual([255, 153, 0, 0]);
    expect(rgb(StringColor.lightColorText(''))).toEqual([255, 255, 102, 102]);
  });

  it('keeps one colour per text and lightness', () => {
    expect(StringColor.color('Alice')).toBe(StringColor.color('Alice'));
    expect(StringColor.color('Alice')).not.toBe(StringColor.lightColorText('Alice'));
    // `toEqual`, not `toBe`: the direct call bypasses the cache and builds a new object.
    expect(StringColor._getColorLight('Alice', 0.3)).toEqual(StringColor.color('Alice'));
  });

  it.each([
    // Hue 25.5 × n: n = 4 is 102°, green ahead of red; n = 8 is 204°, blue ahead of green.
    ['\u0004', 0.5, [255, 77, 255, 0]],
    ['\u0008', 0.5, [255, 0, 153, 255]],
  ])('converts HSL to RGB by the standard rule (%j at lightness %d)', (text, lightness, expected) => {
    expect(rgb(StringColor._getColorLight(text, lightness))).toEqual(expected);
  });
});
