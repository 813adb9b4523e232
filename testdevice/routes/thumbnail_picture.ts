import sharp from 'sharp';
import { colourOf, solidPng } from '../file/sample_png';

/** A thumbnail as it is sent: its bytes, their content type and the file name of the reply. */
export interface Thumbnail {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly name: string;
}

/** The box a thumbnail fits: "scale" keeps the whole picture inside it, "crop" fills it and cuts off what lies outside. */
export interface ThumbnailBox {
  readonly width: number;
  readonly height: number;
  readonly method: 'scale' | 'crop';
}

/** Larger pictures are refused unread, so that one upload cannot take the device's memory. */
const MOST_PIXELS = 50_000_000;
const JPEG_QUALITY = 80;
/** The stand-in when no picture can be read: small, the app scales it into its cells. */
const BLOCK_SIDE = 16;

/** A small PNG of one colour taken from the path, so every path has its own picture. */
export function blockThumbnail(path: string): Thumbnail {
  return { bytes: solidPng(BLOCK_SIDE, BLOCK_SIDE, colourOf(path)), contentType: 'image/png', name: 'thumbnail.png' };
}

/** The picture formats the device makes thumbnails of, with their content types; anything else (SVG, TIFF, HEIF…) gets none made. */
const CONTENT_TYPES: Readonly<Record<string, string>> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

/**
 * The picture in `bytes` scaled to fit the box, turned upright as its EXIF says and never made
 * larger than it is: a JPEG stays a JPEG, every other picture becomes a PNG (which keeps
 * transparency). A picture that fits the box already is its own thumbnail, sent as it is.
 * Undefined for bytes that are no picture of a readable format.
 */
export async function scaledThumbnail(bytes: Buffer, box: ThumbnailBox): Promise<Thumbnail | undefined> {
  try {
    const picture = sharp(bytes, { limitInputPixels: MOST_PIXELS, failOn: 'error' });
    const { format, autoOrient } = await picture.metadata();
    const contentType = CONTENT_TYPES[format];
    if (contentType === undefined) return undefined;
    if (autoOrient.width <= box.width && autoOrient.height <= box.height)
      return { bytes, contentType, name: `thumbnail.${format === 'jpeg' ? 'jpg' : format}` };
    const scaled = picture
      .autoOrient()
      .resize({ width: box.width, height: box.height, fit: box.method === 'crop' ? 'cover' : 'inside', withoutEnlargement: true });
    if (format === 'jpeg') return { bytes: await scaled.jpeg({ quality: JPEG_QUALITY }).toBuffer(), contentType: 'image/jpeg', name: 'thumbnail.jpg' };
    return { bytes: await scaled.png().toBuffer(), contentType: 'image/png', name: 'thumbnail.png' };
  } catch {
    // Damaged or truncated bytes, or a picture past the size limit: the caller keeps its stand-in.
    return undefined;
  }
}
