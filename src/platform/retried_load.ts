/** A load done once and kept (see {@link retriedLoad}). */
export interface RetriedLoad<T> {
  (): Promise<T>;
  /** The attempt under way or the success kept, if any, without starting one. */
  readonly current: Promise<T> | undefined;
  /** Drops what is kept, so that the next call loads anew (a closed handle). */
  forget(): void;
}

/**
 * A load done once and kept: every call until it settles waits for the same attempt, a success
 * is kept for good, and a failure is forgotten so that the next call tries again (a chunk that
 * failed to arrive once, on a poor link, comes at the next use instead of never).
 */
export function retriedLoad<T>(load: () => Promise<T>): RetriedLoad<T> {
  let pending: Promise<T> | undefined;
  const loaded = () => {
    if (pending === undefined) {
      const attempt: Promise<T> = load().catch((error: unknown) => {
        if (pending === attempt) pending = undefined;
        throw error;
      });
      pending = attempt;
    }
    return pending;
  };
  // A getter, not a copied value: `current` follows each attempt.
  return Object.defineProperties(loaded, {
    current: { get: () => pending },
    forget: {
      value: () => {
        pending = undefined;
      },
    },
  }) as RetriedLoad<T>;
}
