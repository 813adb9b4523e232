/**
 * Wire format of the native method channel `com.zorvi.app.p2p` when the native side runs as a
 * separate process and speaks to the app over a WebSocket. Both directions use the same frames:
 * a call carries an id, and the other side answers it with a result or an error of that id.
 * Values are what a platform method codec carries: null, booleans, numbers, strings, lists and
 * string-keyed maps. Plug-in channels share the socket: their calls name their channel, and a
 * call without a name is on {@link CHANNEL_NAME}; answers go by id alone.
 */
export const CHANNEL_NAME = 'com.zorvi.app.p2p';

/** Path of the channel's WebSocket on the native side's app server. */
export const CHANNEL_PATH = '/channel';

/** Query parameter that carries the per-run channel secret. */
export const CHANNEL_SECRET_PARAM = 'secret';

/** Header that carries the per-run channel secret on the page's requests to the native side's endpoints. */
export const CHANNEL_SECRET_HEADER = 'x-zorvi-channel-secret';

export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

export interface ChannelCallFrame {
  type: 'call';
  id: number;
  method: string;
  args: ChannelValue;
  /** The plug-in channel of the call; absent on the main channel. */
  channel?: string;
}

export interface ChannelResultFrame {
  type: 'result';
  id: number;
  result: ChannelValue;
}

/** `notImplemented` is the answer for a method the other side does not know. */
export interface ChannelErrorFrame {
  type: 'error';
  id: number;
  code: string;
  message: string;
  notImplemented?: boolean;
}

export type ChannelFrame = ChannelCallFrame | ChannelResultFrame | ChannelErrorFrame;

/** Parses one frame, or gives undefined for anything that is not a well-formed frame. */
export function parseChannelFrame(text: string): ChannelFrame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const frame = value as Record<string, unknown>;
  if (typeof frame.id !== 'number') return undefined;
  switch (frame.type) {
    case 'call':
      return typeof frame.method === 'string' && (frame.channel === undefined || typeof frame.channel === 'string')
        ? (frame as unknown as ChannelCallFrame)
        : undefined;
    case 'result':
      return frame as unknown as ChannelResultFrame;
    case 'error':
      return typeof frame.code === 'string' ? (frame as unknown as ChannelErrorFrame) : undefined;
    default:
      return undefined;
  }
}

/** The channel a call is on: its own name, or the main channel when it names none. */
export function channelOfCall(frame: ChannelCallFrame): string {
  return frame.channel ?? CHANNEL_NAME;
}
