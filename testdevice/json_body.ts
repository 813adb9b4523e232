import type { Readable } from 'node:stream';
import { fail, FailureError } from './envelope';
import { noteReadBody } from './request_log';

/** Largest JSON body the device accepts; the app's JSON calls are far smaller. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Reads a whole request body; one larger than `limit` raises a {@link FailureError} with the failure envelope to answer. */
export async function readBody(stream: Readable, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Keep draining past the limit so the answer can still be sent on this connection.
    if (size <= limit) chunks.push(buffer);
  }
  if (size > limit) throw new FailureError(fail(413, 413, 'PAYLOAD_TOO_LARGE', `request body exceeds ${limit} bytes`));
  const body = Buffer.concat(chunks);
  noteReadBody(stream, body);
  return body;
}

/**
 * Reads a whole request body as JSON. An empty body gives undefined; a body that is too large or
 * not JSON raises a {@link FailureError} with the failure envelope to answer.
 */
export async function readJsonBody(stream: Readable, limit = JSON_BODY_LIMIT): Promise<unknown> {
  return parseJsonBody(await readBody(stream, limit));
}

/** A body read whole, as JSON: undefined when empty; a body that is not JSON raises a {@link FailureError}. */
export function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FailureError(fail(400, 400, 'INVALID_JSON', 'request body is not valid JSON'));
  }
}
