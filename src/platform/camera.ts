import type { Disposable } from './disposable';
import type { PictureFit } from './picture_fit';

/** A picture as RGBA bytes, four per pixel, row by row. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** An open camera: its live picture for the page and single frames for a decoder. */
export interface CameraSession extends Disposable {
  /** Shows the live picture in a video element of the page. */
  attachPreview(video: HTMLVideoElement): void;
  /** The picture of this moment; undefined while the camera has delivered none yet. */
  grabFrame(): RgbaPixels | undefined;
}

/** The phone's back camera and the decoding of picture files into pixels. */
export interface Camera {
  /** False where the platform offers no camera at all (a browser without getUserMedia). */
  readonly supported: boolean;
  /** Opens the back camera; rejects when the user refuses it or there is none. */
  open(): Promise<CameraSession>;
  /**
   * One still picture of the back camera, as a JPEG file (scaled down and at the quality of `fit`
   * when given); rejects when the user refuses it or there is none.
   */
  takePicture(fit?: PictureFit): Promise<Uint8Array>;
  /** Reads a JPEG or PNG file into pixels; rejects when it is no picture the platform can read. */
  decodePicture(bytes: Uint8Array, mimeType: string): Promise<RgbaPixels>;
}
