/*
 * Checks thumbnails made from generated pictures whose four quarters differ in colour. Decoding
 * the result gives its real size and shows whether all four quarters survived. The other cases
 * cover a picture small enough to be returned untouched, input that yields no thumbnail, and the
 * coloured block used instead.
 */
import { describe, expect, it } from 'vitest';
import { colourOf, solidPng } from '../file/sample_png';
import { pictureFacts, quarteredPicture } from './picture_test_kit';
import { blockThumbnail, scaledThumbnail } from './thumbnail_picture';

describe('a thumbnail made from a picture', () => {
  // Scaling keeps the proportions and takes the smaller factor. For 400 by 300 in a box of 60 by
  // 200 that is 60/400 = 0.15, giving 60 by 45. Cropping fills the box exactly. A scaled WebP
  // comes out as PNG.
  it.each([
    ['a JPEG', 'jpeg', 'image/jpeg', { width: 100, height: 100, method: 'scale' }, [100, 75]],
    ['a PNG', 'png', 'image/png', { width: 100, height: 100, method: 'scale' }, [100, 75]],
    ['a WebP', 'webp', 'image/png', { width: 100, height: 100, method: 'scale' }, [100, 75]],
    ['a JPEG cropped', 'jpeg', 'image/jpeg', { width: 96, height: 96, method: 'crop' }, [96, 96]],
    ['a JPEG in a tall box', 'jpeg', 'image/jpeg', { width: 60, height: 200, method: 'scale' }, [60, 45]],
  ] as const)('of %s is the picture scaled into the box asked for, in its content type', async (_case, format, contentType, box, [width, height]) => {
    const thumbnail = (await scaledThumbnail(await quarteredPicture(format, 400, 300), box))!;
    expect(thumbnail.contentType).toBe(contentType);
    expect(await pictureFacts(thumbnail.bytes)).toEqual({ width, height, quarterColours: 4 });
  });

  it('of a picture that fits the box already is the picture as it is', async () => {
    // At 40 by 30 nothing needs scaling, so the bytes stay identical and the type stays WebP,
    // unlike the scaled WebP above.
    const small = await quarteredPicture('webp', 40, 30);
    expect(await scaledThumbnail(small, { width: 100, height: 100, method: 'scale' })).toEqual({
      bytes: small,
      contentType: 'image/webp',
      name: 'thumbnail.webp',
    });
  });

  // The cut-off JPEG keeps its first 600 bytes, so it starts like a real picture and fails only
  // later. The SVG is well formed but still gives undefined.
  it.each([
    ['bytes that are no picture', () => Promise.resolve(Buffer.from('picture 0'))],
    ['a cut-off JPEG', async () => (await quarteredPicture('jpeg', 400, 300)).subarray(0, 600)],
    ['an SVG', () => Promise.resolve(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300"/></svg>'))],
  ])('is not made of %s', async (_case, bytes) => {
    expect(await scaledThumbnail(await bytes(), { width: 100, height: 100, method: 'scale' })).toBeUndefined();
  });

  it('stands in as a block of the path’s own colour where none can be made', () => {
    // The colour depends on the path alone, so a path keeps its block from call to call, and these
    // two paths get different ones.
    expect(blockThumbnail('/a.jpg')).toEqual({ bytes: solidPng(16, 16, colourOf('/a.jpg')), contentType: 'image/png', name: 'thumbnail.png' });
    expect(blockThumbnail('/a.jpg').bytes).not.toEqual(blockThumbnail('/b.jpg').bytes);
  });
});
