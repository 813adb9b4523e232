import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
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
  while (cleanups.length > 0) await cleanups.pop()!();
});

function listening<T extends Server | HttpServer>(server: T): Promise<DeviceAddress> {
  cleanups.push(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ host: '127.0.0.1', port: (server.address() as AddressInfo).port })));
}

/** A device that sends back, doubled, every byte it gets, and ends when the phone has ended. */
function doublingDevice(): Promise<DeviceAddress> {
  const server = createServer({ allowHalfOpen: true }, (socket) => {
    socket.on('data', (chunk: Buffer) => socket.write(Buffer.concat([chunk, chunk])));
    socket.on('end', () => socket.end());
  });
  return listening(server);
}

async function forwarderTo(target: DeviceAddress | undefined, shape: Partial<LinkShape> = {}) {
  const counted = { down: 0, up: 0 };
  const forwarder = await LinkForwarder.listen({
    shaper: new LinkShaper(realLinkClock, { ...unshaped, ...shape }),
    target: () => target,
    onBytes: (direction, bytes) => (counted[direction] += bytes),
  });
  cleanups.push(() => forwarder.close());
  return { forwarder, counted };
}

/** Sends `length` bytes and ends; resolves how many came back before the other side ended, or the error. */
function exchange(address: DeviceAddress, length: number): Promise<number | 'cut'> {
  return new Promise((resolve) => {
    const socket: Socket = connect({ ...address, allowHalfOpen: true });
    let received = 0;
    socket.on('data', (chunk: Buffer) => (received += chunk.length));
    socket.once('connect', () => socket.end(Buffer.alloc(length, 7)));
    socket.once('end', () => resolve(received));
    socket.once('error', () => resolve('cut'));
    socket.once('close', () => resolve('cut'));
  });
}

describe('LinkForwarder', () => {
  it.each<[string, Partial<LinkShape>]>([
    ['unshaped', {}],
    ['with latency and caps', { latencyMs: 20, downCapBytesPerSecond: 8_000_000, upCapBytesPerSecond: 4_000_000 }],
  ])('carries every byte both ways and counts it, %s', async (_, shape) => {
    const { forwarder, counted } = await forwarderTo(await doublingDevice(), shape);
    forwarder.setOpen(true);
    expect(await exchange(forwarder.address, 300_000)).toBe(600_000);
    await expect.poll(() => counted).toEqual({ up: 300_000, down: 600_000 });
    await expect.poll(() => forwarder.connectionCount).toBe(0);
  });

  it('turns connections away while closed or while the device is not known', async () => {
    const closed = await forwarderTo(await doublingDevice());
    const unknown = await forwarderTo(undefined);
    unknown.forwarder.setOpen(true);
    expect([await exchange(closed.forwarder.address, 10), await exchange(unknown.forwarder.address, 10)]).toEqual(['cut', 'cut']);
  });

  it('cuts the connections it carries when the link closes', async () => {
    const { forwarder } = await forwarderTo(await doublingDevice());
    forwarder.setOpen(true);
    const socket = connect(forwarder.address);
    cleanups.push(() => void socket.destroy());
    const cut = new Promise((resolve) => socket.once('error', resolve));
    socket.write('hello');
    await expect.poll(() => forwarder.connectionCount).toBe(1);
    forwarder.setOpen(false);
    expect(await cut).toMatchObject({ code: 'ECONNRESET' });
    await expect.poll(() => forwarder.connectionCount).toBe(0);
  });
});

describe('DeviceLinkTable on real sockets', () => {
  async function tableTo(plan: readonly LinkPlanEntry[]) {
    const server = createHttpServer((request, response) => response.end(request.method === 'HEAD' ? undefined : 'x'.repeat(50_000)));
    const device = await listening(server);
    const table = await DeviceLinkTable.open({ plan, target: () => device });
    cleanups.push(() => table.dispose());
    const overWorkingLink = async () => {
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
    expect(inTraffic()[0]).toBeGreaterThan(50_000);
  });

  it('sends later requests over the link given priority 99', async () => {
    const relay: LinkPlanEntry = { ...SINGLE_DIRECT_PLAN[0]!, name: 'relay', kind: 2, latencyMs: 10 };
    const { table, overWorkingLink, inTraffic } = await tableTo([...SINGLE_DIRECT_PLAN, relay]);
    table.setPriority(table.links()[1]!.addr, 99);
    expect(await overWorkingLink()).toBe(50_000);
    const [direct, relayed] = inTraffic();
    // Besides the request, each link carries only its timed requests' small answers.
    expect([direct! < 5_000, relayed! > 50_000]).toEqual([true, true]);
  });
});
