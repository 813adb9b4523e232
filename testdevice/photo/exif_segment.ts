/*
 * Turns a photo item into the EXIF block a JPEG carries: the fields are gathered as TIFF entries,
 * the imported writer turns them into bytes, and a segment header goes in front. Exposure and
 * position fields sit in nested lists inside the main one. Camera, position and capture time are
 * left out when the item has none.
 */
import { ascii, longs, rationals, shorts, tiffBytes, type TiffEntry } from '../file/tiff_writer';
import type { PhotoItem } from './photo_item';

const pad = (value: number): string => String(value).padStart(2, '0');

/** An instant as EXIF writes it, "yyyy:MM:dd HH:mm:ss" (here in UTC, with the offset beside it). */
export function exifTime(time: number): string {
  const date = new Date(time);
  return `${date.getUTCFullYear()}:${pad(date.getUTCMonth() + 1)}:${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** Degrees as EXIF's three rationals: degrees, minutes, seconds (in hundredths). */
function degrees(value: number): (readonly [number, number])[] {
  // The sign is dropped here, so the caller has to write the hemisphere letter beside the result.
  // For -31.23 the parts are 31/1, 13/1 and 4800/100: 0.23 of a degree is 13.8 minutes, and 0.8 of
  // a minute is 48 seconds.
  const whole = Math.abs(value);
  const minutes = (whole - Math.floor(whole)) * 60;
  return [
    [Math.floor(whole), 1],
    [Math.floor(minutes), 1],
    [Math.round((minutes - Math.floor(minutes)) * 6000), 100],
  ];
}

/** "1/120" as a rational. */
function exposureRational(text: string): readonly [number, number] {
  // The defaults cover a text without a slash: "2" becomes 2/1.
  const [numerator = 1, denominator = 1] = text.split('/').map(Number);
  return [numerator, denominator];
}

/** The EXIF fields of a picture: camera, capture time, exposure and where it was taken. */
export function exifEntries(item: PhotoItem): TiffEntry[] {
  const camera = item.camera;
  // A zero capture time means unknown, so the time and its offset are omitted together; otherwise
  // the picture would claim 1970.
  const time =
    item.taken_at === 0
      ? []
      : [
          { tag: 0x9003, value: ascii(exifTime(item.taken_at)) },
          { tag: 0x9011, value: ascii('+00:00') },
        ];
  const exif: TiffEntry[] = [
    { tag: 0x9000, value: { type: 'undefined', values: [...Buffer.from('0232', 'latin1')] } },
    ...time,
    { tag: 0xa002, value: longs(item.width) },
    { tag: 0xa003, value: longs(item.height) },
  ];
  if (camera !== undefined) {
    // The aperture is kept to two decimals, 1.78 as 178/100; the exposure bias needs the signed
    // type because it can be -1.
    exif.push(
      { tag: 0x829a, value: rationals(exposureRational(camera.exposure)) },
      { tag: 0x829d, value: rationals([Math.round(camera.f_number * 100), 100]) },
      { tag: 0x8827, value: shorts(camera.iso) },
      { tag: 0x9204, value: { type: 'srational', values: [[camera.ev, 1]] } },
      { tag: 0x920a, value: rationals([camera.focal_length, 1]) },
    );
    if (camera.lens !== undefined) exif.push({ tag: 0xa434, value: ascii(camera.lens) });
  }
  const entries: TiffEntry[] = [
    { tag: 0x0112, value: shorts(1) },
    { tag: 0x8769, value: { type: 'ifd', entries: exif } },
  ];
  if (camera !== undefined) entries.push({ tag: 0x010f, value: ascii(camera.make) }, { tag: 0x0110, value: ascii(camera.model) });
  if (item.taken_at !== 0) entries.push({ tag: 0x0132, value: ascii(exifTime(item.taken_at)) });
  if (item.gps !== undefined) {
    const { lat, lng } = item.gps;
    const gps: TiffEntry[] = [
      { tag: 0x0000, value: { type: 'byte', values: [2, 3, 0, 0] } },
      { tag: 0x0001, value: ascii(lat >= 0 ? 'N' : 'S') },
      { tag: 0x0002, value: rationals(...degrees(lat)) },
      { tag: 0x0003, value: ascii(lng >= 0 ? 'E' : 'W') },
      { tag: 0x0004, value: rationals(...degrees(lng)) },
    ];
    entries.push({ tag: 0x8825, value: { type: 'ifd', entries: gps } });
  }
  return entries;
}

/** The APP1 segment that carries a picture's EXIF in a JPEG. */
export function exifSegment(item: PhotoItem): Buffer {
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiffBytes(exifEntries(item))]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  // The length counts its own two bytes but not the marker: a payload of 100 bytes gives 102. It
  // is a 16-bit field, so a payload above 65533 bytes makes this write throw.
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}
