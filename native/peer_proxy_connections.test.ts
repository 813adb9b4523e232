/*
 * Checks the proxy's connections from both ends: which are reused, which are cut, and how bytes
 * flow while one side does not read. The tests take a native side and a fake device from the
 * shared fixture, send requests through the proxy, and compare what the client got with what the
 * device recorded. The flow tests need a fixed order: start a held transfer, wait until its byte
 * count rests, check that count, then let it run and compare length and digest.
 */
import { createHash } from 'node:crypto';
import { Agent } from 'node:http';
import { connect } from 'node:net';
import { Readable } from 'node:stream';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { peerHostId } from './peer_host_id';
import { patternDigest, patternParts } from './testing/fake_device';
import { send } from './testing/http_client';
import { nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();
/**
 * The proxy picks the device by the Host header, so this is how a test chooses its target. A peer
 * id the native side was not given ends in a 421.
 */
const hostOf = (peerId: string): string => `${peerHostId(peerId)}.${DEFAULT_TUNNEL_HOST_SUFFIX}`;

/** A keep-alive agent with a single connection, so every request shares it; destroyed after the test. */
function oneConnection(): Agent {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  onTestFinished(() => agent.destroy());
  return agent;
}

/** Resolves once `read()` has stopped changing for a few polls: the flow it counts has come to rest. */
async function cameToRest(read: () => number): Promise<number> {
  // No byte count equals -1, so the first poll never counts as still. A count that stands at 700
  // from the start gives still = 0, 1, 2, 3, 4, 5 and returns after six polls, about 240 ms.
  let last = -1;
  for (let still = 0; still < 5;) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    const now = read();
    // A single change starts the count again, so a flow that merely stutters is not taken for one
    // at rest.
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

async function untilNoConnections(device: { openConnections(): Promise<number> }): Promise<void> {
  // A close reaches the device some time after the client's side is gone, hence the polling. The
  // loop has no limit of its own: a connection that stays open shows as a test timeout.
  while ((await device.openConnections()) > 0) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('peer proxy connections', () => {
  it('routes and checks each request on a kept-alive client connection by its own Host', async () => {
    const [first, second] = [await fixture.device(), await fixture.device()];
    const native = await fixture.native({
      devices: [
        { peerId: 'first', address: first.address },
        { peerId: 'second', address: second.address },
      ],
    });
    const agent = oneConnection();
    const origin = native.appOrigin;
    const toFirst = await send({ via: native.proxyPort, agent, host: hostOf('first'), path: '/echo?to=first', headers: { origin } });
    const toSecond = await send({ via: native.proxyPort, agent, host: hostOf('second'), path: '/echo?to=second', headers: { origin } });
    // The two refused requests sit between carried ones on purpose: the last request then shows
    // that a 403 or a 421 leaves the client connection usable.
    const foreign = await send({ via: native.proxyPort, agent, host: hostOf('first'), path: '/echo?foreign', headers: { origin: 'http://evil.example' } });
    const unknown = await send({ via: native.proxyPort, agent, host: hostOf('nobody'), path: '/echo?unknown' });
    const again = await send({ via: native.proxyPort, agent, host: hostOf('second'), path: '/echo?again' });

    expect([toFirst, toSecond, foreign, unknown, again].map((reply) => reply.status)).toEqual([201, 201, 403, 421, 201]);
    // The first reply is left out because its request opened the connection.
    expect([toSecond, foreign, unknown, again].every((reply) => reply.reused)).toBe(true);
    for (const reply of [toFirst, toSecond]) expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // This request had no Origin header. The proxy lets such a request through, and its reply gets
    // no CORS permission.
    expect(again.headers['access-control-allow-origin']).toBeUndefined();
    // Neither '/echo?foreign' nor '/echo?unknown' appears at a device, so both refusals came from
    // the proxy itself.
    expect(first.seen.map((seen) => seen.url)).toEqual(['/echo?to=first']);
    expect(second.seen.map((seen) => seen.url)).toEqual(['/echo?to=second', '/echo?again']);
  });

  it('keeps its own connection to a device for the next request', async () => {
    const { native, device } = await fixture.withDevice();
    for (let round = 0; round < 3; round++)
      expect((await send({ via: native.socketPath, host: hostOf('12D3KooWFakeDeviceForNativeSideTests'), path: '/echo' })).status).toBe(201);
    expect(device.accepted).toBe(1);
  });

  it('tells the client at once when a device closes a kept connection after taking a request body', async () => {
    const { native, device } = await fixture.withDevice();
    const host = hostOf('12D3KooWFakeDeviceForNativeSideTests');
    // Leaves a kept device connection behind, which is what the following PUT is meant to meet.
    expect((await send({ via: native.socketPath, host, path: '/echo' })).status).toBe(201);
    const hungUp = await send({ via: native.socketPath, host, method: 'PUT', path: '/hangup', body: Buffer.from('a range') });
    expect(hungUp.status).toBe(502);
    // The body was sent once: it cannot be sent again, so the request is not repeated.
    expect(device.seen.map((seen) => seen.url)).toEqual(['/echo', '/hangup']);
  });

  it('passes a chunked reply on and finds its end, so the connection carries the next request', async () => {
    const { native } = await fixture.withDevice();
    const agent = oneConnection();
    const host = hostOf('12D3KooWFakeDeviceForNativeSideTests');
    const chunked = await send({ via: native.socketPath, agent, host, path: '/chunked?parts=alpha,beta,gamma' });
    expect(chunked.headers['transfer-encoding']).toBe('chunked');
    expect(chunked.body.toString()).toBe('alphabetagamma');
    // Had the proxy misjudged where the chunks end, this request could not be answered properly on
    // the same connection.
    const next = await send({ via: native.socketPath, agent, host, method: 'PUT', path: '/echo', body: Buffer.from('after the chunks') });
    expect(next.reused).toBe(true);
    expect(next.body.toString()).toBe('after the chunks');
  });

  it('holds a large download back while the client does not read, then delivers it whole', async () => {
    const { native, device } = await fixture.withDevice();
    // Four times the 32 MiB bound below, so a proxy that buffered the whole reply would clearly
    // exceed it.
    const size = 128 * 1024 * 1024;
    const hash = createHash('sha256');
    let received = 0;
    // Does nothing until the reply head arrives; onResponse then puts in the function that
    // restarts this response.
    let resume = (): void => undefined;
    const download = send({
      via: native.socketPath,
      host: hostOf('12D3KooWFakeDeviceForNativeSideTests'),
      path: `/bytes?n=${size}`,
      onResponse: (response) => {
        response.pause();
        resume = () => response.resume();
      },
      onData: (chunk) => {
        received += chunk.length;
        hash.update(chunk);
      },
    });
    // With the client paused, the device can send just until the buffers on the way are full; the
    // count that then stands still is what they hold.
    const sentWhilePaused = await cameToRest(() => device.bytesSent);
    // Only what the socket buffers on the way hold may leave the device; the proxy keeps no copy of the rest.
    expect(sentWhilePaused).toBeLessThan(32 * 1024 * 1024);
    resume();
    expect((await download).status).toBe(200);
    expect(received).toBe(size);
    expect(hash.digest('hex')).toBe(patternDigest(size));
  });

  it('passes on every byte a device sent before it cut its reply short, then cuts the client', async () => {
    const { native } = await fixture.withDevice();
    // The reply is announced as 8 MiB but stops after 3145733 bytes. The odd 5 bytes keep the cut
    // off a round buffer boundary, so a lost last partial chunk would show.
    const [size, sent] = [8 * 1024 * 1024, 3 * 1024 * 1024 + 5];
    let received = 0;
    const download = send({
      via: native.socketPath,
      host: hostOf('12D3KooWFakeDeviceForNativeSideTests'),
      path: `/cut?n=${size}&sent=${sent}`,
      onData: (chunk) => (received += chunk.length),
    });
    // Awaited before the count is checked, since bytes may still arrive until the download has
    // failed.
    await expect(download).rejects.toThrow();
    expect(received).toBe(sent);
  });

  it('holds a large upload back while the device does not read, then delivers it whole', async () => {
    const { native, device } = await fixture.withDevice();
    const size = 128 * 1024 * 1024;
    let pulled = 0;
    function* counted(): Generator<Buffer> {
      for (const part of patternParts(size)) {
        // The generator runs on when the stream asks for another part, so this counts what the
        // upload has taken so far, not what the device has read.
        pulled += part.length;
        yield part;
      }
    }
    const upload = send({
      via: native.socketPath,
      host: hostOf('12D3KooWFakeDeviceForNativeSideTests'),
      method: 'POST',
      path: '/digest?hold',
      body: Readable.from(counted()),
    });
    const pulledWhileHeld = await cameToRest(() => pulled);
    expect(pulledWhileHeld).toBeLessThan(32 * 1024 * 1024);
    // Lets the device read its request body. Without this the upload would stay held and the await
    // below would not finish.
    device.release();
    expect(JSON.parse((await upload).body.toString())).toEqual({ sha256: patternDigest(size), length: size });
  });

  it('closes the device connection when the client goes away in the middle of its request body', async () => {
    const { native, device } = await fixture.withDevice();
    const client = connect({ path: native.socketPath });
    onTestFinished(() => void client.destroy());
    await new Promise((resolve) => client.once('connect', resolve));
    // Announces 64 MiB while 1 MiB follows, so the request is still in the middle of its body when
    // the client goes away.
    client.write(`POST /digest HTTP/1.1\r\nHost: ${hostOf('12D3KooWFakeDeviceForNativeSideTests')}\r\nContent-Length: ${64 * 1024 * 1024}\r\n\r\n`);
    client.write(Buffer.alloc(1024 * 1024, 1));
    // The client may leave only after the request has reached the device; earlier, there might be
    // no device connection to close.
    while (device.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await device.openConnections()).toBe(1);
    client.destroy();
    await untilNoConnections(device);
    // The device connection was not kept for another request: the next one needs a new connection.
    const next = await send({ via: native.socketPath, host: hostOf('12D3KooWFakeDeviceForNativeSideTests'), path: '/echo' });
    expect(next.status).toBe(201);
    // One connection for the broken upload, one for this request. On the old one the device would
    // still expect 63 MiB of body and would take the next request head for part of it.
    expect(device.accepted).toBe(2);
  });
});
