/*
 * Sends texts through a full round trip: qrPng draws the code as PNG bytes, pngPixels turns these
 * into RGBA pixels, and decodeQrPixels must give the same text back. Colour-inverted and blank
 * pictures cover the remaining outcomes.
 */
import { describe, expect, it } from 'vitest';
import { qrPng } from '../../../testdevice/pake/pairing_qr';
import { decodeQrPixels } from './decode_qr_pixels';
import { pngPixels } from './testing/png_pixels';

function inverted({ width, height, data }: ReturnType<typeof pngPixels>) {
  const copy = new Uint8ClampedArray(data);
  // Writes the inverse of the red byte to red, green and blue, which suits only grey pixels such
  // as black and white modules; fill stops before i + 3, so alpha keeps its value.
  for (let i = 0; i < copy.length; i += 4) copy.fill(255 - copy[i]!, i, i + 3);
  return { width, height, data: copy };
}

describe('decoding a QR code from pixels', () => {
  it.each([
    ['a pairing link', 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001'],
    ['a login token', JSON.stringify({ t: 1, d: { d: '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ', t: 'x'.repeat(120), h: 'false' } })],
    ['Chinese text', '家庭存储的二维码'],
  ])('reads %s from a PNG the test device writes', (_case, text) => {
    expect(decodeQrPixels(pngPixels(qrPng(text, 4)))).toBe(text);
  });

  it('reads a code drawn light on dark', () => {
    expect(decodeQrPixels(inverted(pngPixels(qrPng('zorvi://pair#1.box.z'))))).toBe('zorvi://pair#1.box.z');
  });

  it('gives the empty text for a picture without a code', () => {
    const blank = { width: 64, height: 64, data: new Uint8ClampedArray(64 * 64 * 4).fill(255) };
    expect(decodeQrPixels(blank)).toBe('');
  });
});
