import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

// The app keeps its pages itself: a page loaded from any path shows the first route, and the
// address then says so.

let h: AppHarness;

const tabs = () => h.page.getByTestId('app-bottom-area').getByRole('tablist');

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
}, 60_000);
afterAll(async () => h?.stop());

describe('the address of the page', () => {
  it('a signed-in page reloaded at a settings address shows the home tab, and the address is the app’s root again', async () => {
    const address = new URL(h.page.url());
    address.pathname = '/settings/storage';
    await h.page.goto(address.href);
    await tabs().waitFor();
    const shown = new URL(h.page.url());
    expect([shown.pathname, shown.search, await tabs().getByRole('tab', { selected: true }).innerText()]).toEqual(['/', address.search, '首页']);
  });
});
