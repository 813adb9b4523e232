/** One part of a multipart/form-data body. */
export type MultipartPart = { name: string; value: string } | { name: string; filename: string; data: Uint8Array; contentType?: string };

export interface MultipartBody {
  readonly multipart: readonly MultipartPart[];
}

/**
 * One request. Limits are in milliseconds; a limit left out (or 0) means no limit. The caller
 * chooses them: the transports apply what they are given and add none of their own.
 */
export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: Uint8Array | string | MultipartBody;
  /** Limit for establishing the connection (approximated where the platform cannot tell). */
  connectTimeoutMs?: number;
  /** Limit for the reply head to arrive once the request is sent, and for each pause between chunks of the body. */
  receiveTimeoutMs?: number;
  /** Limit for sending the request body. */
  sendTimeoutMs?: number;
  /** Aborting it fails the request (or its body stream) as cancelled. */
  signal?: AbortSignal;
  /** Progress of sending the body: bytes sent so far and the total. */
  onSendProgress?: (sent: number, total: number) => void;
}

export interface HttpResponseHead {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The final URL, after redirects. */
  url: string;
}

export interface HttpResponse extends HttpResponseHead {
  body: Uint8Array;
}

/** A reply whose body is read as it arrives (downloads are never held whole in memory). */
export interface HttpStreamResponse extends HttpResponseHead {
  body: ReadableStream<Uint8Array>;
}

/**
 * How a request failed below HTTP. A reply of any status is not a failure of the transport;
 * the caller decides which statuses it accepts.
 */
export type TransportFailureKind =
  | 'connectionReset'
  | 'connectionRefused'
  | 'connectionTimedOut'
  | 'brokenPipe'
  | 'closedWhileReceiving'
  | 'closedBeforeHeader'
  | 'connectionLost'
  | 'requestTimedOut'
  | 'adapterClosed'
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'sendTimeout'
  | 'cancelled'
  | 'other';

/** Its message is the text of its kind; build it with `transportError` (transport_failure_texts). */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/**
 * The HTTP connection factory: device hosts (`<host id>.<tunnel host suffix>`) go into the
 * peer-to-peer proxy, every other host is reached directly. Rejects with TransportError only.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Resolves once the reply head has arrived; the body stream errors with a TransportError. */
  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse>;
}
