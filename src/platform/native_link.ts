import type { Disposable } from './disposable';

/**
 * Whether the phone's native side answers: its channel is open. It goes down when the native
 * side's process ends (every device request goes through it) and up again once it answers anew.
 */
export interface NativeLink {
  /** True from the start until the channel drops, and again once it is open anew. */
  readonly isUp: boolean;
  /** Hears each change: down when the channel drops, up when it opens again. */
  onChange(listener: (up: boolean) => void): Disposable;
}
