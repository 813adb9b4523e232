import { fail, FailureError } from '../envelope';
import { refusal } from '../routes/service_failure';

/** Envelope code of every refusal of the user service; the symbolic code tells them apart. */
export const USER_FAILURE_CODE = 1000;

/**
 * A refusal of the user service: HTTP 200 with the symbolic code also under `data.error`, where
 * the app's sign-in flows look for it (e.g. "USER_PASSWORD_INCORRECT").
 */
export function refuseUser(symbolicCode: string, message: string): FailureError {
  return refusal(USER_FAILURE_CODE, symbolicCode, message);
}

/** HTTP 401: the request needs a session and has none that is valid; the app then signs out. */
export function refuseSession(symbolicCode: string, message: string): FailureError {
  return new FailureError(fail(401, 401, symbolicCode, message));
}
