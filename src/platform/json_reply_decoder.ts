/**
 * Reads a reply body of UTF-8 JSON into its value. A platform may do it away from the page's
 * thread, so that a reply of several megabytes does not stall the screen; the caller cannot tell.
 */
export interface JsonReplyDecoder {
  /** Rejects when the body is not JSON. */
  decode(body: Uint8Array, options?: JsonReplyReading): Promise<unknown>;
}

export interface JsonReplyReading {
  /**
   * Nothing on screen waits for the value: a reader off the page's thread hands it over only
   * while the page has nothing more pressing to do, so it never delays a frame or a picture.
   */
  readonly background?: boolean;
}

/** Decodes the body in the calling thread. */
export function decodeJsonReplyInline(body: Uint8Array): unknown {
  return JSON.parse(new TextDecoder().decode(body));
}

/** The decoder of platforms without workers (Node, tests): in the calling thread. */
export const inlineJsonReplyDecoder: JsonReplyDecoder = {
  decode: (body) => Promise.resolve().then(() => decodeJsonReplyInline(body)),
};
