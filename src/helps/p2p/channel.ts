import type { ChannelValue } from '../../platform/channel_protocol';
import type { MethodCall, MethodChannel } from '../../platform/method_channel';

export type ChannelHandler = (call: MethodCall) => unknown;

/**
 * The thin wrapper of the native method channel `com.zorvi.app.p2p`: calls into the native side,
 * and one shared table of handlers for the calls the native side makes into the app.
 */
export class Channel {
  private static current: Channel | undefined;
  /** Handlers by method name; shared by every page that listens to the native side. */
  private readonly dict = new Map<string, ChannelHandler>();
  private dispatcherInstalled = false;

  constructor(private readonly platformChannel: MethodChannel) {}

  /** Made by the composition root (tests make their own). */
  static install(channel: Channel): void {
    Channel.current = channel;
  }

  static get instance(): Channel {
    if (!Channel.current) throw new Error('the native channel is not installed');
    return Channel.current;
  }

  /** Rejects with the native side's error, or when it does not implement the method. */
  invokeMethod<T = ChannelValue>(method: string, args?: ChannelValue): Promise<T> {
    return this.platformChannel.invokeMethod(method, args ?? null) as Promise<T>;
  }

  /**
   * Merges handlers into the table. A name is stored when it has no handler yet, or once any
   * earlier name of the same map was stored (or `isChanged` is set); names before the first stored
   * one keep the handler they had.
   */
  setMethodCallHandler(handlers: Record<string, ChannelHandler>, { isChanged = false } = {}): void {
    let changed = isChanged;
    for (const [name, handler] of Object.entries(handlers)) {
      if (!this.dict.has(name) || changed) {
        this.dict.set(name, handler);
        changed = true;
      }
    }
    if (changed && !this.dispatcherInstalled) {
      this.dispatcherInstalled = true;
      this.platformChannel.setMethodCallHandler((call) => this.dispatch(call));
    }
  }

  /** The native side is answered null at once; the handler runs on its own. */
  private dispatch(call: MethodCall): ChannelValue {
    const handler = this.dict.get(call.method);
    if (handler) {
      try {
        const result = handler(call);
        if (result instanceof Promise) result.catch((e: unknown) => console.error(`native call ${call.method} failed`, e));
      } catch (e) {
        console.error(`native call ${call.method} failed`, e);
      }
    }
    return null;
  }
}
