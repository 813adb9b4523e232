/*
 * Runs links over real loopback sockets and the real clock, so buffering, resets and stream ends
 * behave as they do in use. The first suite puts a forwarder in front of a small TCP device and
 * sends bytes through it by both openings, its port and the in-process stream; the second puts a
 * link table in front of an HTTP server and looks at which link carried the bytes. Helpers
 * register their own teardown in one shared list, which is emptied after each test.
 */
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import type { Duplex } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceAddress } from '../device_address';
import { DeviceLinkTable } from './device_link_table';
import { realLinkClock } from './link_clock';
import { LinkForwarder } from './link_forwarder';
import { SINGLE_DIRECT_PLAN, type LinkPlanEntry } from './link_plan';
import { LinkShaper, type LinkShape } from './link_shaper';

const unshaped: LinkShape = { latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null };
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last registered goes first, one at a time: a forwarder or table is closed before the device
  // server it connects to. A server's close waits for its open connections, so the other order
  // could hang on those the link still holds.
  while (cleanups.length > 0) await cleanups.pop()!();
});

function listening<T extends Server | HttpServer>(server: T): Promise<DeviceAddress> {
  cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ host: '127.0.0.1', port: (server.address() as AddressInfo).port })));
}

/** A device that sends back, doubled, every byte it gets, and ends when the phone has ended. */
function doublingDevice(): Promise<DeviceAddress> {
  // Half-open leaves the ending to the 'end' handler, which runs after the last chunk has been
  // doubled and queued.
  const server = createServer({ allowHalfOpen: true }, (socket) => {
    socket.on('data', (chunk: Buffer) => socket.write(Buffer.concat([chunk, chunk])));
    socket.on('end', () => socket.end());
  });
  return listening(server);
}

async function forwarderTo(target: DeviceAddress | undefined, shape: Partial<LinkShape> = {}) {
  // The same object is handed out and goes on changing, so a test can poll it.
  const counted = { down: 0, up: 0 };
  const forwarder = await LinkForwarder.listen({
    shaper: new LinkShaper(realLinkClock, { ...unshaped, ...shape }),
    target: () => target,
    onBytes: (direction, bytes) => (counted[direction] += bytes),
  });
  cleanups.push(() => forwarder.close());
  return { forwarder, counted };
}

type Opening = (forwarder: LinkForwarder) => Duplex;
const OPENINGS: [string, Opening][] = [
  ['through its port', (forwarder) => connect({ ...forwarder.address, allowHalfOpen: true })],
  ['from inside the process', (forwarder) => forwarder.openHere()],
];

/** Sends `length` bytes and ends; resolves how many came back before the other side ended, or the error. */
function exchange(forwarder: LinkForwarder, length: number, open: Opening = OPENINGS[0]![1]): Promise<number | 'cut'> {
  // The first outcome settles it: after a clean 'end' the later 'close' changes nothing, while a
  // 'close' or an error without an 'end' gives 'cut'.
  return new Promise((resolve) => {
    const socket = open(forwarder);
    let received = 0;
    socket.on('data', (chunk: Buffer) => (received += chunk.length));
    // Only the sending half ends here; the answer still comes in afterwards.
    socket.once('connect', () => socket.end(Buffer.alloc(length, 7)));
    socket.once('end', () => resolve(received));
    socket.once('error', () => resolve('cut'));
    socket.once('close', () => resolve('cut'));
  });
}

describe('LinkForwarder', () => {
  // Unshaped, enough bytes that both ways fill their buffers and wait for each other.
  const SHAPES: [string, Partial<LinkShape>, number][] = [
    ['unshaped', {}, 20_000_000],
    ['with latency and caps', { latencyMs: 20, downCapBytesPerSecond: 8_000_000, upCapBytesPerSecond: 4_000_000 }, 300_000],
  ];
  // Two openings times two shapes gives four cases.
  it.each(OPENINGS.flatMap(([way, open]) => SHAPES.map(([name, shape, length]) => [`${name}, ${way}`, shape, length, open] as const)))(
    'carries every byte both ways and counts it, %s',
    async (_, shape, length, open) => {
      const { forwarder, counted } = await forwarderTo(await doublingDevice(), shape);
      // A new forwarder turns connections away until it is opened.
      forwarder.setOpen(true);
      expect(await exchange(forwarder, length, open)).toBe(2 * length);
      await expect.poll(() => counted).toEqual({ up: length, down: 2 * length });
      // The 'end' arrives before the streams have closed, and a connection is dropped from the
      // count only at its close, hence the poll.
      await expect.poll(() => forwarder.connectionCount).toBe(0);
    },
  );

  it('turns connections away while closed or while the device is not known', async () => {
    const closed = await forwarderTo(await doublingDevice());
    const unknown = await forwarderTo(undefined);
    unknown.forwarder.setOpen(true);
    // The first forwarder has a device but is closed, the second is open but has no device; both
    // must refuse either opening.
    for (const [, open] of OPENINGS) expect([await exchange(closed.forwarder, 10, open), await exchange(unknown.forwarder, 10, open)]).toEqual(['cut', 'cut']);
  });

  // Through the port the phone's socket gets a reset; inside the process its stream just closes, unended.
  it.each(OPENINGS.map(([way, open], index) => [way, open, index === 0 ? ['ECONNRESET'] : []] as const))(
    'cuts the connections it carries when the link closes, %s',
    async (_, open, errors) => {
      const { forwarder } = await forwarderTo(await doublingDevice());
      forwarder.setOpen(true);
      const socket = open(forwarder);
      cleanups.push(() => void socket.destroy());
      const seen: unknown[] = [];
      socket.on('error', (error: NodeJS.ErrnoException) => seen.push(error.code));
      // Listened for before the link closes, so that the event cannot be missed.
      const cut = new Promise((resolve) => socket.once('close', resolve));
      socket.write('hello');
      // Through the port the connection is accepted a little later; closing before that would test
      // a refusal instead of a cut.
      await expect.poll(() => forwarder.connectionCount).toBe(1);
      forwarder.setOpen(false);
      await cut;
      expect([seen, socket.readableEnded]).toEqual([errors, false]);
      await expect.poll(() => forwarder.connectionCount).toBe(0);
    },
  );
});

describe('DeviceLinkTable on real sockets', () => {
  async function tableTo(plan: readonly LinkPlanEntry[]) {
    // A HEAD request gets no body, any other method 50,000 bytes.
    const server = createHttpServer((request, response) => response.end(request.method === 'HEAD' ? undefined : 'x'.repeat(50_000)));
    const device = await listening(server);
    const table = await DeviceLinkTable.open({ plan, target: () => device });
    cleanups.push(() => table.dispose());
    const overWorkingLink = async () => {
      // Looked up at each call, so a changed priority counts from the next request.
      const { host, port } = table.working()!.address;
      return (await (await fetch(`http://${host}:${port}/any`)).text()).length;
    };
    const inTraffic = () => table.snapshot().map((link) => link.inTraffic);
    return { table, overWorkingLink, inTraffic };
  }

  it('carries requests sent to the working link and times it with small requests', async () => {
    const { table, overWorkingLink, inTraffic } = await tableTo(SINGLE_DIRECT_PLAN);
    expect(await overWorkingLink()).toBe(50_000);
    await expect.poll(() => table.snapshot()[0]!.rttMicros).toBeGreaterThan(0);
    // Response headers pass through the link too, so the count ends up above the body's 50,000
    // bytes.
    expect(inTraffic()[0]).toBeGreaterThan(50_000);
  });

  it('sends later requests over the link given priority 99', async () => {
    const relay: LinkPlanEntry = { ...SINGLE_DIRECT_PLAN[0]!, name: 'relay', kind: 2, latencyMs: 10 };
    const { table, overWorkingLink, inTraffic } = await tableTo([...SINGLE_DIRECT_PLAN, relay]);
    // The relay comes second in the plan, hence index 1; the request follows without a wait, so
    // the new priority has to hold at once.
    table.setPriority(table.links()[1]!.addr, 99);
    expect(await overWorkingLink()).toBe(50_000);
    const [direct, relayed] = inTraffic();
    // Besides the request, each link carries only its timed requests' small answers.
    expect([direct! < 5_000, relayed! > 50_000]).toEqual([true, true]);
  });
});
