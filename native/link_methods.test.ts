/*
 * Checks linkMethods over real link tables whose links lead to a loopback HTTP server, so status,
 * priorities and speed tests are judged by bytes and sockets that really moved or opened.
 * methodsOver starts the server, makes its address known under the peer id, opens the links of a
 * plan and returns the calls. The tests hold the same table the methods use, so closing a link or
 * setting its priority there shows in the next status. What a test opens is collected in two lists
 * that are emptied after it.
 */
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChannelValue } from '../src/platform/channel_protocol';
import type { ChannelMethod } from './channel_method';
import { DeviceLinkTables } from './device_link_tables';
import type { LinkKind, LinkPlanEntry } from './links/link_plan';
import { KnownDevices } from './known_devices';
import { BYTES_PATH, SINK_PATH } from './link_speedtest';
import { linkMethods } from './link_methods';
import { PeerProber } from './peer_prober';
import { closeServer, listenOnLoopback } from './server_lifecycle';

const PEER_ID = '12D3KooWLinkMethodsTestDevice';
const MiB = 1024 * 1024;

/**
 * A device with the test paths: `/bytes` streams its size in 64 KiB pieces, each after `pauseMs`,
 * and `/sink` counts what it gets; with `bare` it has neither, as a real device.
 */
async function testDataServer({ pauseMs = 0, bare = false } = {}): Promise<{ port: number; server: Server; peerPorts: Set<number> }> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://device');
    if (!bare && url.pathname === BYTES_PATH) {
      // A missing size reads as null and becomes 0, which ends the body at once.
      let left = Number(url.searchParams.get('size'));
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      const piece = Buffer.alloc(64 * 1024, 1);
      const more = (): void => {
        // Ends the loop when the client has gone. Tests cut short by a cap or an abort leave most
        // of their body unsent, and the chain of timers would otherwise go on.
        if (response.destroyed) return;
        if (left <= 0) return void response.end();
        // The last piece is cut to what is left: 8 MiB + 5 goes out as 128 full pieces and one of
        // 5 bytes.
        const part = piece.subarray(0, Math.min(left, piece.length));
        left -= part.length;
        // The next timer is set only from the callback of the write before, so pieces are at least
        // about pauseMs apart and the rate has an upper bound the tests can calculate with.
        if (pauseMs > 0) setTimeout(() => response.write(part, more), pauseMs);
        else if (response.write(part)) more();
        else response.once('drain', more);
      };
      return more();
    }
    if (!bare && url.pathname === SINK_PATH && request.method === 'POST') {
      // Read as the test device reads a body, a chunk per turn of the loop.
      void (async () => {
        let size = 0;
        for await (const chunk of request) size += (chunk as Buffer).length;
        response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ size }));
      })();
      return;
    }
    // A bare device ends here for the test paths too, and this status is what the failing speed
    // test reports.
    response.writeHead(404).end();
  });
  // The phone's ports of the sockets open to the device now.
  const peerPorts = new Set<number>();
  server.on('connection', (socket) => {
    // Kept in a variable because remotePort is no longer available once the socket is destroyed,
    // and the close handler needs it.
    const peerPort = socket.remotePort!;
    peerPorts.add(peerPort);
    socket.once('close', () => peerPorts.delete(peerPort));
  });
  const port = await listenOnLoopback(server, 0);
  servers.push(server);
  return { port, server, peerPorts };
}

const servers: Server[] = [];
const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  // The link tables go first, so the links are disposed of before the servers they lead to are
  // closed. splice(0) empties each list as it is read, so nothing is cleaned up twice.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
  await Promise.all(servers.splice(0).map((server) => closeServer(server)));
});

const entry = (name: string, kind: LinkKind, overrides: Partial<LinkPlanEntry> = {}): LinkPlanEntry => ({
  name,
  kind,
  transport: 'tcp',
  latencyMs: 0,
  downCapBytesPerSecond: null,
  upCapBytesPerSecond: null,
  opensAtStart: true,
  ...overrides,
});

const testArgs = (addr: string, type: number, totalSize: number, timeout = 10_000) => ({
  peerId: PEER_ID,
  type,
  totalSize,
  chunkSize: MiB,
  timeout,
  remoteAddr: addr,
});

type Call = (name: string, args: ChannelValue) => Promise<ChannelValue>;
const speedtest = async (call: Call, args: ChannelValue): Promise<{ addr: string; size: number; duration: number; type: number }> =>
  JSON.parse((await call('method_speedtest', args)) as string) as { addr: string; size: number; duration: number; type: number };

/**
 * The order counts: at equal priority the first open entry is the working link. The differing
 * kinds let a test tell from connType which link was chosen.
 */
const DIRECT_AND_RELAY = [entry('direct', 1), entry('relay', 2, { latencyMs: 30 })];

/** The link methods over a real table of links to the test-data server, opened from `plan`. */
async function methodsOver(plan: LinkPlanEntry[], { phaseCapMs, pauseMs, bare }: { phaseCapMs?: number; pauseMs?: number; bare?: boolean } = {}) {
  const { port, peerPorts } = await testDataServer({ pauseMs, bare });
  const devices = new KnownDevices();
  // Has to come before the table is asked for, since the table is looked up by a peer id that the
  // devices must already know.
  devices.learn(PEER_ID, { host: '127.0.0.1', port });
  const tables = new DeviceLinkTables(devices, () => plan);
  cleanups.push(() => tables.dispose());
  const table = (await tables.byPeerId(PEER_ID))!;
  // In plan order, which the tests rely on when they pair addrs[0] and addrs[1] with the entries
  // of their plan.
  const addrs = table.links().map((link) => link.addr);
  const methods = new Map(linkMethods(devices, tables, new PeerProber(), { phaseCapMs }));
  const call = (name: string, args: ChannelValue): Promise<ChannelValue> => Promise.resolve((methods.get(name) as ChannelMethod)(args));
  const status = async (name = 'method_peer_status'): Promise<Record<string, unknown> & { conns: Array<Record<string, unknown>> }> =>
    JSON.parse((await call(name, { peerId: PEER_ID })) as string) as Record<string, unknown> & { conns: Array<Record<string, unknown>> };
  return { port, peerPorts, table, addrs, call, status };
}

describe('peer status from the link table', () => {
  it.each([
    ['all at 0: the first in plan order works', [0, 0], [true, true], 0],
    ['priority 99 makes the relay the working link', [0, 99], [true, true], 1],
    ['a closed link never works, whatever its priority', [0, 99], [true, false], 0],
  ])('%s', async (_, priorities, open, expected) => {
    const { table, addrs, status } = await methodsOver(DIRECT_AND_RELAY);
    addrs.forEach((addr, index) => {
      table.setPriority(addr, priorities[index]!);
      // In the third row the relay has priority 99 but is closed, so the direct link with priority
      // 0 is expected to work.
      if (!open[index]) table.close(addr);
    });
    const answer = await status();
    expect(answer).toMatchObject({ id: PEER_ID, status: 2, addr: addrs[expected], connType: DIRECT_AND_RELAY[expected]!.kind });
    expect(answer.conns.map((conn) => [conn.addr, conn.isBest, conn.closed])).toEqual(addrs.map((addr, index) => [addr, index === expected, !open[index]]));
    expect(addrs[1]).toMatch(/\/p2p-circuit$/);
  });

  it('is unreachable with every link closed until connectAllAddrs; the lite form gives the same figures', async () => {
    const { table, addrs, status, call } = await methodsOver(DIRECT_AND_RELAY);
    const full = await status();
    const lite = await status('method_peer_status_lite');
    // The full form has three more fields for each connection; with these taken out, both forms
    // must agree.
    expect(lite.conns).toEqual(full.conns.map(({ streamNum: _s, localPort: _l, direct: _d, ...figures }) => figures));
    expect(full.conns[0]!.remoteAddr).toMatchObject({ ip: '127.0.0.1', network: 'tcp', protocol: 'ip4' });
    for (const addr of addrs) table.close(addr);
    expect(await status()).toMatchObject({ status: -1, addr: '', rtt: -1000, connType: 0 });
    await call('connectAllAddrs', { peerId: PEER_ID });
    expect(await status()).toMatchObject({ status: 2, addr: addrs[0] });
  });

  it("gives each link's local port: the phone's end of a socket that link holds open to the device", async () => {
    const { addrs, peerPorts, table, status } = await methodsOver(DIRECT_AND_RELAY);
    const localPorts = async () => (await status()).conns.map((conn) => conn.localPort);
    // The sockets of a link may connect after the table is ready, and until then its port is an
    // empty string, so this polls until both links have one.
    await expect.poll(async () => (await localPorts()).every((port) => port !== '')).toBe(true);
    const [direct, relay] = (await localPorts()).map(Number);
    expect([peerPorts.has(direct!), peerPorts.has(relay!), direct !== relay]).toEqual([true, true, true]);
    // Closing the direct link cuts its sockets, and only its own.
    table.close(addrs[0]!);
    // The server learns of the cut a moment later than the table, hence the poll.
    await expect.poll(() => peerPorts.has(direct!)).toBe(false);
    expect([await localPorts(), peerPorts.has(relay!)]).toEqual([['', String(relay)], true]);
  });

  it('shows a link that waits for its hole punch only once punched', async () => {
    const { addrs, status, call } = await methodsOver([entry('direct', 1), entry('punched', 1, { transport: 'udp', opensAtStart: false })]);
    expect((await status()).conns.map((conn) => conn.addr)).toEqual([addrs[0]]);
    // Takes no arguments, because the punch goes to every known device.
    await call('method_holepunch', null);
    expect((await status()).conns.map((conn) => [conn.addr, conn.closed])).toEqual([
      [addrs[0], false],
      [addrs[1], false],
    ]);
    expect(addrs[1]).toMatch(/\/udp\/\d+\/quic-v1$/);
  });

  it('sets priorities by the app call, for the named link only', async () => {
    const { table, addrs, call, status } = await methodsOver(DIRECT_AND_RELAY);
    await call('method_set_priority', { peerId: PEER_ID, addr: addrs[1]!, priority: 99 });
    expect((await status()).addr).toBe(addrs[1]);
    expect(table.links().map((link) => link.priority)).toEqual([0, 99]);
  });
});

describe('link speed test', () => {
  const direct = [entry('direct', 1)];

  // A hole-punched link adds a little latency and no cap: bursts of the body reach the device at once.
  const punched = [entry('punched', 1, { transport: 'udp', latencyMs: 2 })];
  // A stalled upload shows as fewer bytes when the test's time is up; a slow machine still fits it.
  it.each([
    ['download', 1, direct, 8 * MiB + 5],
    ['upload', 2, direct, 8 * MiB + 5],
    ['download over latency without caps', 1, punched, 128 * MiB + 5],
    ['upload over latency without caps', 2, punched, 128 * MiB + 5],
  ])(
    'moves every byte of a %s when it fits the time, counted on the link',
    async (_, type, plan, totalSize) => {
      const { call, addrs, table } = await methodsOver(plan);
      // The 20 seconds given to the transfer stay below the 30 that the test itself may take, so a
      // stall shows as a wrong size and not as a test timeout.
      const answer = await speedtest(call, testArgs(addrs[0]!, type, totalSize, 20_000));
      expect(answer).toMatchObject({ addr: addrs[0], size: totalSize, type });
      expect(answer.duration).toBeGreaterThanOrEqual(1);
      const [link] = table.snapshot();
      // A lower bound only, as the link carries the HTTP exchange around the body as well.
      // Download counts as incoming, upload as outgoing.
      expect(type === 1 ? link!.inTraffic : link!.outTraffic).toBeGreaterThanOrEqual(totalSize);
    },
    30_000,
  );

  it('stops at the phase cap with what has moved, the rate staying bytes over time', async () => {
    const { call, addrs } = await methodsOver(direct, { phaseCapMs: 300, pauseMs: 20 });
    // At 64 KiB every 20 ms this size would need 32,000 pieces, over ten minutes, so only the cap
    // of 300 ms can end the test this early.
    const answer = await speedtest(call, testArgs(addrs[0]!, 1, 2_097_152_000));
    // Timers may fire a millisecond before the clock reads the full time.
    expect(answer.duration).toBeGreaterThanOrEqual(295);
    expect(answer.duration).toBeLessThan(1000);
    // 64 KiB every 20 ms at most.
    expect(answer.size).toBeGreaterThan(0);
    // For a duration of 300 ms this allows ceil(300 / 20 + 1) = 16 pieces, which is 1 MiB.
    expect(answer.size).toBeLessThanOrEqual(Math.ceil(answer.duration / 20 + 1) * 64 * 1024);
  });

  it('ends a running test at once on abort, answering what moved so far', async () => {
    const { call, addrs, status } = await methodsOver(direct, { pauseMs: 10 });
    const running = speedtest(call, testArgs(addrs[0]!, 1, 2_097_152_000));
    // Aborting before the first bytes arrive could give a size of 0, so the abort waits for the
    // link's counter to rise.
    await expect.poll(async () => (await status()).conns[0]!.inTraffic).toBeGreaterThan(0);
    const aborted = performance.now();
    // The total and chunk sizes differ from those of the running test on purpose of the check: the
    // abort must find the test without them.
    await call('method_abort_speedtest', { peerId: PEER_ID, type: 1, totalSize: 10 * MiB, chunkSize: 65536, timeout: 10_000, remoteAddr: addrs[0]! });
    const answer = await running;
    expect(performance.now() - aborted).toBeLessThan(100);
    expect(answer.size).toBeGreaterThan(0);
    expect(answer.duration).toBeLessThan(5000);
  });

  it('ends on abort only the test of the link it names; the other link goes on', async () => {
    const { call, addrs, status } = await methodsOver(DIRECT_AND_RELAY, { pauseMs: 10, phaseCapMs: 1500 });
    const [direct, relay] = [speedtest(call, testArgs(addrs[0]!, 1, 2_097_152_000)), speedtest(call, testArgs(addrs[1]!, 1, 2_097_152_000))];
    await expect.poll(async () => (await status()).conns.every((conn) => Number(conn.inTraffic) > 0)).toBe(true);
    const aborted = performance.now();
    await call('method_abort_speedtest', { ...testArgs(addrs[0]!, 1, 10 * MiB), chunkSize: 65536 });
    await direct;
    // Taken before the relay is awaited, so the rest of the relay's run does not count towards the
    // time the abort took.
    const abortTook = performance.now() - aborted;
    // Close to its cap of 1500 ms, which shows that the abort of the direct link did not shorten
    // it.
    expect((await relay).duration).toBeGreaterThanOrEqual(1400);
    expect(abortTook).toBeLessThan(500);
  });

  // Each row gives the address to test, made from the real one, the state to set up first, and the
  // error expected. A 0 added to the address makes one that no link has.
  it.each([
    ['an unknown link', (addr: string) => `${addr}0`, {}, /no link/],
    ['a closed link', (addr: string) => addr, { closed: true }, /not open/],
    ['a link marked to fail its next test', (addr: string) => addr, { failNext: true }, /broke off/],
    ['a device without the test paths', (addr: string) => addr, { bare: true }, /404/],
  ])('fails on %s', async (_, addrOf, { closed, failNext, bare }: { closed?: boolean; failNext?: boolean; bare?: boolean }, message) => {
    const { call, addrs, table } = await methodsOver(direct, { bare });
    if (closed) table.close(addrs[0]!);
    if (failNext) table.failNextSpeedTest(addrs[0]!);
    await expect(speedtest(call, testArgs(addrOf(addrs[0]!), 1, MiB))).rejects.toThrow(message);
    // The mark is used up by the failed test.
    if (failNext) expect((await speedtest(call, testArgs(addrs[0]!, 1, MiB))).size).toBe(MiB);
  });
});
