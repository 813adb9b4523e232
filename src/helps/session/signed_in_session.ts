/**
 * One signed-in session as an abort signal: every sign-in starts a new one (ending the one before
 * it), and leaving the device ends it. Work that must not outlive the session it began in (the
 * retry loops of the device clients) takes the signal current when it starts; a loop of an old
 * session then never sends over the next session's connection or token.
 */
let controller = new AbortController();

export const signedInSession = {
  /** The current session's signal; aborted from the moment it ends until the next sign-in. */
  get signal(): AbortSignal {
    return controller.signal;
  },
  /** A sign-in: the session before it ends, a new one starts. */
  start(): void {
    controller.abort();
    controller = new AbortController();
  },
  /** Leaving the device, or signing out. */
  end(): void {
    controller.abort();
  },
};
