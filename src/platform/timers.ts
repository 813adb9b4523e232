import type { Disposable } from './disposable';

/** Timers and the clock, so that tests can drive time. Each timer is a disposable. */
export interface Timers {
  now(): number;
  setTimeout(callback: () => void, ms: number): Disposable;
  setInterval(callback: () => void, ms: number): Disposable;
  delay(ms: number): Promise<void>;
}
