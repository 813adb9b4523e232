/*
 * Runs `LinkShaper` on a hand-moved clock, so each expected byte count and arrival time is exact.
 * `shaperOn` lays a partial shape over an unshaped one, and every way it opens reports into the
 * same `arrived` list. Tests push chunks, advance the timers, then compare what has come out;
 * pushing alone already releases whatever the burst allows.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../src/platform/memory/fake_timers';
import { linkClockOf } from './link_clock';
import { LinkShaper, type LinkShape } from './link_shaper';

const unshaped: LinkShape = { latencyMs: 0, downCapBytesPerSecond: null, upCapBytesPerSecond: null };

/** A shaper on a manual clock, with what came out of its ways and when. */
function shaperOn(shape: Partial<LinkShape>) {
  const timers = new FakeTimers();
  const shaper = new LinkShaper(linkClockOf(timers), { ...unshaped, ...shape });
  const arrived: { at: number; bytes: number; first: number }[] = [];
  // Keeps the first byte of each piece, so a push filled with one value stays recognisable after
  // the cap has cut it up.
  const way = (direction: 'down' | 'up') => shaper.way(direction, (chunk) => arrived.push({ at: timers.now(), bytes: chunk.length, first: chunk[0]! }));
  const total = () => arrived.reduce((sum, arrival) => sum + arrival.bytes, 0);
  return { timers, shaper, arrived, way, total };
}

const bytes = (length: number, fill = 0) => Buffer.alloc(length, fill);

describe('LinkShaper', () => {
  it('hands an unshaped chunk on at once', () => {
    const { way, arrived } = shaperOn({});
    // No `advance` is needed: with no cap and no latency, `push` delivers the whole chunk before
    // it returns.
    way('down').push(bytes(70000));
    expect(arrived).toEqual([{ at: 0, bytes: 70000, first: 0 }]);
  });

  // 1000 B/s holds a burst of 50 bytes: the first 50 go at once, then the cap's rate.
  it.each([
    [0, 50],
    [500, 550],
    [1000, 1050],
    [2000, 2050],
    [2950, 3000],
    [5000, 3000],
  ])('releases by the cap: at %i ms %i bytes have come out', async (at, released) => {
    const { way, timers, total } = shaperOn({ downCapBytesPerSecond: 1000 });
    way('down').push(bytes(3000));
    // After the burst, 25 bytes (half of it) go every 25 ms, so the last of the 3000 leave at 2950
    // ms.
    await timers.advance(at);
    expect(total()).toBe(released);
  });

  it('caps each way by its own cap', async () => {
    const { way, timers, arrived } = shaperOn({ downCapBytesPerSecond: 4000, upCapBytesPerSecond: 2000 });
    way('down').push(bytes(10000, 1));
    way('up').push(bytes(10000, 2));
    await timers.advance(1000);
    const outOf = (fill: number) => arrived.filter((arrival) => arrival.first === fill).reduce((sum, arrival) => sum + arrival.bytes, 0);
    // One second's rate plus each cap's own 50 ms burst: 200 bytes down, 100 up.
    expect([outOf(1), outOf(2)]).toEqual([4000 + 200, 2000 + 100]);
  });

  it('shares one cap among the connections of the link, in turns', async () => {
    const { way, timers, arrived } = shaperOn({ downCapBytesPerSecond: 1000 });
    way('down').push(bytes(5000, 1));
    way('down').push(bytes(5000, 2));
    await timers.advance(2000);
    const outOf = (fill: number) => arrived.filter((arrival) => arrival.first === fill).reduce((sum, arrival) => sum + arrival.bytes, 0);
    // The first way takes the 50-byte burst while alone; the 80 later grants of 25 bytes
    // alternate, 40 to each.
    expect([outOf(1), outOf(2)]).toEqual([1050, 1000]);
  });

  it('delays every chunk by half the round trip, in order', async () => {
    const { way, timers, arrived } = shaperOn({ latencyMs: 30 });
    const down = way('down');
    down.push(bytes(10, 1));
    await timers.advance(4);
    down.push(bytes(10, 2));
    // Stops at 14.9 ms, just short of the first chunk's due time of 15.
    await timers.advance(10.9);
    expect(arrived).toEqual([]);
    await timers.advance(20);
    expect(arrived).toEqual([
      { at: 15, bytes: 10, first: 1 },
      { at: 19, bytes: 10, first: 2 },
    ]);
  });

  it('adds the latency after the cap', async () => {
    const { way, timers, arrived } = shaperOn({ latencyMs: 100, upCapBytesPerSecond: 1000 });
    way('up').push(bytes(100));
    await timers.advance(1000);
    // Grants of 50, 25 and 25 bytes leave the bucket at 0, 25 and 50 ms, and each then travels 50
    // ms.
    expect(arrived).toEqual([
      { at: 50, bytes: 50, first: 0 },
      { at: 75, bytes: 25, first: 0 },
      { at: 100, bytes: 25, first: 0 },
    ]);
  });

  it('takes a new shape at once, also on a way already carrying bytes', async () => {
    const { way, timers, shaper, total } = shaperOn({ downCapBytesPerSecond: 1000 });
    way('down').push(bytes(100000));
    await timers.advance(1000);
    // An undefined field leaves the present value alone. The timer set under the old cap still
    // fires at 1025 ms, but refills at the new rate: 250 bytes per 25 ms from then on.
    shaper.reshape({ downCapBytesPerSecond: 10000, latencyMs: undefined });
    await timers.advance(1000);
    expect(total()).toBe(1050 + 10000);
    expect(shaper.shape).toEqual({ latencyMs: 0, downCapBytesPerSecond: 10000, upCapBytesPerSecond: null });
  });

  it('ends a way once all it holds has come out', async () => {
    const { way, timers } = shaperOn({ latencyMs: 20 });
    const down = way('down');
    const ended: number[] = [];
    down.push(bytes(10));
    down.end(() => ended.push(timers.now()));
    // Travelling bytes still count as queued, which holds back the `end` callback until 10 ms.
    expect(down.queuedBytes).toBe(10);
    await timers.advance(100);
    expect([ended, down.queuedBytes]).toEqual([[10], 0]);
  });

  it('lets go of its timers when disposed', async () => {
    const { way, timers, total } = shaperOn({ latencyMs: 20, downCapBytesPerSecond: 1000 });
    const down = way('down');
    down.push(bytes(1000));
    // By now 50 bytes are travelling and 950 wait for tokens; both are dropped, along with the
    // arrival timer and the bucket's.
    down.dispose();
    await timers.advance(2000);
    expect([total(), timers.pending]).toEqual([0, 0]);
  });
});
