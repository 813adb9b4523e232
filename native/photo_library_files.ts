import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { CHANNEL_SECRET_HEADER } from '../src/platform/channel_protocol';
import type { FixtureFile } from '../src/platform/photo_library_fixture';
import { PHOTO_LIBRARY_FILE_PARAM } from '../src/platform/photo_library_protocol';
import { sendPlainText } from './plain_text_reply';
import { secretMatches } from './secret_matches';

/** Bytes are made and sent in pieces of this size, so a large video is never held whole. */
const PIECE_BYTES = 256 * 1024;

/** `[start, end)` of a "bytes=" Range header for a file of `size` bytes; undefined when it cannot be met. */
export function byteRangeOf(header: string | undefined, size: number): { start: number; end: number } | 'whole' | undefined {
  if (header === undefined) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? undefined : { start: Math.max(0, size - suffix), end: size };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size : Math.min(size, Number(match[2]) + 1);
  return start < size && start < end ? { start, end } : undefined;
}

function* pieces(file: FixtureFile, start: number, end: number): Generator<Buffer> {
  for (let at = start; at < end; at += PIECE_BYTES) yield Buffer.from(file.read(at, Math.min(end, at + PIECE_BYTES)));
}

/**
 * The app server's endpoint for the stand-in phone's library files: GET (or HEAD) with the
 * file's path in the query, the run's secret in a header and, usually, a byte range.
 */
export class PhotoLibraryFiles {
  constructor(
    private readonly secret: string,
    private readonly fileAt: (path: string) => FixtureFile | undefined,
  ) {}

  handle(request: IncomingMessage, response: ServerResponse): void {
    const given = request.headers[CHANNEL_SECRET_HEADER];
    if (!secretMatches(typeof given === 'string' ? given : undefined, this.secret)) return sendPlainText(response, 403, 'Forbidden');
    const path = new URL(request.url ?? '/', 'http://app').searchParams.get(PHOTO_LIBRARY_FILE_PARAM);
    const file = path === null ? undefined : this.fileAt(path);
    if (!file) return sendPlainText(response, 404, 'Not found');
    const range = byteRangeOf(request.headers.range, file.size);
    if (range === undefined) return sendPlainText(response, 416, 'Range not satisfiable', { 'Content-Range': `bytes */${file.size}` });
    const { start, end } = range === 'whole' ? { start: 0, end: file.size } : range;
    const headers = {
      'Content-Type': 'application/octet-stream',
      'Content-Length': end - start,
      'Accept-Ranges': 'bytes',
      'Last-Modified': new Date(file.modified).toUTCString(),
      'Cache-Control': 'no-store',
      ...(range === 'whole' ? {} : { 'Content-Range': `bytes ${start}-${end - 1}/${file.size}` }),
    };
    response.writeHead(range === 'whole' ? 200 : 206, headers);
    if (request.method === 'HEAD') return void response.end();
    Readable.from(pieces(file, start, end)).pipe(response);
  }
}
