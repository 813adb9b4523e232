/*
 * Checks the upload of a web login against real HTTP servers on loopback. Each server records the
 * requests it gets, so a test can compare what the app was answered with what went over the wire,
 * including that nothing did. The servers register their own closing, which runs after each test.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { closeServer, listenOnLoopback } from './server_lifecycle';
import { TERMINAL_UPLOAD_PATH, UPLOAD_WEB_LOGIN_TARGET_METHOD } from './terminal_service';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
const stops: Array<() => Promise<void>> = [];
afterEach(async () => {
  // Taking each entry off the list before running it keeps a later test from closing the same
  // server twice.
  while (stops.length > 0) await stops.pop()!();
});

/** A loopback stand-in of the terminal service that answers every upload with `status`. */
async function terminalService(status: number) {
  const received: Array<{ method: string; path: string; type: string; body: unknown }> = [];
  const server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several chunks, so it is parsed only once the request has ended.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        type: request.headers['content-type'] ?? '',
        body: JSON.parse(Buffer.concat(chunks).toString()) as unknown,
      });
      response.writeHead(status).end();
    });
  });
  const port = await listenOnLoopback(server, 0);
  // Registered before any expectation runs, so a failing test still gets its server closed.
  stops.push(() => closeServer(server));
  return { origin: `http://127.0.0.1:${port}`, received };
}

const upload = { sessionId: 'session-1', targetId: '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ' };

describe('reporting a web login to the terminal service', () => {
  // The 500 row shows that an error status from the service is still a result for the app, not a
  // failed call.
  it.each([200, 204, 500])('posts the session and the device, and answers the status %i', async (status) => {
    const service = await terminalService(status);
    const app = await fixture.app(await fixture.native({ terminalServiceUrl: service.origin }));
    expect(await app.call(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl: service.origin, ...upload })).toMatchObject({ type: 'result', result: { status } });
    // Comparing the whole list proves that one request was sent, and that `serviceUrl` stays out
    // of its body.
    expect(service.received).toEqual([{ method: 'POST', path: TERMINAL_UPLOAD_PATH, type: 'application/json', body: upload }]);
  });

  it('reaches no service but the configured one', async () => {
    const service = await terminalService(200);
    const other = await terminalService(200);
    const configured = await fixture.app(await fixture.native({ terminalServiceUrl: service.origin }));
    const unconfigured = await fixture.app(await fixture.native());
    expect(await configured.call(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl: other.origin, ...upload })).toMatchObject({
      type: 'error',
      code: 'invalidArgument',
    });
    // The service is the right one here, so the empty session id alone causes the refusal.
    expect(await configured.call(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl: service.origin, ...upload, sessionId: '' })).toMatchObject({
      type: 'error',
      code: 'invalidArgument',
    });
    // Without a configured service the call fails with its own code, even for an address that is
    // accepted elsewhere.
    expect(await unconfigured.call(UPLOAD_WEB_LOGIN_TARGET_METHOD, { serviceUrl: service.origin, ...upload })).toMatchObject({
      type: 'error',
      code: 'notConfigured',
    });
    // Both counts at 0 show that the calls were refused before anything was sent.
    expect([service.received.length, other.received.length]).toEqual([0, 0]);
  });

  it('refuses to start with a service that is neither HTTPS nor on loopback', async () => {
    // The address is refused when the native side starts, before any call. Plain HTTP passes in
    // the tests above only because their servers are on loopback.
    await expect(fixture.native({ terminalServiceUrl: 'http://terminal.example' })).rejects.toThrow(/HTTPS origin/);
  });
});
