import { parseChannelFrame, CHANNEL_SECRET_PARAM, type ChannelFrame, type ChannelValue } from '../channel_protocol';
import type { Disposable } from '../disposable';
import { ListenerSet } from '../listener_set';
import { MissingPluginException, PlatformException, type MethodCall, type MethodChannel } from '../method_channel';
import type { NativeLink } from '../native_link';

type Handler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;
interface Pending {
  resolve: (value: ChannelValue) => void;
  reject: (error: Error) => void;
}

const RECONNECT_MS = [200, 500, 1000, 2000, 5000];

/**
 * The method channel over the native side's WebSocket. Calls made while the socket is
 * (re)connecting wait for it; a call in flight when the socket drops fails, as a platform call
 * into a dead native side would. It is also the native link: down from the drop of an open
 * socket until one opens again.
 */
export class WebSocketMethodChannel implements MethodChannel, NativeLink {
  private socket: WebSocket | undefined;
  private opened: Promise<WebSocket> | undefined;
  private nextId = 1;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pending = new Map<number, Pending>();
  private handler: Handler | null = null;
  private up = true;
  private readonly linkChanges = new ListenerSet<boolean>();

  constructor(
    private readonly url: string,
    private readonly secret: string,
  ) {}

  invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return this.invokeOn(undefined, method, args);
  }

  get isUp(): boolean {
    return this.up;
  }

  onChange(listener: (up: boolean) => void): Disposable {
    return this.linkChanges.add(listener);
  }

  /**
   * A plug-in channel on the same socket: its calls name it. The native side makes no calls into
   * the app on plug-in channels, so a handler set there is never called.
   */
  plugin(channel: string): MethodChannel {
    return {
      invokeMethod: (method, args = null) => this.invokeOn(channel, method, args),
      setMethodCallHandler: () => undefined,
    };
  }

  private async invokeOn(channel: string | undefined, method: string, args: ChannelValue): Promise<ChannelValue> {
    const socket = await this.connect();
    const id = this.nextId++;
    const frame: ChannelFrame = channel === undefined ? { type: 'call', id, method, args } : { type: 'call', id, method, args, channel };
    return new Promise<ChannelValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify(frame));
    });
  }

  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
    // The native side can only call in while a socket is open; without a handler nothing keeps it open.
    if (handler) void this.connect().catch(() => undefined);
    else this.cancelReconnect();
  }

  private connect(): Promise<WebSocket> {
    this.opened ??= new Promise<WebSocket>((resolve, reject) => {
      const url = new URL(this.url);
      url.searchParams.set(CHANNEL_SECRET_PARAM, this.secret);
      const socket = new WebSocket(url);
      socket.onopen = () => {
        this.attempts = 0;
        this.socket = socket;
        this.setUp(true);
        resolve(socket);
      };
      socket.onmessage = (event) => void this.receive(socket, String(event.data));
      socket.onclose = () => {
        const wasOpen = this.socket === socket;
        this.socket = undefined;
        this.opened = undefined;
        for (const p of this.pending.values()) p.reject(new PlatformException('channel-closed', 'the native side went away'));
        this.pending.clear();
        if (!wasOpen) reject(new PlatformException('channel-unavailable', 'the native side cannot be reached'));
        else this.setUp(false);
        if (this.handler) this.scheduleReconnect();
      };
    });
    return this.opened;
  }

  private setUp(up: boolean): void {
    if (this.up === up) return;
    this.up = up;
    this.linkChanges.emit(up);
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    const wait = RECONNECT_MS[Math.min(this.attempts++, RECONNECT_MS.length - 1)]!;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.handler) void this.connect().catch(() => undefined);
    }, wait);
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private async receive(socket: WebSocket, text: string): Promise<void> {
    const frame = parseChannelFrame(text);
    if (!frame) return;
    if (frame.type === 'call') {
      let result: ChannelValue;
      try {
        result = (await this.handler?.({ method: frame.method, arguments: frame.args ?? null })) ?? null;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        socket.send(JSON.stringify({ type: 'error', id: frame.id, code: 'error', message } satisfies ChannelFrame));
        return;
      }
      socket.send(JSON.stringify({ type: 'result', id: frame.id, result } satisfies ChannelFrame));
      return;
    }
    const pending = this.pending.get(frame.id);
    if (!pending) return;
    this.pending.delete(frame.id);
    if (frame.type === 'result') pending.resolve(frame.result ?? null);
    else if (frame.notImplemented) pending.reject(new MissingPluginException(frame.message));
    else pending.reject(new PlatformException(frame.code, frame.message));
  }
}
