import { PNG } from 'pngjs';
import type { DeviceState } from '../device_state';
import { blobFile } from '../file/file_content';
import { blockJpeg } from '../file/sample_jpeg';
import { colourOf } from '../file/sample_png';
import { scaledThumbnail } from '../routes/thumbnail_picture';
import { sampleMp4 } from '../video/sample_mp4';
import { readWebmVideo, webmPoster } from '../video/webm_video';
import { exifSegment } from './exif_segment';
import type { GeneratedMedia, PhotoItem } from './photo_item';
import { photoPicture } from './photo_picture';
import { sampleDng } from './sample_dng';
import { jpegHeif } from './sample_heif';

/** The picture a rendered item's file gives: small, whatever size the index reports. */
const RENDERED_SIDE = [320, 240] as const;
/** Thumbnails fit this box; the app scales them into their cells. */
const THUMB_SIDE = 160;
/** The thumbnail of stored bytes the phone cannot show as they are (a video, a HEIF): a picture drawn from their hash. */
const STORED_THUMB_SIZE = [THUMB_SIDE, 120] as const;

/** Pictures the phone shows as they are, by extension, with their content types: stored ones are their own thumbnails. */
export const SHOWN_PICTURES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};
/** Made files are kept; a large library's are made as they are asked for, so keep the latest. */
const KEPT_FILES = 400;

const made = new Map<string, Buffer>();

function keep(key: string, make: () => Buffer): Buffer {
  const known = made.get(key);
  if (known !== undefined) {
    made.delete(key);
    made.set(key, known);
    return known;
  }
  const bytes = make();
  made.set(key, bytes);
  if (made.size > KEPT_FILES) made.delete(made.keys().next().value!);
  return bytes;
}

function picturePng(item: PhotoItem): Buffer {
  const png = new PNG({ width: item.width, height: item.height });
  const colourAt = photoPicture(item.uid, item.width, item.height);
  for (let y = 0; y < item.height; y += 1) {
    for (let x = 0; x < item.width; x += 1) {
      const offset = (y * item.width + x) * 4;
      png.data.set([...colourAt(x, y), 255], offset);
    }
  }
  return PNG.sync.write(png);
}

/** The size a rendered item's picture is drawn at, in the item's orientation. */
function renderedSize(item: PhotoItem): [number, number] {
  const [long, short] = RENDERED_SIDE;
  return item.width >= item.height ? [long, short] : [short, long];
}

const jpegOf = (item: PhotoItem, width: number, height: number, withExif: boolean): Buffer =>
  blockJpeg(width, height, photoPicture(item.uid, width, height), withExif ? [exifSegment({ ...item, width, height })] : []);

function makeFile(item: PhotoItem, media: GeneratedMedia): Buffer {
  switch (media) {
    case 'jpeg':
      return jpegOf(item, item.width, item.height, true);
    case 'heic':
      return jpegHeif(jpegOf(item, item.width, item.height, true), item.width, item.height);
    case 'dng':
      return sampleDng(item, photoPicture(item.uid, item.width, item.height));
    case 'png':
      return picturePng(item);
    case 'mp4':
      return sampleMp4(colourOf(item.uid));
    case 'rendered':
      return item.kind === 'video' ? sampleMp4(colourOf(item.uid)) : jpegOf(item, ...renderedSize(item), true);
  }
}

const generatedFile = (item: PhotoItem, media: GeneratedMedia): Buffer => keep(`file:${item.uid}`, () => makeFile(item, media));

/** The bytes of an item's file, as a download gives them. */
export async function fileBytes(state: DeviceState, item: PhotoItem): Promise<Buffer> {
  const { media } = item;
  return media === 'stored' ? state.readBytes(blobFile(item.hash)) : generatedFile(item, media);
}

/** The size the detail reports: the file's, for the real files; the size the index holds for the rendered and stored ones. */
export function fileSize(item: PhotoItem): number {
  const { media } = item;
  return media === 'rendered' || media === 'stored' ? item.size : generatedFile(item, media).length;
}

/** The moving part of a video or live photo, as an MP4 the phone plays. */
export const motionBytes = (state: DeviceState, item: PhotoItem): Promise<Buffer> =>
  item.kind === 'video' ? fileBytes(state, item) : Promise.resolve(keep(`motion:${item.uid}`, () => sampleMp4(colourOf(item.uid))));

/** The first frame of a stored WebM video fit into the thumbnail box, as a JPEG; undefined when the device cannot read one. */
async function storedVideoPoster(state: DeviceState, item: PhotoItem): Promise<Buffer | undefined> {
  const key = `thumb:${item.uid}:${item.hash}`;
  const known = made.get(key);
  if (known !== undefined || item.kind !== 'video' || item.ext !== 'webm') return known;
  const poster = await webmPoster(readWebmVideo(await fileBytes(state, item)));
  const scaled = poster === undefined ? undefined : await scaledThumbnail(poster, { width: THUMB_SIDE, height: THUMB_SIDE, method: 'scale' });
  return scaled === undefined ? undefined : keep(key, () => scaled.bytes);
}

/** A stored picture's thumbnail: the picture scaled to fit the thumbnail box; bytes that no decoder reads go as they are, as the phone sent them. */
async function storedPictureThumb(state: DeviceState, item: PhotoItem, type: string): Promise<{ bytes: Buffer; type: string }> {
  const bytes = await fileBytes(state, item);
  const thumbnail = await scaledThumbnail(bytes, { width: THUMB_SIDE, height: THUMB_SIDE, method: 'scale' });
  return thumbnail === undefined ? { bytes, type } : { bytes: thumbnail.bytes, type: thumbnail.contentType };
}

/**
 * The device's thumbnail of an item and its content type: a small JPEG of its picture (a
 * generated video's is drawn in the colour of its frames, a recorded WebM's is its first frame).
 */
export async function thumbBytes(state: DeviceState, item: PhotoItem): Promise<{ bytes: Buffer; type: string }> {
  if (item.media === 'stored') {
    const shown = item.kind === 'photo' ? SHOWN_PICTURES[item.ext] : undefined;
    if (shown !== undefined) return storedPictureThumb(state, item, shown);
    const poster = await storedVideoPoster(state, item);
    if (poster !== undefined) return { bytes: poster, type: 'image/jpeg' };
    const [width, height] = STORED_THUMB_SIZE;
    return { bytes: keep(`thumb:${item.uid}:${item.hash}`, () => blockJpeg(width, height, photoPicture(item.hash, width, height), [])), type: 'image/jpeg' };
  }
  const scale = THUMB_SIDE / Math.max(item.width, item.height);
  const [width, height] = [Math.max(8, Math.round(item.width * scale)), Math.max(8, Math.round(item.height * scale))];
  return { bytes: keep(`thumb:${item.uid}`, () => jpegOf(item, width, height, false)), type: 'image/jpeg' };
}
