import { useCallback, useEffect, useState } from 'react';
import type { PolicyHost } from '../../platform/policy_host';

/** What the policy page shows: a spinner over the hidden frame, the frame, or one of its failures. */
export type PolicyFrameView = 'loading' | 'shown' | 'unreachable' | 'refused';

export interface PolicyFrameState {
  readonly view: PolicyFrameView;
  /** Counts the attempts; the frame is made anew for each, so that it loads again. */
  readonly attempt: number;
  /** The frame's load event. */
  readonly loaded: () => void;
  /** Asks the host again and shows the document anew. */
  readonly retry: () => void;
}

/**
 * The state of the frame of a policy document at `url`, on the policy host (`allowed`, else it
 * is refused at once). The frame is shown once it has loaded and the host is known to answer.
 * When it tries to leave the host, the browser refuses and the document is loaded again; a
 * document that leaves while it loads is refused for good, which keeps a redirect from looping.
 */
export function usePolicyFrame(url: string, host: PolicyHost, allowed: boolean): PolicyFrameState {
  const [attempt, setAttempt] = useState(0);
  const [reachable, setReachable] = useState<boolean | undefined>(undefined);
  const [loadedAttempt, setLoadedAttempt] = useState<number | undefined>(undefined);
  const [refused, setRefused] = useState(!allowed);
  const loaded = loadedAttempt === attempt;
  const retry = useCallback((): void => {
    setReachable(undefined);
    setAttempt((previous) => previous + 1);
  }, []);

  useEffect(() => {
    if (!allowed) return undefined;
    // An answer for an earlier attempt, or for a page that has gone, is dropped.
    let current = true;
    void host.isReachable(url).then((answer) => {
      if (current) setReachable(answer);
    });
    return () => {
      current = false;
    };
  }, [url, host, allowed, attempt]);

  useEffect(() => {
    if (!allowed) return undefined;
    const subscription = host.onFrameRefused(() => {
      if (loaded) retry();
      else setRefused(true);
    });
    return () => subscription.dispose();
  }, [host, allowed, loaded, retry]);

  const view: PolicyFrameView = refused ? 'refused' : reachable === false ? 'unreachable' : loaded && reachable === true ? 'shown' : 'loading';
  return { view, attempt, loaded: () => setLoadedAttempt(attempt), retry };
}
