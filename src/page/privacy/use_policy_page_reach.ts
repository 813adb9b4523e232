import { useEffect, useState } from 'react';
import type { PolicyHost } from '../../platform/policy_host';

/** Whether the policy host answers at the page's address: asked at each attempt to show the page. */
export type PolicyPageReach = 'checking' | 'reachable' | 'unreachable';

export interface PolicyPageReachState {
  readonly reach: PolicyPageReach;
  /** Counts the attempts; the frame is made anew for each, so that it loads again. */
  readonly attempt: number;
  /** Asks the host again and shows the page anew. */
  readonly retry: () => void;
}

/** Asks the policy host whether it answers at `url` (while `enabled`), once more at each retry. */
export function usePolicyPageReach(url: string, host: PolicyHost, enabled: boolean): PolicyPageReachState {
  const [attempt, setAttempt] = useState(0);
  const [reach, setReach] = useState<PolicyPageReach>('checking');
  useEffect(() => {
    if (!enabled) return undefined;
    // An answer for an earlier attempt, or for a page that has gone, is dropped.
    let current = true;
    void host.isReachable(url).then((reachable) => {
      if (current) setReach(reachable ? 'reachable' : 'unreachable');
    });
    return () => {
      current = false;
    };
  }, [url, host, enabled, attempt]);
  const retry = (): void => {
    setReach('checking');
    setAttempt((previous) => previous + 1);
  };
  return { reach, attempt, retry };
}
