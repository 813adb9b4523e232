/*
 * Gives a page UDP sockets and HTTP requests to the local network by passing each over a method
 * channel, with bytes carried as text of one character per byte. Outgoing calls go straight to the
 * channel. Incoming ones meet in one receiver, which sends datagrams to the socket with the
 * matching id and the rest to the app's handler. `watch` must be called before any datagram can
 * arrive, because it installs that receiver.
 */
import type { ChannelValue } from '../channel_protocol';
import type { Disposable } from '../disposable';
import { LAN_METHODS } from '../lan_channel_protocol';
import { latin1Bytes, latin1Text } from '../latin1_text';
import { ListenerSet } from '../listener_set';
import type { LanDatagram, LanDatagramSocket, LanHttpRequest, LanHttpResponse, LocalNetwork } from '../local_network';
import type { MethodCall, MethodChannel } from '../method_channel';

type Handler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;

/**
 * Anything but a plain map, such as null, a list or a number, becomes an empty map, so callers can
 * read fields and check their types without a separate guard.
 */
const mapOf = (value: ChannelValue): Record<string, ChannelValue> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {});

class NativeDatagramSocket implements LanDatagramSocket {
  /**
   * Open to the network class, which emits each received datagram into it.
   */
  readonly messages = new ListenerSet<LanDatagram>();

  constructor(
    private readonly native: MethodChannel,
    readonly id: number,
    private readonly forget: () => void,
  ) {}

  async send(data: Uint8Array, port: number, address: string): Promise<void> {
    await this.native.invokeMethod(LAN_METHODS.send, { socket: this.id, data: latin1Text(data), port, address });
  }

  onMessage(listener: (datagram: LanDatagram) => void): Disposable {
    return this.messages.add(listener);
  }

  close(): void {
    // The socket leaves the map before the native side is told, so datagrams still on their way
    // find no target. A failed close is swallowed, since `close` returns nothing to wait for.
    this.forget();
    this.messages.clear();
    this.native.invokeMethod(LAN_METHODS.close, { socket: this.id }).catch(() => undefined);
  }
}

/**
 * The local network of a page, through the native side (a page can neither send UDP nor reach
 * LAN hosts). Received datagrams come as the native side's calls, which `watch` takes out of
 * the calls the app gets.
 */
export class NativeLocalNetwork implements LocalNetwork {
  private readonly sockets = new Map<number, NativeDatagramSocket>();
  /**
   * Null until the app sets its handler on the channel from `watch`; calls before that are
   * answered with null.
   */
  private appHandler: Handler | null = null;

  constructor(private readonly native: MethodChannel) {}

  /** The channel for the app: its handler gets every native call but the datagrams. */
  watch(): MethodChannel {
    // Takes the native channel's handler for this object; the app's own is only stored, so setting
    // it does not cut off the datagrams.
    this.native.setMethodCallHandler((call) => this.receive(call));
    return {
      invokeMethod: (method, args) => this.native.invokeMethod(method, args),
      setMethodCallHandler: (handler) => {
        this.appHandler = handler;
      },
    };
  }

  async openDatagramSocket(options: { readonly multicastTtl: number }): Promise<LanDatagramSocket> {
    const id = await this.native.invokeMethod(LAN_METHODS.open, { multicastTtl: options.multicastTtl });
    if (typeof id !== 'number') throw new Error('the native side opened no socket');
    const socket = new NativeDatagramSocket(this.native, id, () => this.sockets.delete(id));
    // Registered only once the native side has named the id; a datagram for an id not in the map
    // is dropped.
    this.sockets.set(id, socket);
    return socket;
  }

  async request(request: LanHttpRequest): Promise<LanHttpResponse> {
    const answer = mapOf(
      await this.native.invokeMethod(LAN_METHODS.request, {
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        ...(request.body ? { body: latin1Text(request.body) } : {}),
        headTimeoutMs: request.headTimeoutMs,
        bodyTimeoutMs: request.bodyTimeoutMs,
      }),
    );
    // An answer of the wrong shape is an error, but an HTTP error status such as 404 is returned
    // like any other.
    if (typeof answer.status !== 'number' || typeof answer.body !== 'string') throw new Error(`no answer from ${request.url}`);
    return { status: answer.status, body: latin1Bytes(answer.body) };
  }

  private receive(call: MethodCall): Promise<ChannelValue> | ChannelValue {
    if (call.method !== LAN_METHODS.datagram) return this.appHandler?.(call) ?? null;
    const { socket, data, address, port } = mapOf(call.arguments);
    const target = typeof socket === 'number' ? this.sockets.get(socket) : undefined;
    // A datagram with a missing or mistyped field is dropped, and null is answered just as for a
    // delivered one.
    if (target && typeof data === 'string' && typeof address === 'string' && typeof port === 'number') {
      target.messages.emit({ data: latin1Bytes(data), address, port });
    }
    return null;
  }
}
