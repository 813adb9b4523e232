import type { ChatPictures, ScaledPicture } from '../chat_pictures';
import { fittedWithin, type PictureFit } from '../picture_fit';
import { solidPng, type Rgb } from '../solid_png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GREY: Rgb = [128, 128, 128];
const PREVIEW_SIDE = 4;

/** Width and height from a PNG's header; none for other bytes. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || !PNG_SIGNATURE.every((byte, index) => bytes[index] === byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Where nothing draws (Node, tests): PNG files are "drawn" as grey PNGs of the scaled size, other
 * bytes are no picture; JPEG copies keep the bytes as they are, so a test sees a size rule work on
 * the bytes it gave; video stills are those a test put under a path.
 */
export class MemoryChatPictures implements ChatPictures {
  readonly stills = new Map<string, Uint8Array>();

  scaled(bytes: Uint8Array, maxSide: number): Promise<ScaledPicture | undefined> {
    const source = pngSize(bytes);
    if (source === undefined) return Promise.resolve(undefined);
    const { width, height } = fittedWithin(source.width, source.height, maxSide, maxSide);
    const rgba = new Uint8ClampedArray(PREVIEW_SIDE * PREVIEW_SIDE * 4).map((_, index) => (index % 4 === 3 ? 255 : GREY[index % 4]!));
    return Promise.resolve({
      bytes: solidPng(width, height, GREY),
      width,
      height,
      sourceWidth: source.width,
      sourceHeight: source.height,
      preview: { width: PREVIEW_SIDE, height: PREVIEW_SIDE, rgba },
    });
  }

  compress(bytes: Uint8Array, _fit: PictureFit): Promise<Uint8Array> {
    return Promise.resolve(bytes);
  }

  videoStill(path: string, _quality: number): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.stills.get(path));
  }
}
