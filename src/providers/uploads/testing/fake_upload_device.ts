import type { HttpRequest } from '../../../platform/http_transport';
import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { TransportError } from '../../../platform/http_transport';

/** One upload session of the fake device. */
export interface FakeUploadSession {
  readonly id: string;
  readonly kind: 'folder' | 'album';
  /** The folder session's path, or the album photo's upload path. */
  readonly path: string;
  bytes: Uint8Array;
  total: number | undefined;
}

/** A request of the fake device, as the tests read it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

type Override = (request: SeenRequest) => FakeAnswer | TransportError | undefined;

const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
const failure = (code: string): FakeAnswer => ({ json: { code: 500, message: code, data: { error: { code, message: code } } } });

/**
 * The upload sessions of a device for a FakeTransport: folder and album sessions, ranges taken
 * from the session's offset on (a repeated range is taken from the offset), a finished folder
 * session answering "<total>-" and an album one "". `next` answers requests before the device
 * does (one scripted failure each), `always` every time.
 */
export class FakeUploadDevice {
  readonly sessions = new Map<string, FakeUploadSession>();
  readonly seen: SeenRequest[] = [];
  private readonly scripted: Override[] = [];
  always: Override | undefined;
  private nextId = 1;

  /** The answer of the FakeTransport. */
  readonly answer = (request: HttpRequest): FakeAnswer | TransportError => {
    const url = new URL(request.url);
    const seen: SeenRequest = { method: request.method, path: decodeURIComponent(url.pathname), headers: request.headers ?? {}, body: request.body };
    this.seen.push(seen);
    for (let i = 0; i < this.scripted.length; i++) {
      const answer = this.scripted[i]!(seen);
      if (answer === undefined) continue;
      this.scripted.splice(i, 1);
      return answer;
    }
    return this.always?.(seen) ?? this.serve(seen);
  };

  /** Answers the first request for which `override` gives an answer, once. */
  next(override: Override): void {
    this.scripted.push(override);
  }

  /** The PUTs of ranges, by their Content-Range. */
  get ranges(): string[] {
    return this.seen.filter((request) => request.method === 'PUT').map((request) => request.headers['Content-Range'] ?? '');
  }

  session(index = 0): FakeUploadSession {
    const session = [...this.sessions.values()][index];
    if (session === undefined) throw new Error(`no session ${index}`);
    return session;
  }

  private serve(request: SeenRequest): FakeAnswer {
    const body = typeof request.body === 'string' ? (JSON.parse(request.body) as Record<string, unknown>) : undefined;
    if (request.method === 'POST' && request.path === '/file/upload/createSession') return ok({ session_id: this.open('folder', String(body?.path)) });
    if (request.method === 'POST' && request.path === '/photo/albums/upload-photo/createSession') {
      const uploadPath = `/photos/${String(body?.album_id)}/${String(body?.filename)}`;
      return ok({ session_id: this.open('album', uploadPath), upload_path: uploadPath });
    }
    const match = /^\/(?:file\/upload|photo\/albums\/upload-photo)\/(.+)$/.exec(request.path);
    const session = match === null ? undefined : this.sessions.get(match[1]!);
    if (session === undefined) return failure('UPLOAD_SESSION_NOT_EXIST');
    if (request.method === 'GET') return ok({ next_range: session.kind === 'album' && this.isComplete(session) ? '' : `${session.bytes.byteLength}-` });
    if (request.method === 'PUT') return this.put(session, request);
    return { status: 404, json: {} };
  }

  private put(session: FakeUploadSession, request: SeenRequest): FakeAnswer {
    const range = /^(\d+)-(\d+)\/(\d+)$/.exec(request.headers['Content-Range'] ?? '');
    const data = request.body instanceof Uint8Array ? request.body : new Uint8Array();
    if (range === null) return failure('INVALID_RANGE');
    const [start, end, total] = [Number(range[1]), Number(range[2]), Number(range[3])];
    const offset = session.bytes.byteLength;
    if (start > offset || end < start || end - start + 1 !== data.byteLength) return failure('INVALID_RANGE');
    session.total = total;
    if (end >= offset) {
      const grown = new Uint8Array(end + 1);
      grown.set(session.bytes);
      grown.set(data.subarray(offset - start), offset);
      session.bytes = grown;
    }
    if (!this.isComplete(session)) return ok({});
    return ok(session.kind === 'folder' ? { filename: session.path.split('/').at(-1), path: session.path } : {});
  }

  private isComplete(session: FakeUploadSession): boolean {
    return session.total !== undefined && session.bytes.byteLength >= session.total;
  }

  private open(kind: FakeUploadSession['kind'], path: string): string {
    const id = `s${this.nextId++}`;
    this.sessions.set(id, { id, kind, path, bytes: new Uint8Array(), total: undefined });
    return id;
  }
}
