import { retriedLoad } from '../../../../platform/retried_load';

/** A detected charset and the bytes decoded in it. */
export interface AutoDecoded {
  readonly charset: string;
  readonly text: string;
}

/**
 * The charset detector's automatic decode. Throws when it cannot decode; when a charset was
 * detected, the error's text names it as "Detected charset: <name>", so that the caller can
 * still try a decoder of that family.
 */
export type AutoDecode = (bytes: Uint8Array) => AutoDecoded;

/** The automatic decode over a detector that names a charset (or none) for some bytes. */
export function autoDecodeOver(detect: (bytes: Uint8Array) => string | null | undefined): AutoDecode {
  return (bytes) => {
    const charset = detect(bytes);
    if (!charset) throw new Error('no charset detected');
    try {
      return { charset, text: new TextDecoder(charset, { fatal: true }).decode(bytes) };
    } catch (error) {
      // A name the decoder does not know, or bytes that do not fit it (often a character cut at the end).
      throw new Error(`Detected charset: ${charset} (${error instanceof Error ? error.message : String(error)})`, { cause: error });
    }
  };
}

/** The app's automatic decode, over jschardet; loaded on first use, as its language models are large. */
export const loadAutoDecode: () => Promise<AutoDecode> = retriedLoad(() =>
  import('jschardet').then(({ detect }) => autoDecodeOver((bytes) => detect(bytes).encoding)),
);
