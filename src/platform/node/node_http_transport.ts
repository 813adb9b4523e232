import http from 'node:http';
import https from 'node:https';
import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport, type TransportFailureKind } from '../http_transport';
import { isTunnelHost } from '../tunnel_hosts';

const KINDS: Record<string, TransportFailureKind> = {
  ECONNREFUSED: 'refused',
  ECONNRESET: 'reset',
  EPIPE: 'reset',
  ETIMEDOUT: 'timeout',
  ENOENT: 'refused',
};

/**
 * HTTP under Node: a plain-HTTP device host goes into the proxy's Unix socket with the request
 * unchanged (the proxy routes by the Host header); HTTPS and other hosts connect directly.
 */
export class NodeHttpTransport implements HttpTransport {
  constructor(
    private readonly socketPath: string,
    private readonly tunnelHostSuffix: string,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    const viaProxy = !secure && isTunnelHost(url.hostname, this.tunnelHostSuffix);
    const port = url.port ? Number(url.port) : secure ? 443 : 80;
    return new Promise((resolve, reject) => {
      const req = (secure ? https : http).request(
        {
          method: request.method,
          host: url.hostname,
          port,
          path: `${url.pathname}${url.search}`,
          headers: { host: url.host, ...request.headers },
          socketPath: viaProxy ? this.socketPath : undefined,
          signal: request.signal,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const headers: Record<string, string> = {};
            for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
            resolve({ status: res.statusCode ?? 0, headers, body: new Uint8Array(Buffer.concat(chunks)) });
          });
          res.on('error', (e) => reject(new TransportError('closed', e.message)));
        },
      );
      let timer: NodeJS.Timeout | undefined;
      if (request.connectTimeoutMs !== undefined) {
        timer = setTimeout(() => req.destroy(new TransportError('timeout', 'connection timed out')), request.connectTimeoutMs);
        req.on('socket', (socket) => socket.once('connect', () => clearTimeout(timer)));
      }
      req.on('error', (error: NodeJS.ErrnoException) => {
        clearTimeout(timer);
        if (error instanceof TransportError) reject(error);
        else if (error.name === 'AbortError') reject(new TransportError('aborted', 'request cancelled'));
        else reject(new TransportError(KINDS[error.code ?? ''] ?? 'other', error.message));
      });
      req.on('close', () => clearTimeout(timer));
      req.end(request.body);
    });
  }
}
