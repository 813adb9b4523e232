import type { ResponseEntity } from '../../datas/common/response_entity';
import { containsAnyOf } from '../../helps/http/retry_error_codes';
import { again, done, retryLoop, type Attempt, type RetryScope } from '../../helps/http/retry_loop';
import { asEnvelope, quiet, type DeviceCall } from '../device_calls';

/** The pause before a retrying photo call tries again. */
export const PHOTO_RETRY_PAUSE_MS = 5000;
/** The envelope code after which the device will not answer the call otherwise: a silent stop. */
const STOP_CODE = 50;
/** The message of a backup call whose account the device no longer accepts. */
export const NOT_AUTHORIZED_TEXT = 'Not Authorized';
/** The message of an album creation under a parent album that is not there. */
export const NOT_FOUND_TEXT = '404';

/** A failed reply of a retrying call: its stop result when the device said no for good, else another try. */
export function stopOrAgain<T>(envelope: ResponseEntity, stopped: T, stopTexts: readonly string[]): Attempt<T> {
  return envelope.code === STOP_CODE || containsAnyOf(envelope.message, stopTexts) ? done(stopped) : again(stopped);
}

/** How a retrying call reads its replies. */
export interface RetryingRead<T> {
  /** The result of a successful reply. */
  readonly read: (envelope: ResponseEntity) => T | Promise<T>;
  /** The result when the loop stops without a success. */
  readonly stopped: T;
  /** Message texts that stop the loop besides the stop code. */
  readonly stopTexts?: readonly string[];
  readonly pauseMs?: number;
}

/**
 * A photo call sent without the error toast until the device accepts it or stops it, each try
 * built anew by `request`; there is no limit on the tries, and the loop ends with the stop result
 * on the caller's cancel or at the end of the sign-in (see `retryLoop`).
 */
export function retryingPhotoCall<T>(
  request: () => DeviceCall,
  { read, stopped, stopTexts = [], pauseMs = PHOTO_RETRY_PAUSE_MS }: RetryingRead<T>,
  scope: RetryScope = {},
): Promise<T> {
  return retryLoop(
    async () => {
      const envelope = await asEnvelope(quiet(request()));
      return envelope.isSuccess ? done(await read(envelope)) : stopOrAgain(envelope, stopped, stopTexts);
    },
    { pauseMs, signal: scope.signal },
  );
}
