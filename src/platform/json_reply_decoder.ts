/**
 * Reads a reply body of UTF-8 JSON into its value. A platform may do it away from the page's
 * thread, so that a reply of several megabytes does not stall the screen; the caller cannot tell.
 */
export interface JsonReplyDecoder {
  /** Rejects when the body is not JSON. */
  decode(body: Uint8Array): Promise<unknown>;
}

/** Decodes the body in the calling thread. */
export function decodeJsonReplyInline(body: Uint8Array): unknown {
  return JSON.parse(new TextDecoder().decode(body));
}

/** The decoder of platforms without workers (Node, tests): in the calling thread. */
export const inlineJsonReplyDecoder: JsonReplyDecoder = {
  decode: (body) => Promise.resolve().then(() => decodeJsonReplyInline(body)),
};
