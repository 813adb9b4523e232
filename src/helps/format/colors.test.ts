/*
 * Checks how colour texts become ARGB channels, which texts are refused, and the CSS form.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, stringToColor } from './colors';

describe('stringToColor', () => {
  // A bare «123456» gets no "FF" in front, so its top byte, the alpha, is 0.
  it.each([
    ['#FF0000', [255, 255, 0, 0]],
    ['0x00FF00', [255, 0, 255, 0]],
    ['#800000ff', [0x80, 0, 0, 255]],
    ['80FF0000', [0x80, 255, 0, 0]],
    ['123456', [0, 0x12, 0x34, 0x56]],
    [undefined, [255, 0, 0, 0]],
  ])('«%s» → ARGB %j', (text, [alpha, red, green, blue]) => expect(stringToColor(text)).toEqual({ alpha, red, green, blue }));

  it.each(['red', '', '#GG0000'])('throws for «%s»', (text) => expect(() => stringToColor(text)).toThrow(SyntaxError));

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it('gives a CSS colour', () => expect(argbToCss(stringToColor('#80FF0000'))).toBe('rgba(255, 0, 0, 0.502)'));
});
