/*
 * Checks the drawn pixels twice: a QR reader must decode them to the same text, and the border
 * must have its exact width.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrPixels } from './qr_picture';

describe('qrPixels', () => {
  it.each([
    ['a short payload', '{"t":1,"d":{"d":"devQ","t":"token-1","h":"false"}}'],
    ['a long token', `{"t":1,"d":{"d":"devQ","t":"${'k'.repeat(300)}","h":"true"}}`],
  ])('draws %s as a picture a scanner reads back', (_case, text) => {
    const { side, data } = qrPixels(text);
    expect(jsQR(data, side, side)?.data).toBe(text);
  });

  it('leaves a white border of four modules', () => {
    const { side, data } = qrPixels('x');
    // Version 1 has 21 modules: 29 with the border, 12 px each.
    const border = 4 * 12;
    // Four bytes per pixel; the red one suffices, as modules are pure black or white.
    const isWhite = (x: number, y: number) => data[(y * side + x) * 4] === 255;
    // Pixel 47 is the border's last, 48 the symbol's dark corner.
    expect([side, isWhite(border - 1, border - 1), isWhite(border, border)]).toEqual([29 * 12, true, false]);
  });
});
