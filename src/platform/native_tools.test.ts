/*
 * Checks how raw channel replies become maps and lists of text, with an in-memory channel in place
 * of a phone. A case scripts the reply, calls one method of the tools and compares the decoded
 * result. Two cases also compare the calls the channel recorded.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from './channel_protocol';
import { MemoryMethodChannel } from './memory/memory_method_channel';
import { MethodChannelNativeTools, NATIVE_TOOLS_METHODS } from './native_tools';

/**
 * An answer left out is sent as null, the same as no reply, so a test names just the method it is
 * about.
 */
function toolsAnswering(answers: { map?: ChannelValue; groups?: ChannelValue }) {
  const channel = new MemoryMethodChannel()
    .handle(NATIVE_TOOLS_METHODS.pathAssetsMap, () => answers.map ?? null)
    .handle(NATIVE_TOOLS_METHODS.albumsGroupListBySplit, () => answers.groups ?? null);
  return { channel, tools: new MethodChannelNativeTools(channel) };
}

describe('the native tools codec', () => {
  it.each<[string, ChannelValue]>([
    ['no reply', null],
    ['a list instead of a map', ['a']],
    ['a text', 'map'],
  ])('reads %s of getPathAssetsMap as an empty map', async (_case, reply) => {
    expect(await toolsAnswering({ map: reply }).tools.getPathAssetsMap()).toEqual(new Map());
  });

  it('takes album ids and asset ids as texts', async () => {
    // The ids mix text, number and boolean because channelText has to turn 2 into "2" and true
    // into "true". The empty key and the empty list must both survive as entries.
    const { tools, channel } = toolsAnswering({ map: { isAll: ['1', 2, true], '-17': [], '': ['9'] } });
    expect(await tools.getPathAssetsMap()).toEqual(
      new Map([
        ['isAll', ['1', '2', 'true']],
        ['-17', []],
        ['', ['9']],
      ]),
    );
    expect(channel.calls).toEqual([{ method: 'getPathAssetsMap', args: null }]);
  });

  it.each<[string, ChannelValue]>([
    ['no reply', null],
    ['a map instead of a list', { id: '1' }],
  ])('reads %s of getAlbumsGroupListBySplit as an empty list', async (_case, reply) => {
    expect(await toolsAnswering({ groups: reply }).tools.getAlbumsGroupListBySplit()).toEqual([]);
  });

  it('turns every value of the group entries into text, a missing one into "null", and keeps the separator', async () => {
    // Five items go in and four come out: "not a map" is dropped, while {} stays because it is the
    // separator. Nested values become compact JSON, so [1, 'a'] reads [1,"a"].
    const { tools } = toolsAnswering({
      groups: [
        { id: '', name: 'Camera', count: 12, coverId: null },
        { id: 'ss', isScreenshot: true, count: '3' },
        {},
        'not a map',
        { id: 'x', extra: [1, 'a'] },
      ],
    });
    expect(await tools.getAlbumsGroupListBySplit()).toEqual([
      { id: '', name: 'Camera', count: '12', coverId: 'null' },
      { id: 'ss', isScreenshot: 'true', count: '3' },
      {},
      { id: 'x', extra: '[1,"a"]' },
    ]);
  });

  it('has no native content hash', async () => {
    const { tools, channel } = toolsAnswering({});
    expect(await tools.hashAsset()).toBeUndefined();
    // The answer is fixed, so nothing may go over the channel.
    expect(channel.calls).toEqual([]);
  });
});
