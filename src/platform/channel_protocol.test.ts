/*
 * Feeds JSON text through the frame parser and checks which channel a call ends up on, or that it
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_NAME, channelOfCall, parseChannelFrame, type ChannelCallFrame } from './channel_protocol';

describe('channel frames', () => {
  it('puts a call without a channel name on the main channel, and one with a name on its plug-in channel', () => {
    // The cast checks nothing at run time: were the frame refused, `channelOfCall` would throw on
    // undefined.
    const main = parseChannelFrame(JSON.stringify({ type: 'call', id: 1, method: 'saveLog', args: null })) as ChannelCallFrame;
    const plugin = parseChannelFrame(
      JSON.stringify({ type: 'call', id: 2, method: 'getPathAssetsMap', args: null, channel: 'native_tools' }),
    ) as ChannelCallFrame;
    expect([channelOfCall(main), channelOfCall(plugin)]).toEqual([CHANNEL_NAME, 'native_tools']);
  });

  it('drops a call whose channel name is not text', () => {
    // The 7 refuses the whole frame, so the call cannot slip onto the main channel.
    expect(parseChannelFrame(JSON.stringify({ type: 'call', id: 3, method: 'm', args: null, channel: 7 }))).toBeUndefined();
  });
});
