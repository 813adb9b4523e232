import { encode } from 'blurhash';
import type { ChatPictures } from '../../platform/chat_pictures';
import type { PixelGrid } from '../../platform/picture_pixels';
import type { MatrixMediaFile } from './matrix_media_file';

/** Longest side of a picture's thumbnail. */
export const THUMBNAIL_MAX_SIDE = 800;
/** BlurHash detail: components across and down. */
const BLURHASH_X = 4;
const BLURHASH_Y = 3;

const blurhashOf = (grid: PixelGrid): string => encode(grid.rgba, grid.width, grid.height, BLURHASH_X, BLURHASH_Y);

/** A picture's thumbnail, and the picture with its own size filled in. */
export interface PictureThumbnail {
  readonly image: MatrixMediaFile;
  /** None when the picture could not be drawn or came out larger than asked. */
  readonly thumbnail?: MatrixMediaFile;
}

/** A thumbnail of at most 800 pixels a side with its BlurHash, as a JPEG picture named like the picture. */
export async function pictureThumbnail(pictures: ChatPictures, image: MatrixMediaFile): Promise<PictureThumbnail> {
  const scaled = await pictures.scaled(image.bytes, THUMBNAIL_MAX_SIDE).catch(() => undefined);
  if (scaled === undefined) return { image };
  const sized: MatrixMediaFile = { ...image, width: scaled.sourceWidth, height: scaled.sourceHeight };
  if (scaled.width > THUMBNAIL_MAX_SIDE || scaled.height > THUMBNAIL_MAX_SIDE) return { image: sized };
  const thumbnail: MatrixMediaFile = {
    bytes: scaled.bytes,
    name: image.name,
    mimeType: 'image/jpeg',
    kind: 'image',
    width: scaled.width,
    height: scaled.height,
    blurhash: blurhashOf(scaled.preview),
  };
  return { image: sized, thumbnail };
}

/** The picture drawn again at most `maxSide` pixels a side; the picture itself when it is no larger or cannot be drawn. */
export async function shrunkPicture(pictures: ChatPictures, image: MatrixMediaFile, maxSide: number): Promise<MatrixMediaFile> {
  const scaled = await pictures.scaled(image.bytes, maxSide).catch(() => undefined);
  if (scaled === undefined) return image;
  if (scaled.sourceWidth <= maxSide && scaled.sourceHeight <= maxSide) return { ...image, width: scaled.sourceWidth, height: scaled.sourceHeight };
  return { ...image, bytes: scaled.bytes, mimeType: 'image/jpeg', width: scaled.width, height: scaled.height };
}
