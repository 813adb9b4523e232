import { expect } from 'vitest';

/**
 * For tests of what the device stamps with its running clock: marks the clock before an act, and
 * matches a stamp of that act as lying between the mark and the clock's reading when it is
 * matched (plus a span, for an expiry). Stamps come in milliseconds, whole seconds or ISO text.
 */
export function markClock(clock: { now(): Date }) {
  const fromMs = clock.now().getTime();
  const within = (valueMs: number, plusMs: number, unitMs: number): boolean =>
    valueMs >= Math.floor(fromMs / unitMs) * unitMs + plusMs && valueMs <= clock.now().getTime() + plusMs;
  const since = `stamped after ${new Date(fromMs).toISOString()}`;
  return {
    ms: (plusMs = 0): unknown => expect.toSatisfy((value: unknown) => typeof value === 'number' && within(value, plusMs, 1), `${since} (ms)`),
    seconds: (plusSeconds = 0): unknown =>
      expect.toSatisfy(
        (value: unknown) => typeof value === 'number' && Number.isInteger(value) && within(value * 1000, plusSeconds * 1000, 1000),
        `${since} (s)`,
      ),
    iso: (): unknown => expect.toSatisfy((value: unknown) => typeof value === 'string' && within(Date.parse(value), 0, 1), `${since} (ISO)`),
  };
}
