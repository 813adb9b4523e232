import { box, fileTypeBox, fullBox, uint16, uint32 } from '../video/iso_boxes';

const zeros = (length: number): Buffer => Buffer.alloc(length);

/**
 * A HEIF picture (the ".heic" a phone saves) holding one JPEG-coded image item: the container
 * and its item boxes as the format has them, without an HEVC encoder. Readers of HEIF (libheif,
 * the phones' own) decode JPEG items as they decode HEVC ones.
 */
export function jpegHeif(jpeg: Buffer, width: number, height: number): Buffer {
  // The "heic" brand promises HEVC items, so only the general HEIF brand is named.
  const fileType = fileTypeBox('mif1', 0, ['mif1']);
  const build = (offset: number) =>
    fullBox(
      'meta',
      0,
      0,
      fullBox('hdlr', 0, 0, zeros(4), Buffer.from('pict', 'latin1'), zeros(12), Buffer.from('\0', 'latin1')),
      fullBox('pitm', 0, 0, uint16(1)),
      // offset_size 4, length_size 4, base_offset_size 0; one item of one extent.
      fullBox('iloc', 0, 0, Buffer.from([0x44, 0x00]), uint16(1), uint16(1), uint16(0), uint16(1), uint32(offset), uint32(jpeg.length)),
      fullBox('iinf', 0, 0, uint16(1), fullBox('infe', 2, 0, uint16(1), uint16(0), Buffer.from('jpeg', 'latin1'), Buffer.from('\0', 'latin1'))),
      box('iprp', box('ipco', fullBox('ispe', 0, 0, uint32(width), uint32(height))), fullBox('ipma', 0, 0, uint32(1), uint16(1), Buffer.from([1, 0x81]))),
    );
  // The item's offset is a fixed-size field, so the meta box is as long with the real offset.
  const meta = build(fileType.length + build(0).length + 8);
  return Buffer.concat([fileType, meta, box('mdat', jpeg)]);
}
