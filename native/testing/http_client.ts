import { request, type Agent, type IncomingHttpHeaders, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** True when the request went over a connection an earlier request had used. */
  reused: boolean;
}

export interface RequestOptions {
  /** A Unix socket path, or a loopback port. */
  via: string | number;
  host: string;
  path?: string;
  method?: string;
  headers?: OutgoingHttpHeaders;
  body?: Buffer | Readable;
  /** Receives the response body instead of collecting it (for large bodies). */
  onData?: (chunk: Buffer) => void;
  /** Sees the response before its body is read (to pause it, say). */
  onResponse?: (response: IncomingMessage) => void;
  /** A keep-alive agent to send through; none by default, so nothing stays open. */
  agent?: Agent;
}

/** One HTTP request to a local server with a chosen Host header. */
export function send(options: RequestOptions): Promise<Reply> {
  const target = typeof options.via === 'string' ? { socketPath: options.via } : { host: '127.0.0.1', port: options.via };
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        ...target,
        agent: options.agent ?? false,
        method: options.method ?? 'GET',
        path: options.path ?? '/',
        headers: { ...options.headers, host: options.host },
      },
      (response) => {
        options.onResponse?.(response);
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => (options.onData ? options.onData(chunk) : chunks.push(chunk)));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks), reused: outgoing.reusedSocket }),
        );
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    const body = options.body;
    if (body === undefined || Buffer.isBuffer(body)) outgoing.end(body);
    else body.pipe(outgoing);
  });
}
