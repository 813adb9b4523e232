/*
 * Pins down a race in forwarding: the client leaves while the device connection is still opening.
 * A real local socket pair plays the client, a fake device records the requests it receives, and
 * the test itself decides when the device connection opens.
 */
import { createServer, Socket, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceLinks } from './device_links';
import { parseRequestHead } from './http_head';
import { requestBodyFraming } from './message_framing';
import { forwardExchange } from './proxy_exchange';
import { SocketReader } from './socket_reader';
import { startFakeDevice, type FakeDevice } from './testing/fake_device';

let device: FakeDevice | undefined;
let server: Server | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  // Sockets go first, since `server.close` calls back only once its connections have ended.
  // `splice(0)` also empties the list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  await device?.close();
  [device, server] = [undefined, undefined];
});

/** The proxy's side of a fresh client connection, and the client's. */
async function clientConnection(): Promise<{ proxySide: Socket; client: Socket }> {
  const listening = createServer();
  server = listening;
  await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
  // Listens before the client connects, so the connection event cannot be missed.
  const accepted = new Promise<Socket>((resolve) => listening.once('connection', resolve));
  const client = new Socket().connect((listening.address() as AddressInfo).port, '127.0.0.1');
  const proxySide = await accepted;
  sockets.push(client, proxySide);
  return { proxySide, client };
}

describe('forwarding one exchange', () => {
  it('sends nothing to the device for a client that went away while the connection to the device opened', async () => {
    device = await startFakeDevice();
    const { proxySide, client } = await clientConnection();
    // The connection to the device opens only when the test says so.
    const toDevice = new Socket();
    sockets.push(toDevice);
    const request = parseRequestHead(Buffer.from('GET /echo HTTP/1.1\r\nHost: device\r\n\r\n'));
    // Not awaited yet: the exchange has to stay pending while the client leaves.
    const running = forwardExchange({
      client: new SocketReader(proxySide),
      request,
      requestFraming: requestBodyFraming(request),
      route: { address: { host: '127.0.0.1', port: device.port }, openHere: () => toDevice },
      links: new DeviceLinks(),
      replyFields: (fields) => fields,
    });
    client.destroy();
    // The order matters: the proxy's side must be closed before the device connection opens, or
    // the exchange would still see a live client and send the request.
    await new Promise((resolve) => proxySide.once('close', resolve));
    toDevice.connect(device.port, '127.0.0.1');
    // False means the client connection carries no further request. No 502 is written either, as
    // the client socket is already destroyed.
    expect(await running).toBe(false);
    // Any request the device took would have been seen by now: the connection is gone.
    await new Promise((resolve) => toDevice.once('close', resolve));
    expect(device.seen).toEqual([]);
  });
});
