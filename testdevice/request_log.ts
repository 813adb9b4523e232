import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { requestTarget } from './request_target';

/** One request as the device received it; WebSocket upgrades are logged as their GET. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/**
 * In-memory record of the requests the app sent, so tests can check what it sent (headers in
 * particular). Requests under an ignored prefix (the test controls) are left out.
 */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly ignoredPrefix: string) {}

  record(request: IncomingMessage): void {
    const { path } = requestTarget(request.url);
    if (path.startsWith(this.ignoredPrefix)) return;
    this.entries.push({ method: request.method ?? 'GET', path, headers: { ...request.headers } });
  }

  /** A copy of the log, oldest first. */
  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
  }

  clear(): void {
    this.entries.length = 0;
  }
}
