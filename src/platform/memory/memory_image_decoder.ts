import type { DecodedImage, ImageDecoder } from '../image_decoder';

/** Test decoding: the bytes as text are the picture; an empty body is no picture. */
export class MemoryImageDecoder implements ImageDecoder {
  decode(bytes: Uint8Array, options: { width?: number }): Promise<DecodedImage> {
    if (bytes.byteLength === 0) return Promise.reject(new Error('not a picture'));
    const width = options.width ?? 100;
    return Promise.resolve({
      src: `data:text/plain,${encodeURIComponent(new TextDecoder().decode(bytes))}`,
      width,
      height: width,
      byteSize: bytes.byteLength,
      close: () => undefined,
    });
  }
}
