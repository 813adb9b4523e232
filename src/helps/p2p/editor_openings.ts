import type { ChannelValue } from '../../platform/channel_protocol';
import { toDisposable, type Disposable } from '../../platform/disposable';
import { EDITOR_OPENING_METHODS } from '../../platform/loopback_forwarder';
import type { MethodCall } from '../../platform/method_channel';
import type { Channel } from './channel';

/** The reply to one request of an opening's editor page, as the forwarder saw it. */
export interface EditorRequestStatus {
  readonly status: number;
  /** The URL the page asked for (the forwarder's `<host id>.localhost` form). */
  readonly url: string;
}

type StatusListener = (status: EditorRequestStatus) => void;

const fieldOf = (args: ChannelValue, name: string): ChannelValue | undefined =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? args[name] : undefined;

/**
 * The office editor's openings with the native loopback forwarder. A web frame cannot send
 * headers, so each opening hands the forwarder the editor URL and the credential it adds once, to
 * the first request for that URL; the forwarder then reports the status of every reply of the
 * page. An opening is good for one load: a reload registers a new one.
 */
export class EditorOpenings {
  private static readonly listeners = new Map<string, StatusListener>();

  /**
   * Registers an opening under a new one-time id; `onStatus` hears its replies until the result
   * is disposed. Undefined (logged) when the native side refused it.
   */
  static async register(channel: Channel, url: string, authorization: string, onStatus: StatusListener): Promise<Disposable | undefined> {
    const openingId = crypto.randomUUID();
    // Every opening shares one handler; registering it again only keeps it in place.
    channel.setMethodCallHandler({ [EDITOR_OPENING_METHODS.requestStatus]: EditorOpenings.dispatch }, { isChanged: true });
    EditorOpenings.listeners.set(openingId, onStatus);
    try {
      await channel.invokeMethod(EDITOR_OPENING_METHODS.register, { openingId, url, authorization });
    } catch (error) {
      EditorOpenings.listeners.delete(openingId);
      console.error('The loopback forwarder refused the editor opening', error);
      return undefined;
    }
    return toDisposable(() => EditorOpenings.listeners.delete(openingId));
  }

  private static dispatch(this: void, call: MethodCall): void {
    const [openingId, status, url] = ['openingId', 'status', 'url'].map((name) => fieldOf(call.arguments, name));
    if (typeof openingId !== 'string' || typeof status !== 'number' || typeof url !== 'string') return;
    EditorOpenings.listeners.get(openingId)?.({ status, url });
  }
}
