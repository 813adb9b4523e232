import { mLog } from '../../../helps/log/logger';

/** How long after the last keystroke the typing notification is withdrawn. */
export const TYPING_STOP_MS = 2000;
/** How often continuous typing repeats the notification. */
export const TYPING_REFRESH_MS = 30_000;
/** The time-out the notification asks the server to keep it for. */
export const TYPING_TIMEOUT_MS = 30_000;

/** Sends the room's typing notification. */
export type SetTyping = (typing: boolean, timeoutMs?: number) => Promise<void>;

/**
 * The typing notification of the open chat: sent on a keystroke, at most once per 30 seconds of
 * continuous typing, and withdrawn once 2 seconds after the last keystroke.
 */
export class ChatTyping {
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private sent = false;

  constructor(private readonly setTyping: SetTyping) {}

  /** A notification is out and not withdrawn. */
  get typingSent(): boolean {
    return this.sent;
  }

  keystroke(): void {
    if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = undefined;
      this.sent = false;
      this.send(false);
    }, TYPING_STOP_MS);
    this.refreshTimer ??= setTimeout(() => {
      this.refreshTimer = undefined;
      this.sent = false;
    }, TYPING_REFRESH_MS);
    if (!this.sent) {
      this.sent = true;
      this.send(true, TYPING_TIMEOUT_MS);
    }
  }

  /** Stops the timers; a notification still out runs out on the server by its time-out. */
  dispose(): void {
    if (this.stopTimer !== undefined) clearTimeout(this.stopTimer);
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.stopTimer = undefined;
    this.refreshTimer = undefined;
  }

  private send(typing: boolean, timeoutMs?: number): void {
    this.setTyping(typing, timeoutMs).catch((error: unknown) => mLog(`setTyping error: ${String(error)}`));
  }
}
