import { afterAll } from 'vitest';

/**
 * Sets the process's local time zone to `zone` at once (Node takes a new TZ straight away), so
 * that the tables of cases collected after the call are built in it too, and puts the earlier
 * zone back when the file's tests are over.
 */
export function useTimeZone(zone: string): void {
  const earlier = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (earlier === undefined) delete process.env.TZ;
    else process.env.TZ = earlier;
  });
}
