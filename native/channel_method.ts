import type { ChannelValue } from '../src/platform/channel_protocol';

/** One method the other side of the channel may call. */
export type ChannelMethod = (args: ChannelValue) => ChannelValue | Promise<ChannelValue>;

/** Method name → handler; the channel answers names missing here with notImplemented. */
export type ChannelMethodTable = ReadonlyMap<string, ChannelMethod>;

/** A failure a method reports with its own error code (the frame's `code`). */
export class ChannelMethodError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelMethodError';
  }
}
