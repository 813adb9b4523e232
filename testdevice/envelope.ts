/**
 * The device's JSON answer format. Every REST call answers `{ code, message, data }`; `code` 0
 * means success, and a failure adds an `error` with a symbolic code the app can switch on.
 */

export interface SuccessEnvelope<T> {
  code: 0;
  message: 'success';
  data: T;
}

export interface FailureEnvelope {
  code: number;
  message: string;
  data: null;
  error: { code: string; message: string };
}

export type Envelope<T> = SuccessEnvelope<T> | FailureEnvelope;

/**
 * A JSON answer for the router to send: the HTTP status and the body. Handlers usually build it
 * with {@link ok} or {@link fail}; one that must answer plain JSON (no envelope) builds it directly.
 */
export interface JsonReply {
  status: number;
  body: unknown;
}

/**
 * A body already written as JSON, for a large answer the device keeps between requests: the
 * router sends its bytes as they are instead of writing the value out again for each request.
 */
export class WrittenJson {
  constructor(readonly bytes: Buffer) {}

  static of(body: unknown): WrittenJson {
    return new WrittenJson(Buffer.from(JSON.stringify(body)));
  }
}

/** HTTP 200 with a success envelope around `data`. */
export function ok<T>(data: T): JsonReply {
  const body: SuccessEnvelope<T> = { code: 0, message: 'success', data };
  return { status: 200, body };
}

/**
 * A failure envelope.
 * @param httpStatus HTTP status of the answer.
 * @param code the envelope's numeric code; must not be 0.
 * @param symbolicCode stable name of the failure, e.g. "NOT_FOUND".
 */
export function fail(httpStatus: number, code: number, symbolicCode: string, message: string): JsonReply {
  if (code === 0) throw new Error('a failure envelope needs a non-zero code');
  const body: FailureEnvelope = { code, message, data: null, error: { code: symbolicCode, message } };
  return { status: httpStatus, body };
}

/**
 * A failure raised from inside a handler or one of its helpers; the router answers it as it
 * would a returned {@link fail} reply instead of as an internal error.
 */
export class FailureError extends Error {
  constructor(readonly reply: JsonReply) {
    super(describeReply(reply));
    this.name = 'FailureError';
  }
}

function describeReply(reply: JsonReply): string {
  const body = reply.body as Partial<FailureEnvelope>;
  return typeof body.message === 'string' ? body.message : `HTTP ${reply.status}`;
}
