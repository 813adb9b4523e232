import type { HttpResponseHead } from '../../platform/http_transport';

/** What a reply to a ranged request tells: whether it is a part, where it starts and the whole file's size. */
export interface BookReplyHead {
  readonly partial: boolean;
  /** The offset of the body's first byte; 0 for a whole file. */
  readonly start: number;
  /** The whole file's size; 0 or less when the reply announces none. */
  readonly total: number;
  /** The body's own length; 0 when not announced. */
  readonly length: number;
}

/**
 * Reads the reply to a request from `offset`: a 206 continues the file at the offset (or where
 * its Content-Range says) and its total is the number after the "/"; any other success is the
 * whole file, whose total is its Content-Length.
 */
export function readReplyHead(head: HttpResponseHead, offset: number): BookReplyHead {
  const announced = Number(head.headers['content-length'] ?? '');
  const length = Number.isFinite(announced) && announced > 0 ? announced : 0;
  const partial = head.status === 206;
  if (!partial) return { partial, start: 0, total: length, length };
  const range = head.headers['content-range'] ?? '';
  const total = /\/(\d+)/.exec(range)?.[1];
  const start = /(\d+)-/.exec(range)?.[1];
  return { partial, start: start === undefined ? offset : Number(start), total: total === undefined ? offset + length : Number(total), length };
}
