import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './find_chromium';

/** The phone's screen the app pages are shown on. */
export const VIEWPORT = { width: 390, height: 844 };
/** Where screenshots go. */
export const RESULTS = join(import.meta.dirname, '..', 'test-results');
/** Signing in crosses the tunnel several times; the first time, with its warm-up, takes longest. */
export const SIGN_IN_MS = 20_000;

/** The tab bar of the signed-in app's home. */
export const homeTabs = (page: Page) => page.getByTestId('app-bottom-area').getByRole('tablist');

/** The stored agreement to the current policy, as the page's preferences keep it. */
function storeAgreement(): void {
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_AGREED', 'true');
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_VERSION', '"1.0.0"');
}

/**
 * Headless Chromium without the background work that would disturb a test. Media plays without a
 * user's gesture, as the app's audio player does on a phone when a page asks it to. The microphone
 * is Chromium's fake one (a steady tone), granted without a prompt.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** A fresh browser profile with the phone's screen; it has agreed to the policy before any page opens when asked to. */
export async function newPhoneContext(browser: Browser, { privacyAgreed }: { readonly privacyAgreed: boolean }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  // Benches run this file through tsx, which keeps function names through a helper of its own;
  // the functions handed to the page refer to it there too.
  await context.addInitScript('window.__name = (target) => target;');
  if (privacyAgreed) await context.addInitScript(storeAgreement);
  return context;
}
