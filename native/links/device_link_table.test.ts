/*
 * Drives the link table without sockets or real time: a manual clock replaces the timers, and fake
 * ports push bytes through each link's real shaper, reporting them to the table's meters as they
 * come out. Each test builds its own table with `tableOn`, changes links by address, advances the
 * clock and reads the result from `working()` or `snapshot()`. Time moves only through
 * `timers.advance`, so rates and round trips come out as exact numbers. The table's own
 * once-a-second timing also sends a byte each way over every open link, which shows up in the
 * traffic counts unless a test turns it off.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../src/platform/memory/fake_timers';
import { DeviceLinkTable, type LinkPort } from './device_link_table';
import { relayPeerIdOf } from './link_address';
import { linkClockOf } from './link_clock';
import type { LinkForwarderOptions } from './link_forwarder';
import type { LinkPlanEntry } from './link_plan';

/**
 * The order matters: it breaks priority ties and decides the port numbers. Only the last link does
 * not open at start, so it stays unknown until a hole punch or a reopen.
 */
const plan: LinkPlanEntry[] = [
  { name: 'direct', kind: 1, transport: 'tcp', latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: true },
  { name: 'relay', kind: 2, transport: 'tcp', latencyMs: 30, downCapBytesPerSecond: 4000, upCapBytesPerSecond: 2000, opensAtStart: true },
  { name: 'punched', kind: 1, transport: 'udp', latencyMs: 2, downCapBytesPerSecond: null, upCapBytesPerSecond: null, opensAtStart: false },
];

/** A link's port that moves no socket: tests send bytes through the link's shaper by hand. */
class FakePort implements LinkPort {
  open = false;
  connectionCount = 0;
  constructor(
    readonly address: { host: string; port: number },
    readonly options: LinkForwarderOptions,
  ) {}
  /**
   * Only records what the table asked for; `send` does not look at it, so a test can push bytes
   * whatever the state.
   */
  setOpen(open: boolean): void {
    this.open = open;
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
  /** Sends bytes one way through the shaper, counted as they come out, as a forwarded connection does. */
  send(direction: 'down' | 'up', length: number): Promise<void> {
    return new Promise((resolve) => {
      // `onBytes` runs on the output side of the shaper, so bytes still held back by latency or a
      // cap are not counted yet.
      const way = this.options.shaper.way(direction, (chunk) => this.options.onBytes(direction, chunk.length));
      way.push(Buffer.alloc(length));
      way.end(resolve);
    });
  }
}

/** A table on a manual clock whose timed request is a one-byte exchange over the link's own shaper. */
async function tableOn(links = plan, { start = 1_700_000_000_000, timed = true } = {}) {
  const timers = new FakeTimers(start);
  // Keyed by port number, since the timed request is given only an address and has to find the
  // fake port behind it.
  const ports = new Map<number, FakePort>();
  const table = await DeviceLinkTable.open({
    plan: links,
    target: () => ({ host: '127.0.0.1', port: 9 }),
    clock: linkClockOf(timers),
    openPort: (options) => {
      // The table opens ports one after another, so the map's size numbers them in plan order:
      // 40001 for the first link, 40002 for the second, 40003 for the third.
      const port = new FakePort({ host: '127.0.0.1', port: 40001 + ports.size }, options);
      ports.set(port.address.port, port);
      return Promise.resolve(port);
    },
    timedRequest: async (address) => {
      // The table adds no round trip for `undefined`, and no byte is sent, so the traffic counts
      // hold only what the test sends itself.
      if (!timed) return undefined;
      const port = ports.get(address.port)!;
      const sent = timers.now();
      await port.send('up', 1);
      await port.send('down', 1);
      // The clock counts milliseconds and the table expects microseconds: 30 ms there and back
      // gives 30,000.
      return (timers.now() - sent) * 1000;
    },
  });
  // A map iterates in insertion order, which here is plan order, so an entry's index in the plan
  // is also its port's index.
  const portOf = (name: string) => [...ports.values()][links.findIndex((entry) => entry.name === name)]!;
  const addrOf = (name: string) => table.links().find((link) => link.name === name)!.addr;
  const figures = (name: string) => table.snapshot().find((link) => link.name === name);
  return { timers, table, portOf, addrOf, figures };
}

describe('DeviceLinkTable', () => {
  it('names each link by its port, transport and relay', async () => {
    const { table } = await tableOn();
    expect(table.links().map((link) => [link.addr, link.open, link.known])).toEqual([
      ['/ip4/127.0.0.1/tcp/40001', true, true],
      [`/ip4/127.0.0.1/tcp/40002/p2p/${relayPeerIdOf('relay')}/p2p-circuit`, true, true],
      ['/ip4/127.0.0.1/udp/40003/quic-v1', false, false],
    ]);
    expect(table.working()?.address).toEqual({ host: '127.0.0.1', port: 40001 });
  });

  // Each row applies its priorities in order to a fresh table where every link starts at 0. A
  // later link wins only with a strictly higher priority, so at 5 and 5 the direct link, first in
  // the plan, stays chosen.
  it.each<[string, [string, number][], string]>([
    ['all at 0: the first of the plan', [], 'direct'],
    ['99 on the relay', [['relay', 99]], 'relay'],
    [
      'the relay back to 0',
      [
        ['relay', 99],
        ['relay', 0],
      ],
      'direct',
    ],
    [
      'a tie of two: the first of the plan',
      [
        ['direct', 5],
        ['relay', 5],
      ],
      'direct',
    ],
    [
      'the old one at 0, then the new at 99',
      [
        ['direct', 0],
        ['relay', 99],
      ],
      'relay',
    ],
  ])('makes the open link of highest priority the working one (%s)', async (_, priorities, working) => {
    const { table, addrOf } = await tableOn();
    for (const [name, priority] of priorities) expect(table.setPriority(addrOf(name), priority)).toBe(true);
    expect(table.working()?.name).toBe(working);
    expect(
      table
        .snapshot()
        .filter((link) => link.working)
        .map((link) => link.name),
    ).toEqual([working]);
  });

  it('skips a closed link, and takes it back when it reopens', async () => {
    const { table, addrOf, portOf } = await tableOn();
    table.setPriority(addrOf('relay'), 99);
    expect(table.close(addrOf('relay'))).toBe(true);
    expect([table.working()?.name, portOf('relay').open, table.snapshot().map((link) => [link.name, link.open])]).toEqual([
      'direct',
      false,
      [
        ['direct', true],
        ['relay', false],
      ],
    ]);
    table.close(addrOf('direct'));
    expect(table.working()).toBeUndefined();
    // The punched link is closed too, but is left out because it does not open at start.
    expect(table.connectAll()).toEqual([addrOf('direct'), addrOf('relay')]);
    // Closing and reopening leave the priority alone, so the relay's 99 puts it ahead of direct
    // again.
    expect(table.working()?.name).toBe('relay');
  });

  it('opens the link that needs a hole punch only when punched', async () => {
    const { table, addrOf } = await tableOn();
    // Both links that open at start are open already, and the third is not this call's to open.
    expect(table.connectAll()).toEqual([]);
    expect(table.snapshot().map((link) => link.name)).toEqual(['direct', 'relay']);
    expect(table.holePunch()).toEqual([addrOf('punched')]);
    // The first punch left the link open, and only closed links are opened and reported.
    expect(table.holePunch()).toEqual([]);
    expect(table.snapshot().map((link) => [link.name, link.open, link.transport])).toContainEqual(['punched', true, 'udp']);
  });

  it('answers false for an address that is no link of the device', async () => {
    const { table } = await tableOn();
    const unknown = '/ip4/127.0.0.1/tcp/1';
    expect([
      table.setPriority(unknown, 99),
      table.close(unknown),
      table.reopen(unknown),
      table.reshape(unknown, { latencyMs: 5 }),
      table.failNextSpeedTest(unknown),
    ]).toEqual([false, false, false, false, false]);
  });

  it('measures traffic, rates and their maxima from the bytes the shaper let through', async () => {
    // Latency 0 lets the caps alone decide when bytes come out, and untimed links keep the timing
    // bytes out of the sums.
    const { timers, portOf, figures } = await tableOn([{ ...plan[1]!, latencyMs: 0 }], { timed: false });
    const started = timers.now();
    void portOf('relay').send('down', 20000);
    void portOf('relay').send('up', 1000);
    await timers.advance(1000);
    // Bursts of 200 (down) and 100 (up) bytes at once, then the caps of 4000 and 2000 B/s.
    expect(figures('relay')).toMatchObject({ openedAt: started, inTraffic: 4200, outTraffic: 1000, inRate: 4000, outRate: 900 });
    await timers.advance(1000);
    // The maxima exceed the current rates because they come from moments when the opening burst
    // still counted within the last second; for up that is the whole 100 + 900.
    expect(figures('relay')).toMatchObject({ inTraffic: 8200, inRate: 4000, outRate: 0, maxInRate: 4100, maxOutRate: 1000 });
    await timers.advance(10000);
    // The remaining 19,800 bytes after the burst take 4.95 s at 4000 B/s, so the transfer is long
    // over: the rate is 0 while the maximum is still remembered.
    expect(figures('relay')).toMatchObject({ inTraffic: 20000, inRate: 0, maxInRate: 4100 });
    await timers.advance(60000);
    expect(figures('relay')).toMatchObject({ inRate: 0, maxInRate: 0, maxOutRate: 0 });
  });

  it('times the link once a second and gives the median of the last five', async () => {
    const { table, timers, addrOf, figures } = await tableOn();
    await timers.advance(0);
    // Direct answers without any time passing, giving 0; the relay's first exchange needs 30 ms,
    // so it has no sample and reads null.
    expect([figures('direct')?.rttMicros, figures('relay')?.rttMicros]).toEqual([0, null]);
    await timers.advance(1000);
    expect(figures('relay')?.rttMicros).toBe(30_000);
    // The request out now went up at the old latency and comes back at the new: 15 + 100 ms.
    table.reshape(addrOf('relay'), { latencyMs: 200 });
    await timers.advance(2000);
    // The samples are now 30, 115 and 200 ms, with the request sent at 3000 ms still out; the
    // middle one is 115.
    expect(figures('relay')?.rttMicros).toBe(115_000);
    await timers.advance(2000);
    // Two more answers make it 30, 115, 200, 200, 200, whose median is 200.
    expect(figures('relay')?.rttMicros).toBe(200_000);
    expect(table.link(addrOf('relay'))?.shape).toEqual({ latencyMs: 200, downCapBytesPerSecond: 4000, upCapBytesPerSecond: 2000 });
  });

  it('starts a reopened link afresh: counters, round trips and opening time', async () => {
    const { table, timers, addrOf, portOf, figures } = await tableOn();
    void portOf('direct').send('down', 5000);
    await timers.advance(3000);
    table.close(addrOf('direct'));
    await timers.advance(5000);
    // The four extra bytes are the timed exchanges at 0, 1, 2 and 3 seconds. Five closed seconds
    // add none, because closing ends the timing.
    expect(figures('direct')).toMatchObject({ open: false, inTraffic: 5004 });
    table.reopen(addrOf('direct'));
    await timers.advance(0);
    // The single byte is the timed exchange that opening starts at once; the 5004 from before the
    // close are gone.
    expect(figures('direct')).toMatchObject({ open: true, openedAt: timers.now(), inTraffic: 1, inRate: 1, maxInRate: 1, rttMicros: 0 });
  });

  it('fails only the next speed test of a marked link', async () => {
    const { table, addrOf } = await tableOn();
    table.failNextSpeedTest(addrOf('relay'));
    // The array is evaluated left to right: asking about direct leaves the relay's mark alone, and
    // the first question about the relay uses it up.
    expect([table.takeSpeedTestFailure(addrOf('direct')), table.takeSpeedTestFailure(addrOf('relay')), table.takeSpeedTestFailure(addrOf('relay'))]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('stops timing its links when disposed', async () => {
    const { table, timers, portOf } = await tableOn();
    // Lets the relay's first 30 ms exchange finish, so that the repeating timers are what disposal
    // has to clear.
    await timers.advance(100);
    await table.dispose();
    expect([timers.pending, portOf('direct').open, table.working()]).toEqual([0, false, undefined]);
  });
});
