import type { ChannelValue } from '../channel_protocol';
import { MissingPluginException, type MethodCall, type MethodChannel } from '../method_channel';
import { playNativeCalls, type ScriptedNativeCall } from '../scripted_native_calls';

type NativeHandler = (args: ChannelValue) => Promise<ChannelValue> | ChannelValue;

/**
 * A method channel whose native side is a table of handlers that tests fill in. Every call is
 * recorded; `callApp` plays a call from the native side into the app.
 */
export class MemoryMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: ChannelValue }[] = [];
  private readonly native = new Map<string, NativeHandler>();
  private appHandler: ((call: MethodCall) => Promise<ChannelValue> | ChannelValue) | null = null;

  /** Sets what the native side answers for a method. */
  handle(method: string, handler: NativeHandler): this {
    this.native.set(method, handler);
    return this;
  }

  async invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    this.calls.push({ method, args });
    const handler = this.native.get(method);
    if (!handler) throw new MissingPluginException(method);
    return await handler(args);
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<ChannelValue> | ChannelValue) | null): void {
    this.appHandler = handler;
  }

  /** A call from the native side; resolves with the app's answer (null without a handler). */
  async callApp(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    return this.appHandler ? await this.appHandler({ method, arguments: args }) : null;
  }

  /** Calls from the native side in order, each after the app answered the one before. */
  playScript(calls: readonly ScriptedNativeCall[]): Promise<ChannelValue[]> {
    return playNativeCalls((method, args) => this.callApp(method, args), calls);
  }
}
