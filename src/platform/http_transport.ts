export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
  /** Limit for establishing the connection (approximated where the platform cannot tell). */
  connectTimeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

/** How a request failed below HTTP. */
export type TransportFailureKind = 'refused' | 'reset' | 'timeout' | 'closed' | 'aborted' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * The HTTP connection factory: device hosts (`<host id>.<tunnel host suffix>`) go into the
 * peer-to-peer proxy, every other host is reached directly. Rejects with TransportError.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
