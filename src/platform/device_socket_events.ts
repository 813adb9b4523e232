import { ABNORMAL_CLOSURE, type DeviceSocket, type DeviceSocketListener } from './device_sockets';

/**
 * Forwards a socket implementation's events to its listener and keeps the promises of
 * DeviceSocketListener: silent after the user's close, exactly one close, nothing after it.
 */
export class DeviceSocketEvents {
  private silent = false;

  constructor(private readonly listener: DeviceSocketListener) {}

  open(): void {
    if (!this.silent) this.listener.onOpen();
  }

  binary(data: Uint8Array): void {
    if (!this.silent) this.listener.onBinary(data);
  }

  text(text: string): void {
    if (!this.silent) this.listener.onText(text);
  }

  error(error: Error): void {
    if (!this.silent) this.listener.onError(error);
  }

  close(code: number, reason: string): void {
    if (this.silent) return;
    this.silent = true;
    this.listener.onClose(code, reason);
  }

  /** The user closed the socket: nothing more is told. */
  silence(): void {
    this.silent = true;
  }

  /**
   * For a socket that could not even be created: reports the error and the close once the
   * caller's `open` has returned, and gives the socket to hand out, which cannot send.
   */
  unopened(error: unknown): DeviceSocket {
    queueMicrotask(() => {
      this.error(error instanceof Error ? error : new Error(String(error)));
      this.close(ABNORMAL_CLOSURE, '');
    });
    const notOpen = (): never => {
      throw new Error('the WebSocket was never opened');
    };
    return { sendBinary: notOpen, sendText: notOpen, close: () => this.silence() };
  }
}
