/** A decoded picture held in memory; `close` frees what decoding made (an object URL, a bitmap). */
export interface DecodedImage {
  /** What an image element shows. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Size of the decoded pixels, for the memory limit. */
  readonly byteSize: number;
  close(): void;
}

/** Turns encoded picture bytes into something an image element shows. */
export interface ImageDecoder {
  /** Rejects when the bytes are no picture. With `width`, the picture is scaled down to it. */
  decode(bytes: Uint8Array, options: { width?: number }): Promise<DecodedImage>;
}
