import type { Camera, CameraSession, RgbaPixels } from '../camera';
import type { PictureFit } from '../picture_fit';

/** A camera for tests: frames and picture decoding come from the test; open sessions are counted. */
export class MemoryCamera implements Camera {
  supported = true;
  /** Makes `open` fail as a refused camera does. */
  refused = false;
  /** What the camera shows, one frame per grab; the last one stays in view. */
  readonly frames: RgbaPixels[] = [];
  /** Reads picture files; none by default, so a test that decodes must give one. */
  pictureDecoder: ((bytes: Uint8Array, mimeType: string) => RgbaPixels) | undefined;
  openSessions = 0;
  /** The JPEG file a still picture gives; none by default, so a test that takes one must give it. */
  picture: Uint8Array | undefined;
  previews: HTMLVideoElement[] = [];
  /** The fit asked of each still picture, in order. */
  readonly pictureFits: (PictureFit | undefined)[] = [];

  open(): Promise<CameraSession> {
    if (this.refused) return Promise.reject(new Error('Permission denied'));
    this.openSessions += 1;
    let open = true;
    const session: CameraSession = {
      attachPreview: (video) => void this.previews.push(video),
      grabFrame: () => (this.frames.length > 1 ? this.frames.shift() : this.frames[0]),
      dispose: () => {
        if (open) this.openSessions -= 1;
        open = false;
      },
    };
    return Promise.resolve(session);
  }

  takePicture(fit?: PictureFit): Promise<Uint8Array> {
    this.pictureFits.push(fit);
    if (this.refused) return Promise.reject(new Error('Permission denied'));
    return this.picture === undefined ? Promise.reject(new Error('no picture in this test')) : Promise.resolve(this.picture);
  }

  decodePicture(bytes: Uint8Array, mimeType: string): Promise<RgbaPixels> {
    if (!this.pictureDecoder) return Promise.reject(new Error('no picture decoder in this test'));
    try {
      return Promise.resolve(this.pictureDecoder(bytes, mimeType));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
