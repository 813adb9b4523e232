import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { linkControls, type LinkControls } from './link_controls';
import './test_hooks';

// The signed-in app's requests travel over the scenario's links: the direct one while it is up,
// the relay once the direct link is dropped, the direct one again once it is back.

let h: AppHarness;
let links: LinkControls;

const carried = (name: string): number => links.table.snapshot().find((link) => link.name === name)?.outTraffic ?? 0;

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  links = await linkControls(h.native, h.device.peerId);
});

afterAll(async () => {
  await h?.stop();
});

describe('links under the app', () => {
  it('carry the app over the working link', async () => {
    expect(links.table.links().map((link) => [link.name, link.open])).toEqual([
      ['direct', true],
      ['relay', true],
      ['punched', false],
    ]);
    links.drop('direct');
    const before = carried('relay');
    await h.reload();
    expect(carried('relay')).toBeGreaterThan(before);

    links.reopen('direct');
    links.slow('relay', { latencyMs: 200 });
    links.failNextTest('relay');
    expect(links.table.working()?.name).toBe('direct');
  });
});
