import { beforeEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '../../platform/channel_protocol';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { PlatformException } from '../../platform/method_channel';
import { Channel } from '../p2p/channel';
import { TerminalServiceUnreachable, uploadWebLoginTarget } from './terminal_service_upload';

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

  it.each<[string, string | undefined, () => ChannelValue | Promise<ChannelValue>, boolean]>([
    ['without a configured service', undefined, () => ({ status: 200 }), false],
    ['for a redirect', SERVICE, () => ({ status: 302 }), false],
    ['for a session the service refuses (4xx)', SERVICE, () => ({ status: 404 }), false],
    ['for an answer without a status', SERVICE, () => null, false],
    [
      'for ids the native side refuses',
      SERVICE,
      () => Promise.reject(new PlatformException('invalidArgument', 'sessionId must be 1 to 256 characters')),
      false,
    ],
    ['out of reach for a failure on the service side (5xx)', SERVICE, () => ({ status: 503 }), true],
    ['out of reach for a transport failure or a time-out', SERVICE, () => Promise.reject(new PlatformException('error', 'connectTimeout')), true],
  ])('throws %s', async (_case, service, answer, unreachable) => {
    native.handle('uploadWebLoginTarget', answer);
    const thrown = await uploadWebLoginTarget(service, 'session-1', 'peer-1').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect([thrown instanceof Error, thrown instanceof TerminalServiceUnreachable]).toEqual([true, unreachable]);
  });
});
