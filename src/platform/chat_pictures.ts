import type { PictureFit } from './picture_fit';
import type { PixelGrid } from './picture_pixels';

/** A picture drawn again, scaled down to fit a square, as a JPEG file. */
export interface ScaledPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  /** The size of the picture it was drawn from. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  /** The result's colours at a few pixels a side (enough for a BlurHash). */
  readonly preview: PixelGrid;
}

/** Picture work of chat media and cards: thumbnails and smaller copies of pictures, stills of videos. */
export interface ChatPictures {
  /** The picture scaled down (never up) to at most `maxSide` a side; none when the bytes are no picture this platform draws. */
  scaled(bytes: Uint8Array, maxSide: number): Promise<ScaledPicture | undefined>;
  /** The picture scaled down to fit and stored as a JPEG file (the thumbnails of cards); rejects when the bytes are no picture. */
  compress(bytes: Uint8Array, fit: PictureFit): Promise<Uint8Array>;
  /** A JPEG still of the video file at `path` of the app's files (its first shown frame), at `quality` 0–100; none when it cannot. */
  videoStill(path: string, quality: number): Promise<Uint8Array | undefined>;
}
