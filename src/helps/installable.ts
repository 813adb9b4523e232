/**
 * A process-wide service that core code reads but must not build: the composition root
 * (src/application.ts) installs the real one, tests install their own.
 */
export interface Installable<T> {
  /** The installed service; without one, the fallback, or a thrown error that names the service. */
  readonly current: T;
  readonly isInstalled: boolean;
  install(service: T): void;
  /** Back to nothing installed (tests). */
  reset(): void;
}

/**
 * The holder of one installable service. `what` names it in the error thrown when it is read
 * before installation; a `fallback` is read instead where the service may be missing (a part of a
 * subsystem that does not exist yet).
 */
export function installable<T>(what: string, fallback?: () => T): Installable<T> {
  let installed: { readonly service: T } | undefined;
  return {
    get current(): T {
      if (installed) return installed.service;
      if (fallback) return fallback();
      throw new Error(`${what} is not installed`);
    },
    get isInstalled(): boolean {
      return installed !== undefined;
    },
    install(service: T): void {
      installed = { service };
    },
    reset(): void {
      installed = undefined;
    },
  };
}
