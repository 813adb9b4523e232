import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../platform/http_transport';
import { TransportError } from '../../platform/http_transport';
import { abortFailure } from '../../platform/transport_failure_texts';

/** A scripted reply: `json` (sent as application/json) or `body`, 200 unless told. */
export interface ScriptedReply {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  json?: unknown;
  body?: string | Uint8Array;
}

type Answer = ScriptedReply | TransportError;
type Script = (request: HttpRequest) => Answer | Promise<Answer>;

/** A reply a test gives later: `reply` settles the request it was returned for. */
export function laterReply(): { answer: Promise<Answer>; reply: (answer?: Answer) => void } {
  let reply: (answer?: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => (reply = (given = { json: {} }) => resolve(given)));
  return { answer, reply };
}

function bodyBytes(body: HttpRequest['body']): number {
  if (body === undefined) return 0;
  if (typeof body === 'string') return new TextEncoder().encode(body).length;
  return 'multipart' in body ? 0 : body.length;
}

/** Settles with the answer, or fails as cancelled once the request's signal fires (leaving no listener). */
function answerUnlessAborted(answer: Promise<Answer>, signal: AbortSignal | undefined): Promise<Answer> {
  if (signal === undefined) return answer;
  if (signal.aborted) return Promise.resolve(abortFailure(signal));
  return new Promise<Answer>((resolve) => {
    const onAbort = (): void => resolve(abortFailure(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    void answer.then((given) => {
      signal.removeEventListener('abort', onAbort);
      resolve(given);
    });
  });
}

/**
 * A transport that answers from a script and keeps every request it was sent. It reports the
 * body's progress in two steps (half, then all) and fails a request whose signal fires as the
 * platform transports do, with a "cancelled" TransportError.
 */
export class ScriptedChatTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(public script: Script = () => ({ json: {} })) {}

  /** The requests sent to paths ending in `pathEnd`. */
  sentTo(pathEnd: string): HttpRequest[] {
    return this.requests.filter((request) => new URL(request.url).pathname.endsWith(pathEnd));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const total = bodyBytes(request.body);
    if (total > 0) {
      request.onSendProgress?.(Math.floor(total / 2), total);
      request.onSendProgress?.(total, total);
    }
    const answer = await answerUnlessAborted(Promise.resolve(this.script(request)), request.signal);
    if (answer instanceof TransportError) throw answer;
    const isJson = answer.body === undefined;
    const body = isJson ? JSON.stringify(answer.json ?? {}) : answer.body!;
    return {
      status: answer.status ?? 200,
      statusText: answer.statusText ?? 'OK',
      headers: { ...(isJson ? { 'content-type': 'application/json' } : {}), ...answer.headers },
      url: request.url,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }

  sendStreaming(): Promise<HttpStreamResponse> {
    return Promise.reject(new Error('the chat fetch reads whole replies'));
  }
}
