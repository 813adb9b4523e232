import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import type { HttpStreamResponse } from '../../../../platform/http_transport';
import { transportError } from '../../../../platform/transport_failure_texts';

/** A song the fake device holds: its bytes and the record its media information gives. */
export interface FakeSong {
  readonly bytes: Uint8Array;
  readonly record: Record<string, unknown>;
  /** The reply's Content-Disposition; the id with ".flac" unless given. */
  readonly disposition?: string;
}

/** One stream request: what it asked for, and a hand on its body. */
export interface FakeStreamRequest {
  readonly id: string;
  readonly quality: string | null;
  readonly start: number;
  readonly reply: FakeReply;
}

/** The body of a reply the test sends along: some bytes, the rest, a clean end or a failure. */
export class FakeReply {
  private sent = 0;
  private controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  readonly body: ReadableStream<Uint8Array>;
  /** True once the phone ended the body (or its request). */
  cancelled = false;

  constructor(
    private readonly bytes: Uint8Array,
    signal: AbortSignal,
    held: boolean,
  ) {
    this.body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.controller = controller;
        if (!held) this.finish();
      },
      cancel: () => void (this.cancelled = true),
    });
    signal.addEventListener('abort', () => this.fail(transportError('cancelled')), { once: true });
  }

  /** Sends the next `count` bytes. */
  push(count: number): void {
    const part = this.bytes.subarray(this.sent, this.sent + count);
    this.sent += part.length;
    if (part.length > 0) this.act(() => this.controller?.enqueue(part));
  }

  /** Sends what is left, in chunks of 500 bytes, and ends the body. */
  finish(): void {
    while (this.sent < this.bytes.length) this.push(500);
    this.end();
  }

  /** Ends the body where it is, as a device that stops early without an error. */
  end(): void {
    this.act(() => this.controller?.close());
  }

  fail(error: unknown = transportError('connectionReset')): void {
    this.cancelled ||= error instanceof Error && error.message.includes('cancel');
    this.act(() => this.controller?.error(error));
  }

  private act(step: () => void): void {
    try {
      step();
    } catch {
      // The body has ended already.
    }
  }
}

/** Waits for `released`, or for the signal to abort; no listener stays on the signal. */
async function untilReleased(released: Promise<void>, signal: AbortSignal): Promise<void> {
  let onAbort = (): void => undefined;
  const aborted = new Promise<void>((resolve) => (onAbort = resolve));
  signal.addEventListener('abort', onAbort, { once: true });
  try {
    await Promise.race([released, aborted]);
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
}

/**
 * The music service of a device in memory: media information (a "502" reply for the ids listed in
 * `refused`, none at all for those in `unanswered`), and song streams answering "Range: bytes=<start>-" with 206 (or the whole song with
 * 200 while `ignoreRange`), held until the test sends them along while `hold` is set.
 */
export class FakeMusicDevice {
  readonly songs = new Map<string, FakeSong>();
  readonly requests: FakeStreamRequest[] = [];
  /** The song ids of every stream request as it came in, answered or not. */
  readonly asked: string[] = [];
  readonly refused = new Set<string>();
  readonly unanswered = new Set<string>();
  hold = false;
  ignoreRange = false;
  /** The next stream requests fail with these before any reply. */
  readonly failures: Error[] = [];
  private readonly stalls: Promise<void>[] = [];

  /** The next stream request waits for the function returned (or its cancellation) before it is answered. */
  stallNext(): () => void {
    let release = (): void => undefined;
    this.stalls.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  add(id: string, size: number, record: Record<string, unknown> = {}, disposition?: string): Uint8Array {
    const bytes = Uint8Array.from({ length: size }, (_, index) => (index * 7 + id.length) % 251);
    this.songs.set(id, { bytes, record: { id, title: `song ${id}`, size, file_extend: 'flac', ...record }, disposition });
    return bytes;
  }

  /** The requests of a song, in order. */
  requestsOf(id: string): FakeStreamRequest[] {
    return this.requests.filter((request) => request.id === id);
  }

  readonly mediaInfo = (id: string): Promise<ResponseEntity> => {
    const song = this.songs.get(id);
    if (this.unanswered.has(id)) return Promise.resolve(failureEnvelope('connection refused'));
    if (this.refused.has(id)) return Promise.resolve(ResponseEntity.fromJson({ code: 502, message: '502', data: null }));
    const data = song === undefined ? null : { Media: song.record };
    return Promise.resolve(ResponseEntity.fromJson({ code: song === undefined ? 4000 : 0, message: song === undefined ? 'NOT_FOUND' : 'success', data }));
  };

  readonly download = async (signal: AbortSignal, url: string, start: number): Promise<HttpStreamResponse> => {
    const query = new URL(url).searchParams;
    const id = query.get('FileUrl') ?? '';
    this.asked.push(id);
    const stall = this.stalls.shift();
    if (stall !== undefined) await untilReleased(stall, signal);
    if (signal.aborted) throw transportError('cancelled');
    const song = this.songs.get(id);
    if (song === undefined) throw new Error(`no song ${id}`);
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    const whole = this.ignoreRange;
    const from = whole ? 0 : start;
    const reply = new FakeReply(song.bytes.subarray(from), signal, this.hold);
    this.requests.push({ id, quality: query.get('quality'), start, reply });
    const length = song.bytes.length;
    const headers: Record<string, string> = {
      'content-length': String(length - from),
      'content-disposition': song.disposition ?? `inline; filename*=UTF-8''${encodeURIComponent(id)}.flac`,
      ...(whole ? {} : { 'content-range': `bytes ${from}-${length - 1}/${length}` }),
    };
    return { status: whole ? 200 : 206, statusText: '', headers, url, body: reply.body };
  };
}
