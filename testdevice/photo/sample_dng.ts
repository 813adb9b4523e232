import { ascii, longs, shorts, tiffBytes, type TiffEntry } from '../file/tiff_writer';
import type { Rgb } from '../file/sample_png';
import { exifEntries } from './exif_segment';
import type { PhotoItem } from './photo_item';

/** PhotometricInterpretation of demosaiced raw data in a DNG. */
const LINEAR_RAW = 34892;

/**
 * A camera raw picture as a DNG: a TIFF of uncompressed linear RGB samples with the DNG version
 * and the picture's EXIF, small enough to seed many of.
 */
export function sampleDng(item: PhotoItem, colourAt: (x: number, y: number) => Rgb): Buffer {
  const { width, height } = item;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) pixels.set(colourAt(x, y), (y * width + x) * 3);
  const camera = item.camera;
  const entries: TiffEntry[] = [
    ...exifEntries(item),
    { tag: 0x00fe, value: longs(0) },
    { tag: 0x0100, value: longs(width) },
    { tag: 0x0101, value: longs(height) },
    { tag: 0x0102, value: shorts(8, 8, 8) },
    { tag: 0x0103, value: shorts(1) },
    { tag: 0x0106, value: shorts(LINEAR_RAW) },
    { tag: 0x0111, value: { type: 'data_offset' } },
    { tag: 0x0115, value: shorts(3) },
    { tag: 0x0116, value: longs(height) },
    { tag: 0x0117, value: longs(pixels.length) },
    { tag: 0x011c, value: shorts(1) },
    { tag: 0xc612, value: { type: 'byte', values: [1, 4, 0, 0] } },
    { tag: 0xc614, value: ascii(camera === undefined ? 'Unknown' : `${camera.make} ${camera.model}`) },
  ];
  return tiffBytes(entries, pixels);
}
