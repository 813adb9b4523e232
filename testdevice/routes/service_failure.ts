import { fail, FailureError, type JsonReply } from '../envelope';

/**
 * A request the device's service refuses: HTTP 200 with a failure envelope whose symbolic code
 * is repeated under `data.error`. The phone reads the code from there, and it never reads the
 * body of a reply with an error status, so refusals the app must tell apart come this way.
 * @param code the envelope's numeric code; must not be 0.
 */
export function serviceFailure(code: number, symbolicCode: string, message: string): JsonReply {
  const reply = fail(200, code, symbolicCode, message);
  const body = reply.body as { data: unknown; error: unknown };
  return { status: 200, body: { ...body, data: { error: body.error } } };
}

/** The same refusal raised from inside a handler or one of its helpers. */
export function refusal(code: number, symbolicCode: string, message: string): FailureError {
  return new FailureError(serviceFailure(code, symbolicCode, message));
}
