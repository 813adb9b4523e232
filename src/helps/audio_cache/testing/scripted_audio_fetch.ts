import type { AudioStreamFetch, AudioStreamReply, AudioStreamRequest } from '../../../platform/audio_stream_fetch';

/** A reply body a test feeds: chunks, then its end or a failure. */
export class ScriptedBody {
  readonly stream: ReadableStream<Uint8Array>;
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private open = true;

  constructor() {
    this.stream = new ReadableStream<Uint8Array>({ start: (controller) => void (this.controller = controller), cancel: () => void (this.open = false) });
  }

  push(...chunks: Uint8Array[]): void {
    for (const chunk of chunks) if (this.open) this.controller.enqueue(chunk);
  }

  end(): void {
    if (this.open) this.controller.close();
    this.open = false;
  }

  fail(error: unknown): void {
    if (this.open) this.controller.error(error);
    this.open = false;
  }
}

/** A reply of a status, headers and a body: scripted, or bytes sent at once. */
export function scriptedReply(
  status: number,
  headers: Record<string, string>,
  body: ScriptedBody | Uint8Array = new Uint8Array(0),
): AudioStreamReply & { aborted(): boolean } {
  const scripted = body instanceof ScriptedBody ? body : new ScriptedBody();
  if (!(body instanceof ScriptedBody)) {
    scripted.push(body);
    scripted.end();
  }
  let aborted = false;
  return {
    status,
    headers,
    body: scripted.stream,
    abort: () => {
      aborted = true;
      scripted.fail(new Error('aborted'));
    },
    aborted: () => aborted,
  };
}

/** Answers each GET by `answer`, keeping every request asked. */
export class ScriptedAudioFetch implements AudioStreamFetch {
  readonly requests: AudioStreamRequest[] = [];

  constructor(private readonly answer: (request: AudioStreamRequest) => AudioStreamReply | Promise<AudioStreamReply>) {}

  async get(request: AudioStreamRequest): Promise<AudioStreamReply> {
    this.requests.push(request);
    return this.answer(request);
  }
}

/** The bytes 0, 1, 2 … (modulo 251) from `start` up to `end`. */
export const patternBytes = (start: number, end: number): Uint8Array => Uint8Array.from({ length: end - start }, (_, index) => (start + index) % 251);
