/*
 * Exercises the device address check over the app channel: a typed address yields either the
 * device's peer id and addresses or an error code telling why it failed. Loopback servers stand
 * behind the cases that get as far as a request, from a test device to an oversized answer, and
 * the test device is stopped after each test.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';
import { CHECK_DEVICE_ADDRESS_METHOD } from './device_address_check';
import { closeServer, listenOnLoopback } from './server_lifecycle';
import { MAX_SMALL_REPLY_BYTES } from './small_reply_request';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
let device: TestDevice | undefined;
afterEach(async () => {
  await device?.stop();
  device = undefined;
});

/** A loopback port that nothing listens on. */
function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. It is read before the close, since a closed server
  // has no address, and handed out only once the close has finished, so that a connection to it is
  // refused.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('checking a typed device address', () => {
  it("answers the device's peer id and addresses", async () => {
    device = await startTestDevice();
    const app = await fixture.app(await fixture.native());
    const answer = await app.call(CHECK_DEVICE_ADDRESS_METHOD, { address: device.address });
    expect(answer).toMatchObject({
      type: 'result',
      result: { code: 0, message: 'success', data: { peer_id: device.peerId, addrs_num: 1, addrs: [`/ip4/127.0.0.1/tcp/${device.port}`] } },
    });
  });

  it.each([
    ['a LAN address', { address: '192.168.1.20:80' }],
    ['a domain name', { address: 'nas.example.com:80' }],
    ['an address without a port', { address: '127.0.0.1' }],
    ['an address with a path', { address: '127.0.0.1:80/other' }],
    ['a whole URL', { address: 'http://127.0.0.1:80' }],
    ['another scheme', { address: '127.0.0.1:80', scheme: 'file' }],
  ])('refuses %s without sending anything', async (_case, args) => {
    // The LAN address is well formed; it is refused because no known device has it.
    const app = await fixture.app(await fixture.native());
    expect(await app.call(CHECK_DEVICE_ADDRESS_METHOD, args)).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });

  it('fails for a closed port and for a service that answers no JSON', async () => {
    const { native, device: fake } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await app.call(CHECK_DEVICE_ADDRESS_METHOD, { address: `127.0.0.1:${await closedPort()}` })).toMatchObject({
      type: 'error',
      code: 'connectionRefused',
    });
    expect(await app.call(CHECK_DEVICE_ADDRESS_METHOD, { address: fake.address })).toMatchObject({ type: 'error', code: 'invalidReply' });
  });

  it('refuses a reply larger than a look-up answers', async () => {
    // The one string alone fills the limit, and the JSON around it goes over. The reply is
    // otherwise valid and would be accepted, so invalidReply here comes from the size.
    const server = createHttpServer((_request, response) => response.end(JSON.stringify({ data: { addrs: ['x'.repeat(MAX_SMALL_REPLY_BYTES)] } })));
    const port = await listenOnLoopback(server, 0);
    try {
      const app = await fixture.app(await fixture.native());
      expect(await app.call(CHECK_DEVICE_ADDRESS_METHOD, { address: `127.0.0.1:${port}` })).toMatchObject({ type: 'error', code: 'invalidReply' });
    } finally {
      await closeServer(server);
    }
  });
});
