/*
 * Checks the sliding one-second rate, the per-second peaks behind the minute's maximum, and the
 * median of recent round trips. Times are passed in as plain numbers, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { RateMeter } from './rate_meter';
import { RttSamples } from './rtt_samples';

describe('RateMeter', () => {
  const arrivals: [at: number, bytes: number][] = [
    [0, 1000],
    [400, 500],
    [400, 500],
    [1500, 3000],
    [61_000, 200],
  ];
  /** A meter that saw the arrivals up to `now`, read at `now`. */
  const meterAt = (now: number) => {
    // Each reading gets a fresh meter, because `rate` and `maxRate` discard what has aged out and
    // cannot then be read for an earlier time.
    const meter = new RateMeter();
    for (const [at, bytes] of arrivals) if (at <= now) meter.add(bytes, at);
    return { rate: meter.rate(now), max: meter.maxRate(now), bytes: meter.bytes };
  };

  // Both edges are exact: bytes from 0 ms are gone at 1000, and the 3000 peak of second 1 drops
  // out when second 61 begins.
  it.each([
    ['just after the first bytes', 0, 1000, 1000],
    ['with all three of the first second', 999, 2000, 2000],
    ['once the first have left the second', 1000, 1000, 2000],
    ['at the largest second', 1500, 3000, 3000],
    ['after a quiet second', 2600, 0, 3000],
    ['in the last second of the minute', 60_999, 0, 3000],
    ['a minute on, once the peak is a minute old', 61_000, 200, 200],
    ['after a quiet minute', 130_000, 0, 0],
  ])('counts the bytes of the last second, and keeps the highest rate of the minute, %s', (_, now, rate, max) => {
    expect(meterAt(now)).toMatchObject({ rate, max });
  });

  it('adds up every byte', () => {
    expect(meterAt(61_000).bytes).toBe(5200);
  });
});

describe('RttSamples', () => {
  it.each([
    [[], null],
    [[700], 700],
    [[700, 300], 500],
    [[900, 100, 500], 500],
    [[5, 1, 4, 2, 3], 3],
    [[9000, 1, 2, 3, 4, 5], 3],
  ])('gives the median of the latest five of %j', (micros, median) => {
    const samples = new RttSamples();
    for (const value of micros) samples.add(value);
    expect(samples.median()).toBe(median);
  });
});

describe('RateMeter on a busy link', () => {
  it('keeps counting the last second over many arrivals', () => {
    const meter = new RateMeter();
    // Long enough to pass the batch drop, first reached at 2023 ms with 1024 stale entries; the
    // last 1000 arrivals of 10 bytes must still add up to 10000.
    for (let at = 0; at < 5000; at++) meter.add(10, at);
    expect([meter.rate(4999), meter.maxRate(4999), meter.bytes]).toEqual([10000, 10000, 50000]);
  });
});
