import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { NativeSide } from './native_side';
import { channelUrl } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';
import { handshakeOutcome } from './testing/ws_handshake';

const fixture = nativeFixture();

function openChannel(native: NativeSide, secret: string | null, origin?: string, path?: string): Promise<'open' | number> {
  const url = path ? `ws://127.0.0.1:${native.appPort}${path}?secret=${native.secret}` : channelUrl(native, secret);
  const socket = new WebSocket(url, { headers: origin ? { origin } : {} });
  return handshakeOutcome(socket).finally(() => socket.terminate());
}

describe('method channel', () => {
  it.each<[string, (native: NativeSide) => Promise<'open' | number>]>([
    ['no secret', (native) => openChannel(native, null)],
    ['a wrong secret', (native) => openChannel(native, 'f'.repeat(64))],
    ['a secret one character short', (native) => openChannel(native, native.secret.slice(0, -1))],
    ['a foreign origin', (native) => openChannel(native, native.secret, 'http://evil.example')],
    ['the right secret on another port origin', (native) => openChannel(native, native.secret, `http://127.0.0.1:${native.appPort + 1}`)],
  ])('refuses a connection with %s (401)', async (_case, open) => {
    expect(await open(await fixture.native())).toBe(401);
  });

  it.each<[string, (native: NativeSide) => string | undefined]>([
    ['without an Origin', () => undefined],
    ['from 127.0.0.1', (native) => native.appOrigin],
    ['from localhost', (native) => `http://localhost:${native.appPort}`],
  ])('lets the app in %s', async (_case, originOf) => {
    const native = await fixture.native();
    expect(await openChannel(native, native.secret, originOf(native))).toBe('open');
  });

  it('refuses upgrades on other paths', async () => {
    expect(await openChannel(await fixture.native(), null, undefined, '/other')).toBe(404);
  });

  it('answers app calls, and reports unknown methods as not implemented', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native, { origin: native.appOrigin });
    expect(await app.call('getDeviceId', null)).toMatchObject({ type: 'result', result: expect.stringMatching(/^12D3KooW/) as unknown });
    expect(await app.call('noSuchMethod', {})).toMatchObject({ type: 'error', code: 'notImplemented', notImplemented: true });
    expect(await app.call('saveLog', { message: 42 })).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });

  it('carries native calls to the app and back', async () => {
    const native = await fixture.native();
    await expect(native.callApp('ping', null)).rejects.toThrow(/no app/i);
    await fixture.app(native, {
      answer: (method, args) => (method === 'fail' ? { code: 'boom', message: 'it failed' } : { result: { method, args } }),
    });
    expect(await native.callApp('echo', { n: [1, 'two', true, null] })).toEqual({ method: 'echo', args: { n: [1, 'two', true, null] } });
    await expect(native.callApp('fail', null)).rejects.toThrow('it failed');
  });

  it('lets a new app connection replace the old one', async () => {
    const native = await fixture.native();
    const first = await fixture.app(native);
    const firstClosed = new Promise((resolve) => first.socket.once('close', resolve));
    const second = await fixture.app(native, { answer: () => ({ result: 'second' }) });
    await firstClosed;
    expect(await native.callApp('who', null)).toBe('second');
    await second.close();
    await expect(native.callApp('who', null)).rejects.toThrow();
  });
});
