import type { HttpRequest } from '../http_transport';
import { encodeMultipart, multipartBoundaryOf, randomMultipartBoundary } from '../multipart_encoding';

/** What is written on the wire for one request. */
export interface OutgoingMessage {
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body in order; empty without a body. */
  segments: Uint8Array[];
  length: number;
  hasBody: boolean;
}

function lowerCaseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = value;
  return result;
}

function bodySegments(request: HttpRequest, headers: Record<string, string>): Uint8Array[] {
  const body = request.body;
  if (body === undefined) return [];
  if (typeof body === 'string') return [Buffer.from(body, 'utf8')];
  if (body instanceof Uint8Array) return [body];
  // The caller's own boundary is kept (it may have signed or logged the content type).
  let boundary = multipartBoundaryOf(headers['content-type']);
  if (boundary === undefined) {
    boundary = randomMultipartBoundary();
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  }
  return encodeMultipart(body.multipart, boundary);
}

/**
 * Headers and body of a request. The Host header is the URL's host, whatever the caller set; a
 * body gets an exact Content-Length, since it is written in parts and would otherwise go chunked.
 */
export function nodeOutgoingMessage(request: HttpRequest, hostHeader: string): OutgoingMessage {
  const headers = lowerCaseHeaders(request.headers);
  headers.host = hostHeader;
  const segments = bodySegments(request, headers);
  const length = segments.reduce((sum, segment) => sum + segment.byteLength, 0);
  const hasBody = request.body !== undefined;
  if (hasBody) headers['content-length'] = String(length);
  return { headers, segments, length, hasBody };
}
