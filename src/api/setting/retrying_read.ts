import type { ResponseEntity } from '../../datas/common/response_entity';
import { httpEnvironment } from '../../helps/http/http_environment';

/** Attempts after the first one; one call makes at most seven requests. */
export const MAX_RETRIES = 6;
export const RETRY_DELAY_MS = 1000;

/**
 * Sends `request` until its envelope is no failure, one second apart, and reads the result from
 * the last envelope; `giveUp` after the last failed attempt. `stopEarly` ends at once, without a
 * retry, for a failure that another attempt cannot mend.
 */
export async function retryingRead<T>(
  request: () => Promise<ResponseEntity>,
  read: (envelope: ResponseEntity) => T,
  giveUp: T,
  retryCount = 0,
  stopEarly: (envelope: ResponseEntity) => boolean = () => false,
): Promise<T> {
  for (let attempt = retryCount; ; attempt += 1) {
    const envelope = await request();
    if (stopEarly(envelope)) return giveUp;
    if (!envelope.isFailure) return read(envelope);
    if (attempt >= MAX_RETRIES) return giveUp;
    await httpEnvironment.current.timers.delay(RETRY_DELAY_MS);
  }
}
