import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { fetchFirstRoute } from '../bench/first_route_fetches';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import { launchChromium, startAppStack, type AppStack } from './app_harness';

// The list of files that the first route's size budget weighs, as the browser fetches them at a
// first start: everything the chooser with the consent question needed, and nothing of the rest.

let stack: AppStack;
let browser: Browser;
beforeAll(async () => {
  stack = await startAppStack({ scenario: DEFAULT_SCENARIO, testHooks: false });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

describe("the first route's files", () => {
  it('are the page, its scripts, styles and pictures fetched until the chooser and the consent question are usable, each once', async () => {
    const { files } = await fetchFirstRoute(browser, stack.native.appUrl, { privacyAgreed: false });
    const names = files.map((file) => file.file);
    const named = (pattern: RegExp) => names.filter((name) => pattern.test(name)).length;
    expect([
      names.includes('index.html'),
      named(/^assets\/index-[^/]+\.js$/),
      named(/^assets\/choose_device_page-[^/]+\.css$/),
      named(/^assets\/privacy_policy_dialog-[^/]+\.js$/),
      names.includes('assets/svgs/logo.svg'),
    ]).toEqual([true, 1, 1, 1, true]);
    expect(new Set(names).size).toBe(names.length);
    // The rest of the app's code comes once the first route has been painted.
    expect(names.filter((name) => /^assets\/(app_services|browser_late_capabilities|json_convert_content|all_route_specs)-/.test(name))).toEqual([]);
    expect(files.filter((file) => !(file.gzipBytes > 0 && file.bytes > 0))).toEqual([]);
  });
});
