import gifenc from 'gifenc';

const { applyPalette, GIFEncoder, quantize } = gifenc;

/** Colour that stands for "clear" while quantizing; the drawings never use it. */
const KEY = [255, 0, 255] as const;
/** Pixels at least this opaque are kept; the rest become clear (GIF has one-bit alpha). */
const OPAQUE_FROM = 128;

/** Replaces clear pixels by the key colour and makes every other pixel opaque. */
function keyOutClear(rgba: Uint8Array): Uint8Array {
  const keyed = new Uint8Array(rgba);
  for (let i = 0; i < keyed.length; i += 4) {
    if (keyed[i + 3]! < OPAQUE_FROM) keyed.set(KEY, i);
    keyed[i + 3] = 255;
  }
  return keyed;
}

function nearestIndex(palette: number[][], color: readonly number[]): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, index) => {
    const distance = entry.slice(0, 3).reduce((sum, value, i) => sum + (value - color[i]!) ** 2, 0);
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}

/**
 * An endlessly looping GIF of RGBA frames. With `transparent`, clear pixels stay clear and each
 * frame is cleared before the next, so moving shapes leave no trail.
 */
export function encodeGif(frames: Uint8Array[], width: number, height: number, delayMs: number, transparent: boolean): Uint8Array {
  const gif = GIFEncoder();
  for (const frame of frames) {
    const rgba = transparent ? keyOutClear(frame) : frame;
    const palette = quantize(rgba, 256);
    const index = applyPalette(rgba, palette);
    const transparentIndex = transparent ? nearestIndex(palette, KEY) : 0;
    gif.writeFrame(index, width, height, { palette, delay: delayMs, repeat: 0, transparent, transparentIndex, dispose: transparent ? 2 : -1 });
  }
  gif.finish();
  return gif.bytes();
}
