/*
 * Checks that the shared promise stays pending after one of its two notes and resolves after the
 * other, whichever comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as FirstRouteDrawn from './first_route_drawn';

type Drawn = typeof FirstRouteDrawn;

let drawn: Drawn;
beforeEach(async () => {
  // The flags and the promise live at module level, so each case needs a newly evaluated copy;
  // with a shared one the second case would start already resolved.
  vi.resetModules();
  drawn = await import('./first_route_drawn');
});

async function isResolved(promise: Promise<void>): Promise<boolean> {
  let resolved = false;
  void promise.then(() => (resolved = true));
  await Promise.resolve();
  return resolved;
}

describe('firstRouteDrawn', () => {
  it.each([
    ['the page, then the consent', ['page', 'consent']],
    ['the consent, then the page', ['consent', 'page']],
  ] as const)('resolves only once both are in: %s', async (_, order) => {
    const note = { page: drawn.noteFirstRouteDrawn, consent: drawn.noteConsentSettled };
    note[order[0]]();
    expect(await isResolved(drawn.firstRouteDrawn)).toBe(false);
    note[order[1]]();
    expect(await isResolved(drawn.firstRouteDrawn)).toBe(true);
  });
});
