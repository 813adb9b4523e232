import type { MultipartPart } from './http_transport';

const CRLF = '\r\n';
const utf8 = new TextEncoder();

/** A boundary no part is going to contain by chance. */
export function randomMultipartBoundary(): string {
  const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `form-boundary-${hex}`;
}

/** The boundary a multipart content type names, if it names one. */
export function multipartBoundaryOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^\s*multipart\//i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/**
 * A name or file name inside a quoted header parameter, escaped as browsers do, so a part's name
 * can never end the header line or the quotes early.
 */
function quoted(value: string): string {
  return `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function partHeader(part: MultipartPart): string {
  const disposition = `Content-Disposition: form-data; name=${quoted(part.name)}`;
  if (!('filename' in part)) return `${disposition}${CRLF}${CRLF}`;
  const type = (part.contentType ?? 'application/octet-stream').replace(/[\r\n]/g, '');
  return `${disposition}; filename=${quoted(part.filename)}${CRLF}Content-Type: ${type}${CRLF}${CRLF}`;
}

/**
 * A multipart/form-data body as a list of segments; file contents are passed through, not copied.
 * Text values go as they are: a browser's own form encoding would turn every line end in them
 * into CR LF, so a lyric or a description would reach the device changed.
 */
export function encodeMultipart(parts: readonly MultipartPart[], boundary: string): Uint8Array[] {
  const segments: Uint8Array[] = [];
  for (const part of parts) {
    segments.push(utf8.encode(`--${boundary}${CRLF}${partHeader(part)}`));
    segments.push('filename' in part ? part.data : utf8.encode(part.value));
    segments.push(utf8.encode(CRLF));
  }
  segments.push(utf8.encode(`--${boundary}--${CRLF}`));
  return segments;
}
