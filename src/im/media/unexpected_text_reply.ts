/** Above this size a binary-typed body is taken as the file, whatever it starts with. */
const SHORT_BODY_BYTES = 256;
const ERROR_WORDS = ['errcode', 'error', 'unauthorized', 'forbidden', 'not found'];

/** The value of the first header named "content-type" in any case, lower-cased; "" without one. */
function contentTypeOf(headers: Headers): string {
  return (headers.get('content-type') ?? '').toLowerCase();
}

/**
 * The body as text for a log line: UTF-8 with malformed sequences allowed, line feeds written as
 * "\n"; should decoding fail, its first 32 bytes in hexadecimal.
 */
export function bodyPreview(body: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: false }).decode(body).replaceAll('\n', '\\n');
  } catch {
    return [...body.subarray(0, 32)].map((byte) => byte.toString(16).padStart(2, '0')).join(' ');
  }
}

/**
 * Whether a 200 reply to a media request is an error page rather than the media: proxies and
 * some servers answer a missing or forbidden file with a 200 JSON, text or HTML page. An empty
 * body, a text or JSON content type, or a short body that reads like an error counts as one.
 */
export function looksLikeUnexpectedTextResponse(body: Uint8Array, headers: Headers): boolean {
  if (body.length === 0) return true;
  const contentType = contentTypeOf(headers);
  if (contentType.includes('application/json') || contentType.startsWith('text/') || contentType.includes('text/html')) return true;
  if (body.length > SHORT_BODY_BYTES) return false;
  const start = bodyPreview(body).trimStart().toLowerCase();
  return start.startsWith('{') || start.startsWith('<') || ERROR_WORDS.some((word) => start.includes(word));
}
