/*
 * Checks the painter and the cache of painted covers without a real canvas. A fake surface hands
 * out canvases that log their drawing calls as text, and the tests compare those logs with the
 * calls expected for real layer lists. The cache is tested separately with small paint functions
 * that resolve, give nothing or reject.
 */
import { describe, expect, it } from 'vitest';
import { CoverArtCache, coverArtKey } from './playlist_cover_art_cache';
import { coverArtLayers } from './playlist_cover_layers';
import { coverCrop, paintCoverArt, sweepOffset, type CoverCanvas, type CoverPen, type CoverSurface } from './playlist_cover_painter';

const COLORS = [0xffe07a5f, 0xff3d405b, 0xff81b29a] as const;

/** A surface whose canvases write down what is drawn on them, one line a call. */
function recordingSurface(options: { canvases?: number; failing?: string } = {}) {
  // One log per canvas in order of creation: the target comes first, then the canvases made for
  // masked layers.
  const drawn: string[][] = [];
  // Without a limit canvases never run out; with `canvases: 1` the target is granted and the next
  // request gets undefined.
  let left = options.canvases ?? Number.POSITIVE_INFINITY;
  const canvas = (side: number): CoverCanvas | undefined => {
    if (left-- <= 0) return undefined;
    const log: string[] = [];
    const name = `canvas${drawn.length}`;
    drawn.push(log);
    const gradient = (kind: string, args: number[]) => {
      const stops: string[] = [];
      log.push(`${kind}(${args.map((n) => Number(n.toFixed(4))).join(', ')})`);
      // The stops become text when the gradient is assigned as fill style, so a stop added after
      // that assignment would be absent from the log.
      return { addColorStop: (offset: number, color: string) => stops.push(`${Number(offset.toFixed(4))} ${color}`), stops, toString: () => stops.join('; ') };
    };
    const pen = {
      set fillStyle(value: unknown) {
        log.push(`fill ${String(value)}`);
      },
      set globalCompositeOperation(value: string) {
        log.push(`blend ${value}`);
      },
      fillRect: (...args: number[]) => log.push(`fillRect(${args.join(', ')})`),
      drawImage: (source: { name: string }, ...args: number[]) => log.push(`drawImage(${source.name}, ${args.join(', ')})`),
      createLinearGradient: (...args: number[]) => gradient('linear', args),
      createRadialGradient: (...args: number[]) => gradient('radial', args),
      createConicGradient: (...args: number[]) => gradient('conic', args),
    } as unknown as CoverPen;
    // The URL names its canvas and side, so a result shows which canvas was exported and at what
    // size.
    return { pen, source: { name } as unknown as CanvasImageSource, dataUrl: () => `data:${name}:${side}` };
  };
  const surface: CoverSurface = {
    canvas,
    // Pictures are 100 by 100, already square, so the crop in the logs is the whole picture.
    picture: (path) =>
      Promise.resolve(
        path === options.failing ? undefined : { source: { name: path.split('/').at(-1) } as unknown as CanvasImageSource, width: 100, height: 100 },
      ),
  };
  return { surface, drawn };
}

describe('the cover painter', () => {
  it('paints a masked picture on a canvas of its own, the sweep squeezed into 6.28 radians', async () => {
    const { surface, drawn } = recordingSurface();
    expect(await paintCoverArt(surface, coverArtLayers(1, COLORS), 90)).toBe('data:canvas0:90');
    const [target, own] = drawn;
    // The ground goes straight onto the target, and the finished rings arrive as one drawing of
    // the second canvas. The 0.8627 is alpha 220 out of 255.
    expect(target).toEqual([
      'linear(90, 90, 0, 0)',
      expect.stringMatching(/^fill 0.1 rgba\(.*; 0.6 rgba\(.*, 0.8627\); 1 rgba/),
      'fillRect(0, 0, 90, 90)',
      'drawImage(canvas1, 0, 0)',
    ]);
    // The picture must be drawn before the blend mode is set, since source-atop paints only where
    // something already lies.
    expect(own!.slice(0, 3)).toEqual(['drawImage(playlist_image2.svg, 0, 0, 100, 100, 0, 0, 90, 90)', 'blend source-atop', 'conic(0, 0, 0)']);
    // Colours contain commas but no semicolons, so splitting at "; " separates the stops, and the
    // first word of each is its offset.
    const offsets = own![3]!
      .replace('fill ', '')
      .split('; ')
      .map((stop) => Number(stop.split(' ')[0]));
    // A conic gradient spans a full turn, so offsets shrink by 6.28 / 2π: the stop at 0.5 lands at
    // 0.4997 and the last one at 0.9995.
    expect(offsets).toEqual([0, 0.1, 0.22, 0.3, 0.35, 0.4, 0.5, 0.62, 0.7, 0.85, 1].map((offset) => Number(((offset * 6.28) / (2 * Math.PI)).toFixed(4))));
    expect(own![4]).toBe('fillRect(0, 0, 90, 90)');
  });

  it('paints the base picture first and the radial gradient over half the side', async () => {
    const { surface, drawn } = recordingSurface();
    await paintCoverArt(surface, coverArtLayers(4, COLORS), 60);
    expect(drawn[0]![0]).toBe('drawImage(playlist5.png, 0, 0, 100, 100, 0, 0, 60, 60)');
    const radial = recordingSurface();
    await paintCoverArt(radial.surface, coverArtLayers(5, COLORS), 60);
    // The last argument is the outer radius: 0.5 of a side of 60 is 30.
    expect(radial.drawn[1]!.slice(0, 3)).toEqual(['drawImage(playlist7.png, 0, 0, 100, 100, 0, 0, 60, 60)', 'blend source-atop', 'radial(0, 0, 0, 0, 0, 30)']);
  });

  it('lays the stripes on whole pixels, edge to edge', async () => {
    const { surface, drawn } = recordingSurface();
    await paintCoverArt(surface, coverArtLayers(3, COLORS), 95);
    // A fractional coordinate would be split into two numbers here and upset the widths, so the
    // comparison also demands whole pixels.
    const rects = drawn[0]!.filter((line) => line.startsWith('fillRect')).map((line) => line.match(/-?\d+/g)!.map(Number));
    // A tenth of 95 is 9.5, so the edges are its multiples rounded, halves upwards: 9.5 to 10,
    // 28.5 to 29. Stripes are thus 10 or 9 pixels wide, with no gap or overlap.
    const edges = [0, 10, 19, 29, 38, 48, 57, 67, 76, 86, 95];
    expect(rects.map(([x, , width]) => [x, x! + width!])).toEqual(edges.slice(0, -1).map((x, index) => [x, edges[index + 1]]));
  });

  // Cover type 6 suits all three cases: it has a base picture, a wash and a masked layer, so it
  // needs two canvases and two pictures. The failing one belongs to its top layer, and even then
  // no partly painted cover may come out.
  it.each([
    ['without a canvas', { canvases: 0 }],
    ['without a canvas for the masked layer', { canvases: 1 }],
    ['when a picture does not load', { failing: 'assets/images/music/playlist_image4.svg' }],
  ])('gives nothing %s', async (_, options) => {
    expect(await paintCoverArt(recordingSurface(options).surface, coverArtLayers(6, COLORS), 60)).toBeUndefined();
  });

  // The longer side loses equal parts at both ends: a width of 200 against a height of 100 starts
  // at (200 - 100) / 2 = 50.
  it.each([
    [100, 100, { x: 0, y: 0, side: 100 }],
    [200, 100, { x: 50, y: 0, side: 100 }],
    [80, 120, { x: 0, y: 20, side: 80 }],
  ])('covers the square with the middle of a %s × %s picture', (width, height, crop) => {
    expect(coverCrop(width, height)).toEqual(crop);
  });

  it.each([
    [0, 0],
    [1, 6.28 / (2 * Math.PI)],
    [0.5, 3.14 / (2 * Math.PI)],
  ])('places sweep stop %s at %s of the turn', (offset, turn) => {
    expect(sweepOffset(offset, 0, 6.28)).toBeCloseTo(turn, 10);
  });
});

describe('the painted covers', () => {
  it('paints a key once, also while the first painting is under way', async () => {
    const cache = new CoverArtCache();
    let paintings = 0;
    // The counter goes into the URL, so a second painting would show up as "data:2".
    const paint = () => Promise.resolve(`data:${++paintings}`);
    // Both calls run before the first painting settles, so the second must be given the running
    // job.
    const [one, two] = await Promise.all([cache.obtain('a', paint), cache.obtain('a', paint)]);
    expect([one, two, await cache.obtain('a', paint), cache.peek('a'), paintings]).toEqual(['data:1', 'data:1', 'data:1', 'data:1', 1]);
  });

  // The cache turns a rejection into undefined, so awaiting `obtain` does not throw in the failing
  // case.
  it.each([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('no canvas'))],
  ])('does not keep a painting that %s, so the next view paints again', async (_, paint) => {
    const cache = new CoverArtCache();
    expect(await cache.obtain('a', paint)).toBeUndefined();
    // The elements are evaluated in order, so `peek` looks before the second painting is stored.
    expect([cache.peek('a'), await cache.obtain('a', () => Promise.resolve('data:a'))]).toEqual([undefined, 'data:a']);
  });

  it('lets the oldest paintings go beyond its capacity', async () => {
    const cache = new CoverArtCache(2);
    // Awaiting each painting fixes the order of storing; the third makes three entries for a
    // capacity of two, and the first one stored is dropped.
    for (const key of ['a', 'b', 'c']) await cache.obtain(key, () => Promise.resolve(`data:${key}`));
    expect(['a', 'b', 'c'].map((key) => cache.peek(key))).toEqual([undefined, 'data:b', 'data:c']);
  });

  it('keys a painting by cover type, colours and pixel size', () => {
    // The third key differs from the first by one step of blue in the last colour, the fourth by
    // pixel size alone.
    const keys = [coverArtKey(1, COLORS, 90), coverArtKey(2, COLORS, 90), coverArtKey(1, [COLORS[0], COLORS[1], 0xff81b29b], 90), coverArtKey(1, COLORS, 180)];
    expect(new Set(keys).size).toBe(4);
    // A copied palette gives the same key, because the key is built from the colour values and not
    // from the array's identity.
    expect(coverArtKey(1, [...COLORS], 90)).toBe(keys[0]);
  });
});
