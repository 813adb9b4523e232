import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../../platform/http_transport';
import { transportError } from '../../../platform/transport_failure_texts';

/** A file of the fake device: its bytes, and its uuid ("" for none, absent for one made from the path). */
export interface FakeFile {
  readonly bytes: Uint8Array;
  readonly uuid?: string;
}

const encoder = new TextEncoder();

/** Bytes 0, 1, 2, … (mod 251) of the given length, so that misplaced bytes show. */
export function patternBytes(length: number, seed = 0): Uint8Array {
  return Uint8Array.from({ length }, (_, index) => (index + seed) % 251);
}

const uuidOf = (path: string): string => `u${[...encoder.encode(path)].reduce((hash, byte) => (hash * 31 + byte) % 1_000_000_007, 7)}`;

/**
 * The device's file service in memory, for the offline managers' tests: folder listings of
 * "/file/vfs/file" and ranged downloads of any GET with a "path" query (206 with Content-Range,
 * 416 past the end). Bodies come in small chunks; a test can make them stop after some bytes
 * (`holdAfter`, or once per path in `holds`, until `release`), fail there (`failAfter`, once in
 * `resets`), end early once (`cuts`) or ignore ranges (`ignoreRanges`).
 */
export class FakeFileDevice implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  readonly files = new Map<string, FakeFile>();
  chunkSize = 4;
  ignoreRanges = false;
  holdAfter: number | undefined;
  failAfter: number | undefined;
  /** One-time holds: the next body of a path stops after that many of its bytes. */
  readonly holds = new Map<string, number>();
  /** One-time cuts: the next body of a path ends, without an error, after that many bytes. */
  readonly cuts = new Map<string, number>();
  /** One-time resets: the next body of a path fails with a connection reset after that many bytes. */
  readonly resets = new Map<string, number>();
  private releaseHeld: (() => void) | undefined;

  constructor(files: Record<string, string | Uint8Array | FakeFile> = {}) {
    for (const [path, file] of Object.entries(files)) this.put(path, file);
  }

  put(path: string, file: string | Uint8Array | FakeFile): void {
    const bytes = typeof file === 'string' ? encoder.encode(file) : file instanceof Uint8Array ? file : file.bytes;
    const uuid = typeof file === 'object' && !(file instanceof Uint8Array) ? file.uuid : undefined;
    this.files.set(path, { bytes, uuid });
  }

  /** The download requests, as "path from" (the Range start, or "-" without one). */
  get downloads(): string[] {
    return this.requests
      .filter((request) => !request.url.includes('/file/vfs/file?'))
      .map((request) => `${queryPath(request.url)} ${rangeStart(request) ?? '-'}`);
  }

  /** Lets a held body go on. */
  release(): void {
    this.holdAfter = undefined;
    this.releaseHeld?.();
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const path = queryPath(request.url);
    if (!request.url.includes('/file/vfs/file?')) return Promise.resolve(reply(404, {}, encoder.encode('not found')));
    const children = this.childrenOf(path);
    return Promise.resolve(
      reply(200, { 'content-type': 'application/json' }, encoder.encode(JSON.stringify({ code: 0, message: 'success', data: { contents: children } }))),
    );
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    if (request.url.includes('/file/vfs/file?')) return this.send(request).then((answer) => ({ ...answer, body: streamOf(answer.body) }));
    this.requests.push(request);
    const file = this.files.get(queryPath(request.url));
    if (file === undefined) return Promise.resolve({ ...reply(404, {}, new Uint8Array()), body: streamOf(new Uint8Array()) });
    const size = file.bytes.length;
    const start = this.ignoreRanges ? undefined : rangeStart(request);
    if (start !== undefined && start >= size && size > 0)
      return Promise.resolve({ ...reply(416, { 'content-range': `bytes */${size}` }, new Uint8Array()), body: streamOf(new Uint8Array()) });
    const from = start ?? 0;
    const headers: Record<string, string> = { 'content-length': String(size - from) };
    if (start !== undefined) headers['content-range'] = `bytes ${from}-${size - 1}/${size}`;
    const body = this.body(file.bytes.subarray(from), request.signal, queryPath(request.url));
    return Promise.resolve({ ...reply(start === undefined ? 200 : 206, headers, new Uint8Array()), body });
  }

  private childrenOf(folder: string): Record<string, unknown>[] {
    const seen = new Map<string, Record<string, unknown>>();
    for (const [path, file] of this.files) {
      if (!path.startsWith(`${folder}/`)) continue;
      const rest = path.slice(folder.length + 1);
      const name = rest.split('/')[0]!;
      const child = `${folder}/${name}`;
      if (seen.has(child)) continue;
      const isDir = rest.includes('/');
      seen.set(
        child,
        isDir
          ? { name, path: child, is_dir: true, uuid: uuidOf(child) }
          : { name, path: child, is_dir: false, uuid: file.uuid ?? uuidOf(child), size: file.bytes.length },
      );
    }
    return [...seen.values()];
  }

  /** A body read chunk by chunk; the one-time behaviours of its path are taken when it is first read. */
  private body(bytes: Uint8Array, signal: AbortSignal | undefined, path: string): ReadableStream<Uint8Array> {
    let sent = 0;
    let once: { hold?: number; cut?: number; reset?: number } | undefined;
    const take = (map: Map<string, number>) => {
      const value = map.get(path);
      map.delete(path);
      return value;
    };
    const holdAt = () => once?.hold ?? this.holdAfter;
    const failAt = () => once?.reset ?? this.failAfter;
    const pull = async (controller: ReadableStreamDefaultController<Uint8Array>): Promise<void> => {
      once ??= { hold: take(this.holds), cut: take(this.cuts), reset: take(this.resets) };
      if (signal?.aborted) return controller.error(transportError('cancelled'));
      const failAfter = failAt();
      if (failAfter !== undefined && sent >= failAfter) return controller.error(transportError('connectionReset'));
      const holdAfter = holdAt();
      if (holdAfter !== undefined && sent >= holdAfter) {
        once.hold = undefined;
        await new Promise<void>((resolve) => {
          this.releaseHeld = resolve;
          signal?.addEventListener('abort', () => resolve(), { once: true });
        });
        if (signal?.aborted) return controller.error(transportError('cancelled'));
      }
      const length = Math.min(bytes.length, once.cut ?? Infinity);
      if (sent >= length) return controller.close();
      const limit = Math.min(holdAt() ?? Infinity, failAt() ?? Infinity, length);
      const end = Math.min(sent + this.chunkSize, Math.max(limit, sent + 1));
      controller.enqueue(bytes.slice(sent, end));
      sent = end;
    };
    // Nothing is read ahead, so a body that is only cancelled (a size probe) takes no behaviour.
    return new ReadableStream<Uint8Array>({ pull }, { highWaterMark: 0 });
  }
}

function reply(status: number, headers: Record<string, string>, body: Uint8Array): HttpResponse {
  return { status, statusText: String(status), headers, url: '', body };
}

function streamOf(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      if (bytes.length > 0) controller.enqueue(bytes);
      controller.close();
    },
  });
}

/** The "path" query value of a URL. */
export function queryPath(url: string): string {
  return new URL(url).searchParams.get('path') ?? '';
}

function rangeStart(request: HttpRequest): number | undefined {
  const range = Object.entries(request.headers ?? {}).find(([key]) => key.toLowerCase() === 'range')?.[1];
  const start = range === undefined ? undefined : /^bytes=(\d+)-$/.exec(range)?.[1];
  return start === undefined ? undefined : Number(start);
}
