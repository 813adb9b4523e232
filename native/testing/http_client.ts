import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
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
}

/** One HTTP request to a local server with a chosen Host header; no agent, so nothing stays open. */
export function send(options: RequestOptions): Promise<Reply> {
  const target = typeof options.via === 'string' ? { socketPath: options.via } : { host: '127.0.0.1', port: options.via };
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { ...target, agent: false, method: options.method ?? 'GET', path: options.path ?? '/', headers: { ...options.headers, host: options.host } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => (options.onData ? options.onData(chunk) : chunks.push(chunk)));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    const body = options.body;
    if (body === undefined || Buffer.isBuffer(body)) outgoing.end(body);
    else body.pipe(outgoing);
  });
}
