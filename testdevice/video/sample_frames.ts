import type { Rgb } from '../file/sample_png';
import type { YuvFrame } from './h264_pcm_encoder';

/** BT.601 limited-range luma and chroma of a colour. */
function yuvOf([red, green, blue]: Rgb): [number, number, number] {
  const y = 16 + (65.481 * red + 128.553 * green + 24.966 * blue) / 255;
  const u = 128 + (-37.797 * red - 74.203 * green + 112 * blue) / 255;
  const v = 128 + (112 * red - 93.786 * green - 18.214 * blue) / 255;
  return [Math.round(y), Math.round(u), Math.round(v)];
}

const WHITE: Rgb = [255, 255, 255];

/**
 * A picture of one colour with a white bar at `barX`, so that consecutive frames differ where a
 * screenshot can see it.
 */
export function barFrame(width: number, height: number, colour: Rgb, barX: number, barWidth: number): YuvFrame {
  const [backY, backU, backV] = yuvOf(colour);
  const [barY, barU, barV] = yuvOf(WHITE);
  const inBar = (x: number) => x >= barX && x < barX + barWidth;
  const y = new Uint8Array(width * height);
  for (let row = 0; row < height; row += 1) for (let x = 0; x < width; x += 1) y[row * width + x] = inBar(x) ? barY : backY;
  const chroma = (back: number, bar: number) => {
    const plane = new Uint8Array((width / 2) * (height / 2));
    for (let row = 0; row < height / 2; row += 1) for (let x = 0; x < width / 2; x += 1) plane[row * (width / 2) + x] = inBar(2 * x) ? bar : back;
    return plane;
  };
  return { width, height, y, u: chroma(backU, barU), v: chroma(backV, barV) };
}
