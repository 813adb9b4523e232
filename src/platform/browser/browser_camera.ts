import type { Camera, CameraSession, RgbaPixels } from '../camera';
import type { PictureFit } from '../picture_fit';
import { fittedJpeg, fittedSize } from './fitted_jpeg';

/** Long side of the pictures handed on; larger ones only slow a QR decoder down. */
const MAX_PICTURE_SIDE = 1600;
/** A still picture taken for an upload keeps the camera's size, at this JPEG quality. */
export const UPLOAD_PICTURE: PictureFit = { maxSide: Number.POSITIVE_INFINITY, quality: 0.92 };

/**
 * The back camera's stream, with the microphone when `withSound` (a video): a phone records its
 * videos with sound. Where the microphone alone is refused or missing, the video goes without.
 */
export async function backCameraStream({ withSound = false } = {}): Promise<MediaStream> {
  const video = { facingMode: 'environment' };
  if (withSound) {
    const both = await navigator.mediaDevices.getUserMedia({ video, audio: true }).catch(() => undefined);
    if (both) return both;
  }
  return navigator.mediaDevices.getUserMedia({ video, audio: false });
}

/** Draws a picture, scaled down to at most the largest side, and reads its pixels back. */
function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas = new OffscreenCanvas(1, 1)): RgbaPixels {
  const size = fittedSize(width, height, MAX_PICTURE_SIDE);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('this browser draws no 2D canvas');
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: image.width, height: image.height, data: image.data };
}

class BrowserCameraSession implements CameraSession {
  private video: HTMLVideoElement | undefined;
  /** One canvas for every frame, so that grabbing does not allocate a new one each time. */
  private readonly canvas = new OffscreenCanvas(1, 1);

  constructor(private readonly stream: MediaStream) {}

  attachPreview(video: HTMLVideoElement): void {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // Autoplay of a muted stream is allowed; a refusal only leaves the preview still.
    video.play().catch(() => undefined);
  }

  grabFrame(): RgbaPixels | undefined {
    const video = this.video;
    if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return undefined;
    return pixelsOf(video, video.videoWidth, video.videoHeight, this.canvas);
  }

  dispose(): void {
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }
}

/** The camera through getUserMedia (which browsers offer only to secure pages, loopback included). */
export class BrowserCamera implements Camera {
  get supported(): boolean {
    return typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  async open(): Promise<CameraSession> {
    return new BrowserCameraSession(await backCameraStream());
  }

  async takePicture(fit: PictureFit = UPLOAD_PICTURE): Promise<Uint8Array> {
    const stream = await backCameraStream();
    const video = document.createElement('video');
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      // Playing means a frame is there to draw, at the camera's own size.
      await video.play();
      return await fittedJpeg(video, video.videoWidth, video.videoHeight, fit);
    } finally {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    }
  }

  async decodePicture(bytes: Uint8Array, mimeType: string): Promise<RgbaPixels> {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    try {
      return pixelsOf(bitmap, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  }
}
