import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

// The page's connectivity is the native side's: asked on the channel, and heard when the stand-in
// phone switches between Wi-Fi, mobile data and no network.

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
  await h.page.waitForFunction(() => window.zorvi?.app !== undefined);
  await h.page.evaluate(() => {
    // The listener runs in the page, so its list is kept on `window`, where later `evaluate` calls
    // can fetch a copy.
    const heard: string[][] = [];
    (window as unknown as { heardKinds: string[][] }).heardKinds = heard;
    window.zorvi.app.platform.connectivity.onChange((kinds) => heard.push(kinds));
  });
});
afterAll(() => h?.stop());

const current = () => h.page.evaluate(() => window.zorvi.app.platform.connectivity.current());
const heard = () => h.page.evaluate(() => (window as unknown as { heardKinds: string[][] }).heardKinds);

describe("the page's connectivity", () => {
  it('is the native side’s kind, and each switch of it reaches the page', async () => {
    expect(await current()).toEqual(['wifi']);
    h.native.phoneNetwork.setConnectivity('mobile');
    await expect.poll(heard).toEqual([['mobile']]);
    expect(await current()).toEqual(['mobile']);
    h.native.phoneNetwork.setConnectivity('none');
    h.native.phoneNetwork.setConnectivity('ethernet');
    // Two switches follow each other without a wait, so both must arrive, in order; a page told
    // only of the last one would fail.
    await expect.poll(heard).toEqual([['mobile'], ['none'], ['ethernet']]);
    expect(await current()).toEqual(['ethernet']);
  });
});
