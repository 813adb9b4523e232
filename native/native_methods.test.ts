/*
 * Drives the native side end to end: a fixture starts it, with or without a test device, and an
 * app client calls channel methods by name and checks the answers. Helpers unwrap the answer
 * envelope, and the JSON text some methods put inside it. The first group covers identity, peer
 * lookup, link status, logging, network checks and speed tests. The second opens real loopback
 * sockets, so it first finds free ports, then checks which port the forwarder took and what
 * reached the device. Calls the native side makes back into the app are read from the same client.
 */
import { readFile } from 'node:fs/promises';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { LOCAL_AUTH_METHODS } from '../src/platform/local_authentication';
import { EDITOR_OPENING_METHODS } from '../src/platform/loopback_forwarder';
import type { LocalAuthSetting } from './local_auth_methods';
import { ACCEPTED_WITHOUT_WORK, FIXED_ANSWERS } from './native_methods';
import { NATIVE_LOG_FILE } from './native_log';
import { peerHostId } from './peer_host_id';
import type { AppClient } from './testing/app_client';
import { send } from './testing/http_client';
import { DEVICE_HOST_ID, DEVICE_IDENTIFIER, DEVICE_PEER_ID, nativeFixture } from './testing/native_fixture';

const fixture = nativeFixture();

/**
 * Unwraps a successful answer and throws on any other kind, so an unexpected error names its
 * method. Tests that expect an error use app.call directly instead.
 */
async function result(app: AppClient, method: string, args: ChannelValue): Promise<ChannelValue> {
  const answer = await app.call(method, args);
  if (answer.type !== 'result') throw new Error(`${method} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

/**
 * The status methods answer JSON text inside a string, hence the second parse. The method
 * parameter lets the lite variant go through the same check.
 */
async function peerStatus(app: AppClient, peerId: string, method = 'method_peer_status'): Promise<Record<string, unknown>> {
  return JSON.parse((await result(app, method, { peerId })) as string) as Record<string, unknown>;
}

describe('native methods', () => {
  it('keeps one device id per documents folder', async () => {
    const documentsDir = await fixture.tempDir();
    const first = await fixture.native({ documentsDir });
    const id = await result(await fixture.app(first), 'getDeviceId', null);
    // The first run must end before the second starts in the same folder, because a start there is
    // rejected while another run still listens on the folder's proxy socket.
    await first.stop();
    const again = await result(await fixture.app(await fixture.native({ documentsDir })), 'getDeviceId', null);
    const elsewhere = await result(await fixture.app(await fixture.native()), 'getDeviceId', null);
    expect(id).toMatch(/^12D3KooW[1-9A-HJ-NP-Za-km-z]{40,}$/);
    expect(again).toBe(id);
    expect(elsewhere).not.toBe(id);
  });

  it('maps known peers to their host id, and unknown ones to null', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await result(app, 'method_peerid_to_cid', { peerId: DEVICE_PEER_ID, isCrossDeviceAuth: false })).toBe(DEVICE_HOST_ID);
    // The lookup reads only peerId, so the flag's value has no part in the null; the peer was
    // simply never learned.
    expect(await result(app, 'method_peerid_to_cid', { peerId: '12D3KooWnobody', isCrossDeviceAuth: true })).toBeNull();
  });

  it('reports a device named at start over one direct link, and a stopped one as unreachable', async () => {
    const { native, device } = await fixture.withDevice();
    const app = await fixture.app(native);
    // The device was named at start, so its table exists and the assertion holds. The link is kept
    // here to compare its address with both status methods' answers.
    const [link] = (await native.linkTables.byPeerId(DEVICE_PEER_ID))!.links();
    for (const method of ['method_peer_status', 'method_peer_status_lite']) {
      const status = await peerStatus(app, DEVICE_PEER_ID, method);
      expect(status).toMatchObject({ id: DEVICE_PEER_ID, status: 2, connType: 1, addr: link!.addr });
      expect(status.conns).toEqual([expect.objectContaining({ addr: link!.addr, isBest: true, closed: false })]);
    }
    expect(link!.addr).toBe(`/ip4/127.0.0.1/tcp/${link!.address.port}`);
    await device.close();
    const stopped = await peerStatus(app, DEVICE_PEER_ID);
    // A stopped device stays known: its id is still reported and its one link is listed as closed.
    // A peer that was never learned gets an empty id and no links at all, which is how the two
    // cases are told apart.
    expect(stopped).toMatchObject({ id: DEVICE_PEER_ID, status: -1, addr: '', rtt: -1000, connType: 0 });
    expect(stopped.conns).toEqual([expect.objectContaining({ closed: true, isBest: false })]);
    expect(await peerStatus(app, '12D3KooWnobody')).toMatchObject({ id: '', status: -1, conns: [] });
  });

  it('learns only loopback addresses, and announces recovery once the device is dialled', async () => {
    const native = await fixture.native();
    const device = await fixture.device();
    const app = await fixture.app(native);
    const peerId = '12D3KooWLearnedLater';
    // None of these is a loopback address, so the handler finds nothing to learn and returns
    // before it stores or probes anything.
    const outside = { peerId, addrs: ['/ip4/192.168.1.20/tcp/8080', '/ip6/fe80::1/tcp/8080', '/dns4/example.com/tcp/80'], connect: true };
    expect(await result(app, 'add_multi_addrs', outside)).toBeNull();
    // Adding addresses answers null whether or not one was accepted, so only this lookup shows
    // that the peer was not learned.
    expect(await result(app, 'method_peerid_to_cid', { peerId, isCrossDeviceAuth: false })).toBeNull();

    // Waiting has to begin before the addresses are sent: the probe runs without being awaited by
    // the handler, so the recovery call is not ordered against the answer.
    const recovery = app.nextCall();
    const addrs = ['/ip4/10.0.0.2/tcp/80', `/ip4/127.0.0.1/tcp/${device.port}`];
    expect(await result(app, 'add_multi_addrs', { peerId, addrs, connect: true })).toBeNull();
    expect(await recovery).toEqual({ method: 'networkRecovery', args: { peerId } });
    expect(await result(app, 'method_peerid_to_cid', { peerId, isCrossDeviceAuth: false })).toBe(peerHostId(peerId));
    expect(await peerStatus(app, peerId)).toMatchObject({ status: 2, addr: expect.stringMatching(/^\/ip4\/127\.0\.0\.1\/tcp\/\d+$/) as unknown });
  });

  it('resolves a device by its announced identifier', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    // The handler cuts the leading "identifier=" off before the lookup. A miss is an ordinary
    // result with an empty peer id and enable false, not an error.
    expect(await result(app, 'mDnsResolve', { identifier: `identifier=${DEVICE_IDENTIFIER}` })).toEqual({ peerId: DEVICE_PEER_ID, enable: true });
    expect(await result(app, 'mDnsResolve', { identifier: 'identifier=someone-else' })).toEqual({ peerId: '', enable: false });
  });

  it('appends saved log lines to its log file in order', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    // The three calls go out without waiting for one another, so the order in the file depends on
    // the log queuing its appends. The non-ASCII line also checks that the text is written as
    // UTF-8.
    const saved = ['first line', '第二行', 'third'].map((message) => app.call('saveLog', { message }));
    expect((await Promise.all(saved)).map((answer) => answer.type)).toEqual(['result', 'result', 'result']);
    expect(await readFile(join(native.documentsDir, NATIVE_LOG_FILE), 'utf8')).toBe('first line\n第二行\nthird\n');
  });

  // One test per listed name, so adding a name to the list adds its test. The arguments are
  // arbitrary, since these handlers ignore them.
  it.each(ACCEPTED_WITHOUT_WORK)('accepts %s', async (method) => {
    const app = await fixture.app(await fixture.native());
    expect(await app.call(method, { peerId: DEVICE_PEER_ID })).toMatchObject({ type: 'result', result: null });
  });

  // Each entry is a pair of method name and answer, which it.each spreads into the two parameters.
  it.each(FIXED_ANSWERS)('answers %s with %j', async (method, answer) => {
    const app = await fixture.app(await fixture.native());
    expect(await result(app, method, { peerId: DEVICE_PEER_ID })).toBe(answer);
  });

  it('describes the link to a known peer, and measures the network checks over its working link', async () => {
    const { native, device } = await fixture.withDevice();
    const app = await fixture.app(native);
    expect(await result(app, 'getNetworkInfo', { peerId: DEVICE_PEER_ID })).toContain(`addr: /ip4/127.0.0.1/tcp/${device.port}`);
    expect(await result(app, 'getNetworkInfo', { peerId: '12D3KooWnobody' })).toContain('unknown peer');
    // A loaded machine may jitter the loopback a little, so any passing grade will do.
    for (const [method, passing] of [
      ['checkNetworkStatus', ['success']],
      ['checkDNSService', ['success']],
      ['checkNetworkStability', ['excellent', 'good', 'fair']],
    ] as const) {
      // These checks take no peer and answer JSON text whose status is a grade, compared with the
      // grades listed for that method.
      const { status } = JSON.parse((await result(app, method, null)) as string) as { status: string };
      expect(passing).toContain(status);
    }
  });

  it('fails a speed test of an unknown peer and of a device without the test paths', async () => {
    const { native } = await fixture.withDevice();
    const app = await fixture.app(native);
    const [link] = (await native.linkTables.byPeerId(DEVICE_PEER_ID))!.links();
    // The arguments are complete and valid, 1,048,576 bytes in chunks of 65,536, which makes 16
    // chunks. Each call below then changes one thing, so each failure has a single cause.
    const args = { peerId: DEVICE_PEER_ID, type: 1, totalSize: 1_048_576, chunkSize: 65_536, timeout: 1000, remoteAddr: link!.addr };
    expect(await app.call('method_speedtest', { ...args, peerId: '12D3KooWnobody' })).toMatchObject({ type: 'error', code: 'unknownLink' });
    // Here the peer and its link are known, so the call gets past the lookup and fails only once
    // the device is asked. Leaving the other fields out, as in the next call, is refused as a bad
    // argument instead.
    expect(await app.call('method_speedtest', args)).toMatchObject({ type: 'error', code: 'speedtestFailed' });
    expect(await app.call('method_speedtest', { peerId: DEVICE_PEER_ID })).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });
});

/**
 * Resolves to undefined instead of rejecting when the port cannot be bound, so callers can treat a
 * taken port as a normal outcome. Port 0 lets the system choose a free one.
 */
function listenOn(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen({ host: '127.0.0.1', port }, () => resolve(server));
  });
}

/** Ports the system hands out as free at this moment, none of them in the forwarder's default range. */
async function ephemeralPorts(count: number): Promise<number[]> {
  // All listeners are open at the same time, which makes the ports distinct; opening and closing
  // them one by one could yield the same port twice.
  const servers = await Promise.all(Array.from({ length: count }, () => listenOn(0)));
  const ports = servers.map((server) => (server!.address() as { port: number }).port);
  // The ports are read before this step because a closed server no longer has an address. Once
  // closed, the ports are free but not reserved, so another process may still take one.
  await Promise.all(servers.map(closeBlocker));
  return ports;
}

/**
 * Accepts undefined so that the result of listenOn can be passed on unchecked, and resolves once
 * the server has fully closed.
 */
const closeBlocker = (server: Server | undefined) => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));

/**
 * Tells whether nothing accepts connections on a loopback port. A successful connection is
 * destroyed at once, so the probe does not hold the listener open.
 */
function refused(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('startWebTcpListener', () => {
  it('forwards loopback TCP on the first free port of its list into the proxy socket, until stop()', async () => {
    // Ports of the test's own: the default ones (3405 on) may be held by a running app or other tests.
    const [first, ...later] = await ephemeralPorts(3);
    // If another process took this port in the meantime, the blocker is undefined, yet the port is
    // still in use and the test means the same.
    const blocker = await listenOn(first!);
    try {
      const { native } = await fixture.withDevice({ forwarderPorts: [first!, ...later] });
      const app = await fixture.app(native);
      const port = (await result(app, 'startWebTcpListener', null)) as number;
      // The first port after the blocker that nothing else held: every one before it is in use.
      expect(later).toContain(port);
      // With later ports 50001 and 50002 and an answer of 50002, port 50001 must accept a
      // connection, or the forwarder skipped a free port. When the first later port was chosen,
      // the slice is empty and nothing is checked.
      for (const skipped of later.slice(0, later.indexOf(port))) expect(await refused(skipped)).toBe(false);
      // Asking again answers the port already in use and does not move on to the next one in the
      // list.
      expect(await result(app, 'startWebTcpListener', null)).toBe(port);
      // The forwarder's users name the device as `<host id>.localhost:<port>`; it passes the tunnel host on.
      const host = `${DEVICE_HOST_ID}.localhost:${port}`;
      const reply = await send({ via: port, host, path: '/echo', method: 'POST', body: Buffer.from('through the forwarder') });
      // The device's echo path answers 201 with the request body, so this pair shows that the body
      // travelled both ways.
      expect([reply.status, reply.body.toString()]).toEqual([201, 'through the forwarder']);
      // A host name that stands for no device gets 421, the HTTP status for a misdirected request.
      expect((await send({ via: port, host: 'elsewhere.example' })).status).toBe(421);
      await native.stop();
      expect(await refused(port)).toBe(true);
    } finally {
      await closeBlocker(blocker);
    }
  });

  it('adds a registered opening’s credential once and tells the app the status of each reply', async () => {
    const { native, device } = await fixture.withDevice({ forwarderPorts: await ephemeralPorts(2) });
    const app = await fixture.app(native);
    const port = (await result(app, 'startWebTcpListener', null)) as number;
    const host = `${DEVICE_HOST_ID}.localhost:${port}`;
    const url = `http://${host}/echo?path=%2Fa.docx&mode=view&platform=app`;
    // The URL must match the request sent below, query included. The first request for it uses the
    // registration up.
    expect(await result(app, EDITOR_OPENING_METHODS.register, { openingId: 'o-1', url, authorization: 'device-token' })).toBeNull();
    // Registering a URL whose host is not a device's is answered with an error, so no credential
    // is stored for an outside site.
    expect((await app.call(EDITOR_OPENING_METHODS.register, { openingId: 'o-2', url: 'https://elsewhere.example/', authorization: 'x' })).type).toBe('error');
    // Filters the recorded calls afresh each time it runs, which lets the poll below see a report
    // that arrives later.
    const reports = () => app.calls.filter((call) => call.method === EDITOR_OPENING_METHODS.requestStatus).map((call) => call.args);
    await send({ via: port, host, path: '/echo?path=%2Fa.docx&mode=view&platform=app' });
    // The report is a separate call into the app and may land after the HTTP reply, so it is
    // polled for. Its status is the device's own 201.
    await expect.poll(reports).toEqual([{ openingId: 'o-1', status: 201, url }]);
    await send({ via: port, host, path: '/echo?path=%2Fa.docx&mode=view&platform=app' });
    // Both requests reach the device under its tunnel host instead of the localhost name, but only
    // the first carries the credential; the identical second one has no authorization header.
    expect(device.seen.map((request) => [request.headers.host, request.headers.authorization])).toEqual([
      [`${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}`, 'device-token'],
      [`${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}`, undefined],
    ]);
  });

  it('answers null when none of its ports binds', async () => {
    // The blocker holds the only port the forwarder is given, so no port is left to fall back on,
    // and the method turns the missing port into null.
    const blocker = await listenOn(0);
    const port = (blocker!.address() as { port: number }).port;
    try {
      const app = await fixture.app(await fixture.native({ forwarderPorts: [port] }));
      expect(await result(app, 'startWebTcpListener', null)).toBeNull();
    } finally {
      await closeBlocker(blocker);
    }
  });

  it('answers the phone user check as its setting says', async () => {
    // Starts a native side for each setting, as the setting is fixed when the method table is
    // built. Returns the support answer and then the outcome: the boolean of a result, or the
    // message of an error.
    const check = async (localAuth: LocalAuthSetting) => {
      const app = await fixture.app(await fixture.native({ localAuth }));
      const supported = await result(app, LOCAL_AUTH_METHODS.isDeviceSupported, null);
      const answer = await app.call(LOCAL_AUTH_METHODS.authenticate, { localizedReason: '请进行身份验证以查看资源' });
      return [supported, answer.type === 'result' ? answer.result : answer.type === 'error' ? answer.message : answer.type];
    };
    expect(await check('pass')).toEqual([true, true]);
    // A cancelled check is a normal result of false, whereas missing credentials are an error. The
    // last two settings share their message and differ only in whether the device counts as
    // supported.
    expect(await check('cancel')).toEqual([true, false]);
    expect(await check('no-credentials')).toEqual([true, 'Security credentials not available']);
    expect(await check('unsupported')).toEqual([false, 'Security credentials not available']);
  });
});
