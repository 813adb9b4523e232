import type { IncomingMessage } from 'node:http';
import { pipeline, type Readable, type Transform } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';

/** The content codings a browser's fetch undoes by itself. */
const DECODERS: Readonly<Record<string, () => Transform>> = { gzip: createGunzip, 'x-gzip': createGunzip, deflate: createInflate, br: createBrotliDecompress };

/**
 * A reply's body with its content coding undone, as the browser's fetch gives it, so the app sees
 * the same bytes on both platforms; the headers still say how the body came. A reply that can
 * have no body, and a coding not listed (or several), are left as they came.
 */
export function decodedBody(response: IncomingMessage, method: string): Readable {
  const coding = (response.headers['content-encoding'] ?? '').trim().toLowerCase();
  const bodiless = method.toUpperCase() === 'HEAD' || response.statusCode === 204 || response.statusCode === 304 || response.headers['content-length'] === '0';
  if (bodiless || !Object.hasOwn(DECODERS, coding)) return response;
  const decoder = DECODERS[coding]!();
  // Either end going ends the other: a reply cut short fails the body, a consumer's cancel drops the connection.
  pipeline(response, decoder, () => undefined);
  return decoder;
}
