/**
 * What a device socket tells its user. Nothing is told after the user's own `close()`; otherwise
 * every socket ends with exactly one `onClose`, after an `onError` when it failed.
 */
export interface DeviceSocketListener {
  onOpen(): void;
  onBinary(data: Uint8Array): void;
  onText(text: string): void;
  /** The socket could not be opened or broke; `onClose` follows. */
  onError(error: Error): void;
  /** The socket is closed, by the peer or after an error. */
  onClose(code: number, reason: string): void;
}

/** One open (or opening) WebSocket. Sending is allowed once `onOpen` was told. */
export interface DeviceSocket {
  sendBinary(data: Uint8Array): void;
  sendText(text: string): void;
  /** Closes with `code` (1000, normal closure, by default). Safe to call more than once. */
  close(code?: number, reason?: string): void;
}

/** Status code of a normal WebSocket closure. */
export const NORMAL_CLOSURE = 1000;
/** Status code reported when a socket ended without a closing handshake. */
export const ABNORMAL_CLOSURE = 1006;

/**
 * WebSockets to devices. A plain (`ws:`) URL whose host is a device host
 * (`<host id>.<tunnel host suffix>`) goes through the peer-to-peer proxy; any other URL is opened
 * directly. `open` never throws: a URL that cannot be opened is reported as an error and a close.
 */
export interface DeviceSockets {
  open(url: string, listener: DeviceSocketListener): DeviceSocket;
}
