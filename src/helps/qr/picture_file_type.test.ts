/*
 * Checks that the text after the last dot decides, whatever its case: "albums.v2/photo" yields
 * "v2/photo", which is no picture type.
 */
import { describe, expect, it } from 'vitest';
import { isScannablePicture } from './picture_file_type';

describe('pictures the scanner reads', () => {
  it.each<[string, boolean]>([
    ['photo.jpg', true],
    ['IMG_0001.JPG', true],
    ['scan.Jpeg', true],
    ['/storage/DCIM/label.png', true],
    ['anim.gif', false],
    ['photo.png.txt', false],
    ['photo', false],
    ['albums.v2/photo', false],
  ])('%s: %s', (path, scannable) => {
    expect(isScannablePicture(path)).toBe(scannable);
  });
});
