import type { ChatPictures, ScaledPicture } from '../chat_pictures';
import type { PixelGrid } from '../picture_pixels';
import type { PictureFit } from '../picture_fit';
import { fittedSize, fittedJpeg, refitAsJpeg } from './fitted_jpeg';

/** JPEG quality of chat thumbnails and smaller copies. */
const JPEG_QUALITY = 0.8;
/** A BlurHash needs no more than this many pixels a side. */
const PREVIEW_SIDE = 32;
/** A video that shows no frame by then gives no still. */
const STILL_WAIT_MS = 10_000;

function previewOf(source: CanvasImageSource, width: number, height: number): PixelGrid {
  const size = fittedSize(width, height, PREVIEW_SIDE);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no 2D canvas');
  context.drawImage(source, 0, 0, size.width, size.height);
  return { width: size.width, height: size.height, rgba: context.getImageData(0, 0, size.width, size.height).data };
}

/** The first frame the video element shows, or a failure (no frame within the wait). */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the video shows no frame')), STILL_WAIT_MS);
    const settle = (failure?: Error) => {
      clearTimeout(timer);
      if (failure === undefined) resolve();
      else reject(failure);
    };
    video.addEventListener('loadeddata', () => settle(), { once: true });
    video.addEventListener('error', () => settle(new Error('the video cannot be read')), { once: true });
  });
}

/** Chat picture work on a canvas; videos are read from the app's files into a video element. */
export class CanvasChatPictures implements ChatPictures {
  constructor(private readonly file: (path: string) => Promise<Blob>) {}

  async scaled(bytes: Uint8Array, maxSide: number): Promise<ScaledPicture | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      return undefined;
    }
    try {
      const size = fittedSize(bitmap.width, bitmap.height, maxSide);
      const jpeg = await fittedJpeg(bitmap, bitmap.width, bitmap.height, { maxSide, quality: JPEG_QUALITY });
      return { bytes: jpeg, ...size, sourceWidth: bitmap.width, sourceHeight: bitmap.height, preview: previewOf(bitmap, bitmap.width, bitmap.height) };
    } finally {
      bitmap.close();
    }
  }

  compress(bytes: Uint8Array, fit: PictureFit): Promise<Uint8Array> {
    return refitAsJpeg(new Blob([bytes as Uint8Array<ArrayBuffer>]), fit);
  }

  async videoStill(path: string, quality: number): Promise<Uint8Array | undefined> {
    const url = URL.createObjectURL(await this.file(path));
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    try {
      const shown = firstFrame(video);
      video.src = url;
      await shown;
      const side = Math.max(video.videoWidth, video.videoHeight);
      if (side === 0) return undefined;
      return await fittedJpeg(video, video.videoWidth, video.videoHeight, { maxSide: side, quality: quality / 100 });
    } finally {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    }
  }
}
