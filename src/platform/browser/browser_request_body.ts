import type { HttpRequest } from '../http_transport';
import { encodeMultipart, multipartBoundaryOf, randomMultipartBoundary } from '../multipart_encoding';

/**
 * The body and headers as the browser takes them. A multipart body is encoded here, not as
 * FormData (which rewrites line ends in text values), under the caller's boundary or a new one.
 * A Content-Length is dropped: the browser writes its own and refuses to be given one.
 */
export function browserRequestBody(request: HttpRequest): { body: XMLHttpRequestBodyInit | undefined; headers: Record<string, string> } {
  const headers = Object.fromEntries(Object.entries(request.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-length'));
  const body = request.body;
  if (body === undefined || typeof body === 'string') return { body, headers };
  if (body instanceof Uint8Array) return { body: body as Uint8Array<ArrayBuffer>, headers };
  const typeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  let boundary = multipartBoundaryOf(typeName === undefined ? undefined : headers[typeName]);
  if (boundary === undefined) {
    if (typeName !== undefined) delete headers[typeName];
    boundary = randomMultipartBoundary();
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  }
  // Bodies are never shared memory, which is all that sets ArrayBufferLike apart from ArrayBuffer here.
  return { body: new Blob(encodeMultipart(body.multipart, boundary) as Uint8Array<ArrayBuffer>[]), headers };
}
