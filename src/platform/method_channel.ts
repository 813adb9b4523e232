import type { ChannelValue } from './channel_protocol';

/** One call that the native side makes into the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/** The native side answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The native side does not implement the method. */
export class MissingPluginException extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel`);
    this.name = 'MissingPluginException';
  }
}

/**
 * The platform method channel `com.zorvi.app.p2p`: calls from the app to the native side, and
 * one handler for the calls that the native side makes into the app (answered with the
 * handler's result; null when there is no handler).
 */
export interface MethodChannel {
  /** Resolves with the native result; rejects with PlatformException or MissingPluginException. */
  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue>;
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<ChannelValue> | ChannelValue) | null): void;
}
