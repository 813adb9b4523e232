import type { ChannelValue } from './channel_protocol';
import { CONNECTIVITY_METHODS, connectivityKindsOf, type Connectivity, type ConnectivityKind } from './connectivity';
import type { Disposable } from './disposable';
import { ListenerSet } from './listener_set';
import type { MethodCall, MethodChannel } from './method_channel';

type Handler = (call: MethodCall) => Promise<ChannelValue> | ChannelValue;

const kindsArgument = (args: ChannelValue): ConnectivityKind[] | undefined =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? connectivityKindsOf(args.kinds) : undefined;

/**
 * The phone's connectivity as the native side knows it (a page cannot tell Wi-Fi from mobile
 * data): asked on the method channel and heard from its change calls, which `watch` takes out of
 * the native side's calls into the app. Without an answer from the native side (no native side,
 * or one that does not know the call) the fallback speaks, and its changes are passed on too.
 */
export class ChannelConnectivity implements Connectivity {
  private readonly changes = new ListenerSet<ConnectivityKind[]>();
  private appHandler: Handler | null = null;
  private listening = false;

  constructor(
    private readonly native: MethodChannel,
    private readonly fallback: Connectivity,
  ) {}

  async current(): Promise<ConnectivityKind[]> {
    const answer = await this.native.invokeMethod(CONNECTIVITY_METHODS.kinds).catch(() => undefined);
    return connectivityKindsOf(answer) ?? (await this.fallback.current());
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): Disposable {
    this.listen();
    return this.changes.add(listener);
  }

  /** The channel for the app: its handler gets every native call but the connectivity changes. */
  watch(): MethodChannel {
    return {
      invokeMethod: (method, args) => this.native.invokeMethod(method, args),
      setMethodCallHandler: (handler) => {
        this.appHandler = handler;
        this.listen();
      },
    };
  }

  /** Takes the native side's calls once someone listens; the fallback's changes are checked with the native side first. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.native.setMethodCallHandler((call) => this.receive(call));
    this.fallback.onChange(() => void this.current().then((kinds) => this.changes.emit(kinds)));
  }

  private receive(call: MethodCall): Promise<ChannelValue> | ChannelValue {
    if (call.method !== CONNECTIVITY_METHODS.changed) return this.appHandler?.(call) ?? null;
    const kinds = kindsArgument(call.arguments);
    if (kinds !== undefined) this.changes.emit(kinds);
    return null;
  }
}
