import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '../../platform/channel_protocol';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { Channel } from '../p2p/channel';
import { uploadWebLoginTarget } from './terminal_service_upload';

const SERVICE = 'https://terminal.zorvi.example';
let native: MemoryMethodChannel;
beforeEach(() => {
  native = new MemoryMethodChannel();
  Channel.install(new Channel(native));
});

describe('the terminal-service report', () => {
  it('goes through the native side and gives a status from 200 to 299', async () => {
    native.handle('uploadWebLoginTarget', () => ({ status: 204 }));
    expect(await uploadWebLoginTarget(SERVICE, 'session-1', 'peer-1')).toBe(204);
    expect(native.calls).toEqual([{ method: 'uploadWebLoginTarget', args: { serviceUrl: SERVICE, sessionId: 'session-1', targetId: 'peer-1' } }]);
  });

  it.each<[string, string | undefined, ChannelValue]>([
    ['without a configured service', undefined, { status: 200 }],
    ['for a status outside 200 to 299', SERVICE, { status: 302 }],
    ['for an answer without a status', SERVICE, null],
  ])('throws %s', async (_case, service, answer) => {
    native.handle('uploadWebLoginTarget', () => answer);
    await expect(uploadWebLoginTarget(service, 'session-1', 'peer-1')).rejects.toThrow();
  });
});
