/*
 * Controls by hand when requests answer, to check which overlapping load may apply its reply and
 * lower the loading flag. Recorded arrays keep the order of flag changes and applied replies, so
 * an extra or missing call shows up. The cases cover replies out of order, a failed request and a
 * drop.
 */
import { describe, expect, it } from 'vitest';
import { NewestLoads } from './newest_loads';

/** A request that answers when told to. */
function deferred<T>() {
  // The promise executor runs synchronously, so `settle` is already set when the return statement
  // spreads it; the `!` tells the compiler so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('overlapping loads', () => {
  it('apply only the newest reply, whichever comes first, and lower the flag once the newest has ended', async () => {
    const flags: boolean[] = [];
    const applied: string[] = [];
    const loads = new NewestLoads((loading) => flags.push(loading));
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = loads.run(
      () => older.promise,
      (reply) => applied.push(reply),
    );
    const second = loads.run(
      () => newer.promise,
      (reply) => applied.push(reply),
    );
    newer.resolve('new');
    await second;
    older.resolve('old');
    await first;
    expect(applied).toEqual(['new']);
    // Each start raises the flag. The newer load lowers it, and the older one, no longer holding
    // the current ticket, leaves it alone.
    expect(flags).toEqual([true, true, false]);
  });

  it('lower the flag after a failed request and apply nothing', async () => {
    const flags: boolean[] = [];
    const applied: unknown[] = [];
    const loads = new NewestLoads((loading) => flags.push(loading));
    // `run` catches the rejection, so this await resolves rather than failing the test.
    await loads.run(
      () => Promise.reject(new Error('down')),
      (reply) => applied.push(reply),
    );
    expect(flags).toEqual([true, false]);
    expect(applied).toEqual([]);
  });

  it('drop what answers after being told to, and take later loads', async () => {
    const applied: string[] = [];
    const loads = new NewestLoads();
    const reply = deferred<string>();
    const load = loads.run(
      () => reply.promise,
      (value) => applied.push(value),
    );
    // Dropping raises the ticket from 1 to 2, so the late reply no longer matches; the next load
    // takes 3 and applies.
    loads.drop();
    reply.resolve('late');
    await load;
    await loads.run(
      () => Promise.resolve('next'),
      (value) => applied.push(value),
    );
    expect(applied).toEqual(['next']);
  });
});
