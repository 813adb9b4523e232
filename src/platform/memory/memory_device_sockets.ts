import { DeviceSocketEvents } from '../device_socket_events';
import { ABNORMAL_CLOSURE, NORMAL_CLOSURE, type DeviceSocket, type DeviceSocketListener, type DeviceSockets } from '../device_sockets';

/** A socket in memory: the test plays the peer with the controls below. */
export class MemoryDeviceSocket implements DeviceSocket {
  /** Frames the user sent, in order. */
  readonly sent: Array<Uint8Array | string> = [];
  /** Told each frame the user sends, so that a test can play the peer. */
  peer: ((frame: Uint8Array | string) => void) | undefined;
  /** How the user closed the socket, when it did. */
  closedWith: { code: number; reason: string } | undefined;
  private readonly events: DeviceSocketEvents;
  private state: 'connecting' | 'open' | 'closed' = 'connecting';

  constructor(
    readonly url: string,
    listener: DeviceSocketListener,
  ) {
    this.events = new DeviceSocketEvents(listener);
  }

  sendBinary(data: Uint8Array): void {
    this.send(Uint8Array.from(data));
  }

  sendText(text: string): void {
    this.send(text);
  }

  close(code = NORMAL_CLOSURE, reason = ''): void {
    this.events.silence();
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.closedWith = { code, reason };
  }

  /** The peer accepted the handshake. */
  accept(): void {
    this.state = 'open';
    this.events.open();
  }

  receiveBinary(data: Uint8Array): void {
    this.events.binary(data);
  }

  receiveText(text: string): void {
    this.events.text(text);
  }

  /** The connection broke (or never came up). */
  fail(error = new Error('connection lost')): void {
    this.state = 'closed';
    this.events.error(error);
    this.events.close(ABNORMAL_CLOSURE, '');
  }

  /** The peer closed the socket. */
  peerClose(code = NORMAL_CLOSURE, reason = ''): void {
    this.state = 'closed';
    this.events.close(code, reason);
  }

  /** The frames the user sent that were binary. */
  get sentBinary(): Uint8Array[] {
    return this.sent.filter((frame): frame is Uint8Array => typeof frame !== 'string');
  }

  private send(frame: Uint8Array | string): void {
    if (this.state === 'connecting') throw new Error('sent before the socket was open');
    // A real socket drops frames sent after it closed.
    if (this.state !== 'open') return;
    this.sent.push(frame);
    this.peer?.(frame);
  }
}

/** Device sockets for tests: records every socket opened, for the test to drive. */
export class MemoryDeviceSockets implements DeviceSockets {
  readonly opened: MemoryDeviceSocket[] = [];

  open(url: string, listener: DeviceSocketListener): MemoryDeviceSocket {
    const socket = new MemoryDeviceSocket(url, listener);
    this.opened.push(socket);
    return socket;
  }

  /** The socket opened last; throws when none was. */
  get last(): MemoryDeviceSocket {
    const socket = this.opened.at(-1);
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }
}
