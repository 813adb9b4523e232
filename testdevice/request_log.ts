import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { requestTarget } from './request_target';

/** One request as the device received it; WebSocket upgrades are logged as their GET. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** A logged request with its query and arrival time, for tests of the order and spacing of requests. */
export interface ArrivedRequest extends LoggedRequest {
  /** The query text after "?", "" when there is none. */
  query: string;
  /** The request target exactly as it came (path and query still encoded), a secret's value masked. */
  target: string;
  /** Epoch ms. */
  at: number;
  /** The body the device read, for a request under a prefix whose bodies are kept (see `keepBodiesUnder`). */
  body?: Buffer;
}

/** Query parameters whose values the log keeps out: the assistant's model query carries the user's API key. */
const SECRET_QUERY_KEYS = ['api_key'];
const SECRET_MASK = '***';

/** The query as the log keeps it: every parameter in its place, a secret's value masked. */
function loggedQuery(query: URLSearchParams): string {
  const logged = new URLSearchParams(query);
  for (const key of SECRET_QUERY_KEYS) if (logged.has(key)) logged.set(key, SECRET_MASK);
  return logged.toString();
}

/** The raw target with each secret's value masked, everything else as it came. */
function loggedTarget(target: string): string {
  return SECRET_QUERY_KEYS.reduce((text, key) => text.replace(new RegExp(`([?&]${key}=)[^&#]*`, 'g'), `$1${SECRET_MASK}`), target);
}

/** An answer of the device from the request's arrival to its last bytes (or its close); `cut` when the client closed it before the answer's end. */
interface AnsweringSpan {
  readonly path: string;
  readonly from: number;
  to?: number;
  cut?: boolean;
}

/** Where the body of a logged request goes once the device has read it whole. */
const bodyTaps = new WeakMap<object, (body: Buffer) => void>();

/** Called by the device's body reader with each body it has read whole. */
export function noteReadBody(stream: object, body: Buffer): void {
  bodyTaps.get(stream)?.(body);
}

/**
 * In-memory record of the requests the app sent, so tests can check what it sent (headers, the
 * target as it came and, where asked for, the body). Requests under an ignored prefix (the test
 * controls) are left out.
 */
export class RequestLog {
  private readonly entries: ArrivedRequest[] = [];
  /** The answers given, in the order of arrivals and closes. */
  private readonly spans: AnsweringSpan[] = [];
  private tick = 0;
  private readonly bodyPrefixes = new Set<string>();

  constructor(private readonly ignoredPrefix: string) {}

  /**
   * From now on also keeps the bodies of requests whose path starts with `prefix` (a test of what
   * a client sends names its service); other bodies, uploads among them, are not kept.
   */
  keepBodiesUnder(prefix: string): void {
    this.bodyPrefixes.add(prefix);
  }

  /** Logs a request; `answered`, when given, is where the request is counted out again. */
  record(request: IncomingMessage, answered?: ServerResponse): void {
    const { path, query } = requestTarget(request.url);
    if (path.startsWith(this.ignoredPrefix)) return;
    const entry: ArrivedRequest = {
      method: request.method ?? 'GET',
      path,
      query: loggedQuery(query),
      target: loggedTarget(request.url ?? '/'),
      headers: { ...request.headers },
      at: Date.now(),
    };
    this.entries.push(entry);
    if ([...this.bodyPrefixes].some((prefix) => path.startsWith(prefix))) bodyTaps.set(request, (body) => (entry.body = body));
    if (!answered) return;
    const span: AnsweringSpan = { path, from: this.tick++ };
    this.spans.push(span);
    const ended = () => {
      if (span.to === undefined) span.to = this.tick++;
    };
    // The answer ends when the device hands on its last bytes: the client may have them all and
    // send its next request before the write's end comes back, which a busy machine delays.
    answered.once('prefinish', ended);
    answered.once('close', () => {
      span.cut = !answered.writableFinished;
      ended();
    });
  }

  /** A copy of the log, oldest first. */
  list(): LoggedRequest[] {
    return this.entries.map(({ method, path, headers }) => ({ method, path, headers: { ...headers } }));
  }

  /** A copy of the log with each request's query and arrival time, oldest first. */
  arrivals(): ArrivedRequest[] {
    return this.entries.map((entry) => ({ ...entry, headers: { ...entry.headers }, ...(entry.body === undefined ? {} : { body: Buffer.from(entry.body) }) }));
  }

  /**
   * The most requests to one path the device was answering at the same time since the last clear,
   * of those the client waited for: a request it cut off is left out, since the client takes its
   * place for the next one as it cuts, and the cut reaches the device only later.
   */
  peakInFlight(path: string): number {
    const steps = this.spans
      .filter((span) => span.path === path && span.cut !== true)
      .flatMap((span) => [
        { at: span.from, change: 1 },
        { at: span.to ?? Infinity, change: -1 },
      ])
      .sort((a, b) => a.at - b.at);
    let answering = 0;
    let peak = 0;
    for (const step of steps) peak = Math.max(peak, (answering += step.change));
    return peak;
  }

  clear(): void {
    this.entries.length = 0;
    this.spans.length = 0;
  }
}
