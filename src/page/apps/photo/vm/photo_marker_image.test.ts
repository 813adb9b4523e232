/*
 * Runs `getImageBytes` against a recording drawing instead of the platform's, so the assertions
 * read the list of drawing steps and no pixels are compared. Every test goes through `drawn`,
 * which supplies fake parts and hands back the result together with the urls fetched, the urls
 * remembered and the drawings recorded. The first two tests pin the geometry, the last one the two
 * ways to fail.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPictureDrawing, UNDECODABLE_PICTURE, type DrawShape, type Drawing } from '../../../../platform/picture_drawing';
import { getImageBytes } from './photo_marker_image';

/**
 * These bytes form no image file; the recording drawing still takes them as a picture, as the
 * successful result below shows.
 */
const PHOTO = new Uint8Array([1, 2, 3]);

async function drawn(fetched: Uint8Array | undefined, sizes = {}) {
  const drawing = new RecordingPictureDrawing();
  const asked: string[] = [];
  const remembered: string[] = [];
  // The comma expression notes the url before it answers, so `asked` also holds downloads that
  // fail.
  const parts = { fetchBytes: (url: string) => (asked.push(url), Promise.resolve(fetched)), drawing, remember: (url: string) => remembered.push(url) };
  const result = await getImageBytes(parts, 'https://d/photo/1/thumb', sizes);
  return { result, asked, remembered, drawings: drawing.drawings };
}

/**
 * NaN for a shape without a rectangle makes a comparison with a width fail instead of passing by
 * accident.
 */
function widthOf(shape: DrawShape): number {
  return shape.kind === 'roundedRect' ? shape.rect.right - shape.rect.left : NaN;
}

describe('marker image', () => {
  it('with the defaults draws a 351 px square: a 300 px card whose photo area is 280 px with corner radius 35', async () => {
    const { result, asked, remembered, drawings } = await drawn(PHOTO);
    expect(result.ok).toBe(true);
    expect([asked, remembered]).toEqual([['https://d/photo/1/thumb'], ['https://d/photo/1/thumb']]);
    const [drawing] = drawings as [Drawing];
    // 300 for the card, 35 for the pointer and 16 for the shadow's drop make 351.
    expect([drawing.width, drawing.height]).toEqual([351, 351]);
    const [shadow, shadowPointer, card, pointer, photo] = drawing.steps;
    expect(shadow).toEqual({
      kind: 'fill',
      shape: { kind: 'roundedRect', rect: { left: 16, top: 32, right: 316, bottom: 332 }, radius: 40 },
      color: 'rgba(0, 0, 0, 0.1)',
      blurSigma: 12,
    });
    // The tip is at x 150 + 16 = 166 but keeps the card pointer's y of 335; the base lies 16 below
    // the card, at 316.
    expect(shadowPointer).toMatchObject({
      shape: {
        points: [
          [166, 335],
          [141, 316],
          [191, 316],
        ],
      },
      blurSigma: 12,
    });
    expect(card).toEqual({ kind: 'fill', shape: { kind: 'roundedRect', rect: { left: 0, top: 0, right: 300, bottom: 300 }, radius: 40 }, color: '#ffffff' });
    expect(pointer).toEqual({
      kind: 'fill',
      shape: {
        kind: 'polygon',
        points: [
          [150, 335],
          [125, 300],
          [175, 300],
        ],
      },
      color: '#ffffff',
    });
    // The border of 10 leaves 10 to 290, and the clip radius is 40 - 10 / 2 = 35.
    expect(photo).toEqual({
      kind: 'picture',
      rect: { left: 10, top: 10, right: 290, bottom: 290 },
      clip: { kind: 'roundedRect', rect: { left: 10, top: 10, right: 290, bottom: 290 }, radius: 35 },
    });
    expect(photo?.kind === 'picture' && widthOf(photo.clip)).toBe(280);
  });

  // 100.7 + 20 + 16 = 136.7, which rounding would turn into 137.
  it('truncates the side of a marker of other sizes to whole pixels', async () => {
    const { drawings } = await drawn(PHOTO, { imageSize: 100.7, arrowHeight: 20 });
    expect(drawings[0]?.width).toBe(136);
  });

  // The last column counts drawings: a failed download returns before anything is rendered, while
  // an undecodable picture gets as far as the drawing. Neither is remembered, because that step
  // follows a finished PNG.
  it.each([
    ['a failed download', undefined, 'download', 0],
    ['an undecodable picture', UNDECODABLE_PICTURE, 'decode', 1],
  ] as const)('%s fails', async (_name, fetched, reason, drawingCount) => {
    const { result, remembered, drawings } = await drawn(fetched);
    expect([result, remembered]).toEqual([{ ok: false, reason }, []]);
    expect(drawings).toHaveLength(drawingCount);
  });
});
