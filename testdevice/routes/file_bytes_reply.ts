import { extOf } from '../file/device_path';
import { RESPONSE_WRITTEN, type DeviceRequest, type ResponseWritten } from '../router';
import { sendPacedBody } from '../slow_body_plan';
import { writeBytesBody } from './bytes_body';

/** Content types of the samples the device holds; anything else is plain bytes. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain; charset=utf-8',
  md: 'text/markdown; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  sh: 'text/x-shellscript; charset=utf-8',
  sql: 'text/plain; charset=utf-8',
  json: 'application/json',
  pdf: 'application/pdf',
  zip: 'application/zip',
  epub: 'application/epub+zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  opus: 'audio/ogg',
  mp4: 'video/mp4',
  iso: 'application/x-iso9660-image',
};

export const contentTypeOf = (name: string): string => CONTENT_TYPES[extOf(name)] ?? 'application/octet-stream';

/** A byte range asked for: the first and last byte, both included; or "cannot be had". */
type WantedRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * The one range a "Range" header asks for ("bytes=a-b", "bytes=a-", "bytes=-n"). Headers of
 * another unit, with several ranges or that do not parse are passed over: the whole body is sent.
 */
export function wantedRange(header: string | undefined, size: number): WantedRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (match === null || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1]!, match[2]!];
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size) return 'unsatisfiable';
  return start > end ? undefined : { start, end };
}

export interface BytesReply {
  name: string;
  /** The "Range" request header, when ranges are to be answered. */
  range?: string;
  /** Further reply headers, e.g. "Totalpage". */
  headers?: Record<string, string>;
  contentType?: string;
}

/** What a bytes reply needs of its request: where to answer, and the body fault planned for it. */
export type BytesRequest = Pick<DeviceRequest, 'method' | 'path' | 'device' | 'response'>;

/** As {@link sendBytes}, but whole at the pace a test planned for the path (see the slow-body plan) when it planned one. */
export function sendBytesAtPlannedPace(request: BytesRequest, bytes: Buffer, reply: BytesReply): ResponseWritten {
  const pace = request.device.slowBodies.take(request.path);
  if (pace === undefined) return sendBytes(request, bytes, reply);
  sendPacedBody(request.response, bytes, { ...reply.headers, 'content-type': reply.contentType ?? contentTypeOf(reply.name) }, pace);
  return RESPONSE_WRITTEN;
}

/**
 * Sends bytes: the range asked for with 206, 416 past the end, else all of it with 200; a body
 * fault planned for the request spoils the body sent, or has the whole sent where a range was asked.
 */
export function sendBytes(
  { method, path, device, response }: BytesRequest,
  bytes: Buffer,
  { name, range, headers = {}, contentType = contentTypeOf(name) }: BytesReply,
): ResponseWritten {
  const common = {
    ...headers,
    'content-type': contentType,
    'accept-ranges': 'bytes',
    'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
  };
  const wanted = wantedRange(range, bytes.length);
  if (wanted === 'unsatisfiable') {
    response.writeHead(416, { ...common, 'content-range': `bytes */${bytes.length}`, 'content-length': 0 });
    response.end();
    return RESPONSE_WRITTEN;
  }
  const fault = device.faults.takeBodyFault(method, path);
  if (wanted === undefined || fault?.kind === 'whole') {
    writeBytesBody(response, 200, common, bytes, fault);
  } else {
    const part = bytes.subarray(wanted.start, wanted.end + 1);
    writeBytesBody(response, 206, { ...common, 'content-range': `bytes ${wanted.start}-${wanted.end}/${bytes.length}` }, part, fault);
  }
  return RESPONSE_WRITTEN;
}
