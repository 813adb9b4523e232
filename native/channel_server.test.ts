/*
 * Drives the channel server over real WebSockets: who gets in, what calls bring back in both
 * directions, and which connection keeps the channel when several want it. A test takes a native
 * side from the fixture, then connects either a bare socket, to see how the handshake ends, or an
 * app client that can make and answer calls. An accepted socket holds the channel until it closes,
 * so the order of connecting and closing within a test decides its outcome.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { HOLDER_PING_MS } from './channel_server';
import type { NativeSide } from './native_side';
import { channelUrl } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';
import { handshakeOutcome } from './testing/ws_handshake';

const fixture = nativeFixture();

/**
 * Gives 'open' or the HTTP status of the refusal. With `path` set, `secret` is ignored and the
 * right one is sent, so a 404 can come from the path alone.
 */
function openChannel(native: NativeSide, secret: string | null, origin?: string, path?: string): Promise<'open' | number> {
  const url = path ? `ws://127.0.0.1:${native.appPort}${path}?secret=${native.secret}` : channelUrl(native, secret);
  // Without `origin` no Origin header goes out, as from a client that is no browser.
  const socket = new WebSocket(url, { headers: origin ? { origin } : {} });
  // The socket is dropped however the handshake ended; one left open would go on holding the
  // channel.
  return handshakeOutcome(socket).finally(() => socket.terminate());
}

describe('method channel', () => {
  // The cases with a bad secret send no Origin and those with a bad Origin send the right secret,
  // so each 401 has one cause. The last case shows that the port counts as part of the origin.
  it.each<[string, (native: NativeSide) => Promise<'open' | number>]>([
    ['no secret', (native) => openChannel(native, null)],
    ['a wrong secret', (native) => openChannel(native, 'f'.repeat(64))],
    ['a secret one character short', (native) => openChannel(native, native.secret.slice(0, -1))],
    ['a foreign origin', (native) => openChannel(native, native.secret, 'http://evil.example')],
    ['the right secret on another port origin', (native) => openChannel(native, native.secret, `http://127.0.0.1:${native.appPort + 1}`)],
  ])('refuses a connection with %s (401)', async (_case, open) => {
    expect(await open(await fixture.native())).toBe(401);
  });

  // The Origin is compared only when the request has one, so the secret alone is enough in the
  // first case.
  it.each<[string, (native: NativeSide) => string | undefined]>([
    ['without an Origin', () => undefined],
    ['from 127.0.0.1', (native) => native.appOrigin],
    ['from localhost', (native) => `http://localhost:${native.appPort}`],
  ])('lets the app in %s', async (_case, originOf) => {
    const native = await fixture.native();
    expect(await openChannel(native, native.secret, originOf(native))).toBe('open');
  });

  it('refuses upgrades on other paths', async () => {
    // The path is checked before the secret and the Origin, hence 404 and not 401.
    expect(await openChannel(await fixture.native(), null, undefined, '/other')).toBe(404);
  });

  it('answers app calls, and reports unknown methods as not implemented', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native, { origin: native.appOrigin });
    expect(await app.call('getDeviceId', null)).toMatchObject({ type: 'result', result: expect.stringMatching(/^12D3KooW/) as unknown });
    expect(await app.call('noSuchMethod', {})).toMatchObject({ type: 'error', code: 'notImplemented', notImplemented: true });
    // A method that exists but is given a number for its text answers with its own code, unlike
    // the unknown name above.
    expect(await app.call('saveLog', { message: 42 })).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });

  it('carries native calls to the app and back', async () => {
    const native = await fixture.native();
    // This has to come before the app connects: with no connection held, the call rejects at once
    // instead of waiting.
    await expect(native.callApp('ping', null)).rejects.toThrow(/no app/i);
    await fixture.app(native, {
      answer: (method, args) => (method === 'fail' ? { code: 'boom', message: 'it failed' } : { result: { method, args } }),
    });
    // The mixed array shows that numbers, texts, booleans and null keep their types and order on
    // the way there and back.
    expect(await native.callApp('echo', { n: [1, 'two', true, null] })).toEqual({ method: 'echo', args: { n: [1, 'two', true, null] } });
    await expect(native.callApp('fail', null)).rejects.toThrow('it failed');
  });

  it('keeps the channel with the app that holds it: a second connection with the secret is refused and cuts nothing', async () => {
    const native = await fixture.native();
    const page = await fixture.app(native, { answer: () => ({ result: 'page' }) });
    // Records a close of the page's socket, so that the test can tell a refused newcomer from one
    // that cut the page off first.
    let pageClosed = false;
    page.socket.once('close', () => (pageClosed = true));
    // Both newcomers wait on a ping to the same holder; the page answers, so both get 409, with or
    // without an Origin.
    expect(await Promise.all([openChannel(native, native.secret), openChannel(native, native.secret, native.appOrigin)])).toEqual([409, 409]);
    expect([await native.callApp('who', null), pageClosed]).toEqual(['page', false]);
    await page.close();
    await expect(native.callApp('who', null)).rejects.toThrow();
  });

  it('lets the next connection in once the holder has closed, as a reloading page does', async () => {
    const native = await fixture.native();
    await (await fixture.app(native)).close();
    await fixture.app(native, { answer: () => ({ result: 'reloaded' }) });
    expect(await native.callApp('who', null)).toBe('reloaded');
  });

  it('hands the channel to one newcomer when the holder answers no ping, as a page gone without closing', async () => {
    const native = await fixture.native();
    // With `autoPong` off the socket stays open but leaves pings unanswered, which is how a
    // vanished page looks to the server.
    const gone = new WebSocket(channelUrl(native, native.secret), { autoPong: false });
    expect(await handshakeOutcome(gone)).toBe('open');
    // Listening starts before the newcomers connect, so the close cannot be missed.
    const goneClosed = new Promise((resolve) => gone.once('close', resolve));
    const started = performance.now();
    // Both wait for the same ping to run out. The first to resume ends the old holder and takes
    // the channel; the second then finds a new holder, pings that one, gets an answer and is
    // refused.
    const newcomers = [new WebSocket(channelUrl(native, native.secret)), new WebSocket(channelUrl(native, native.secret))];
    const outcomes = await Promise.all(newcomers.map((socket) => handshakeOutcome(socket)));
    // Which newcomer wins is not fixed, so the outcomes are sorted; as texts, 409 comes before
    // 'open'.
    expect([...outcomes].sort()).toEqual([409, 'open']);
    // The handover may not come before the ping time has run out: at least 2950 ms, with 50 ms
    // left for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(HOLDER_PING_MS - 50);
    // The old holder's socket must really be ended, not just forgotten by the server.
    await goneClosed;
    for (const socket of newcomers) socket.terminate();
  });
});
