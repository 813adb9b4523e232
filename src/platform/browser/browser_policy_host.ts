import { toDisposable, type Disposable } from '../disposable';
import type { PolicyHost } from '../policy_host';

/** A host that has not answered by then is as good as unreachable: the frame would only go on spinning. */
const REACH_LIMIT_MS = 15_000;

/**
 * Asks the policy host with an opaque (no-cors) request: the host needs no CORS headers for it,
 * and any answer, whatever its status, resolves it, while a refused connection, a failed name
 * look-up or a bad certificate rejects it. Nothing is read and nothing is sent but the request.
 * Refused frame navigations are the page's `frame-src` violations (see `restrictFrameSources`).
 */
export class BrowserPolicyHost implements PolicyHost {
  async isReachable(url: string): Promise<boolean> {
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: AbortSignal.timeout(REACH_LIMIT_MS),
      });
      return true;
    } catch {
      return false;
    }
  }

  onFrameRefused(listener: (url: string) => void): Disposable {
    const onViolation = (event: SecurityPolicyViolationEvent): void => {
      if (event.effectiveDirective === 'frame-src') listener(event.blockedURI);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return toDisposable(() => document.removeEventListener('securitypolicyviolation', onViolation));
  }
}
