/** Which picture files the app's image views can show from their own bytes; the device renders the others. */
export interface PictureDecoding {
  /** True when a file of this extension (any case, no dot) decodes here. */
  decodes(extension: string): boolean;
}

/** A decoding capability over one list of extensions, compared in lower case. */
export function pictureDecodingOf(extensions: readonly string[]): PictureDecoding {
  const known = new Set(extensions.map((extension) => extension.toLowerCase()));
  return { decodes: (extension) => known.has(extension.toLowerCase()) };
}
