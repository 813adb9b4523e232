import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startNativeSide, type NativeSide } from '../native/native_side';
import { DEFAULT_SCENARIO, startTestDevice, type TestDevice } from '../testdevice/test_device';
import { findChromium } from './find_chromium';
import { startPolicyPagesStub } from './policy_pages_stub';
import { signInByAddress } from './sign_in_steps';

export const VIEWPORT = { width: 390, height: 844 };
const RESULTS = join(import.meta.dirname, '..', 'test-results');

/** The whole road for one test file: test device, native stand-in, and Chromium showing the app. */
export interface AppHarness {
  device: TestDevice;
  /** The scenario the device was seeded with. */
  scenario: string;
  native: NativeSide;
  browser: Browser;
  page: Page;
  /** The native side's own log, as written so far. */
  nativeLog(): Promise<string>;
  screenshot(name: string): Promise<void>;
  /**
   * Reloads the page. A signed-in app then signs in again by itself with the stored account, as
   * the landing does at a start, and this resolves once its home shows again.
   */
  reload(): Promise<void>;
  stop(): Promise<void>;
}

export interface AppHarnessOptions {
  /**
   * Whether the user has agreed to the current policy before the page opens (the default), so
   * that the consent question does not cover the pages a test is about.
   */
  readonly privacyAgreed?: boolean;
  /** The test device's scenario (a folder under testdevice/scenarios/), seeded through its reset call; "default" by default. */
  readonly scenario?: string;
  /**
   * Signs in as the scenario's "admin" once the page is open, through the typed-address form with
   * the user name and password, and waits for the four tabs of home. The app keeps the account
   * sealed in the browser's secure store, so a reload signs in with it again.
   */
  readonly signedIn?: boolean;
  /** The ports the native side's loopback forwarder tries; its defaults when left out. */
  readonly forwarderPorts?: readonly number[];
}

/** The account `signedIn` signs in as; every scenario seeds an administrator of this name. */
const SIGNED_IN_USER = 'admin';
/** Signing in crosses the tunnel several times; the first time, with its warm-up, takes longest. */
const SIGN_IN_MS = 20_000;

const homeTabs = (page: Page) => page.getByTestId('app-bottom-area').getByRole('tablist');

/** Seeds the device from the scenario through its own reset call, as a test would over the network. */
async function seedScenario(device: TestDevice, scenario: string): Promise<void> {
  const answer = await fetch(`${device.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  const envelope = (await answer.json()) as { code: number; message?: string };
  if (envelope.code !== 0) throw new Error(`the test device could not seed ${scenario}: ${envelope.message ?? answer.status}`);
}

/** The stored agreement to the current policy, as the page's preferences keep it. */
function storeAgreement(): void {
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_AGREED', 'true');
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_VERSION', '"1.0.0"');
}

/** The servers behind the page: the seeded test device, the policy host's stand-in and the native side serving the app. */
export interface AppStack {
  device: TestDevice;
  native: NativeSide;
  documentsDir: string;
  stop(): Promise<void>;
}

export interface AppStackOptions {
  readonly scenario: string;
  /** The built app the native side serves; the project's dist/ by default. */
  readonly appDir?: string;
  readonly forwarderPorts?: readonly number[];
}

/** Starts the test device seeded with a scenario, the policy host's stand-in and the native side that serves the app. */
export async function startAppStack({ scenario, appDir = join(import.meta.dirname, '..', 'dist'), forwarderPorts }: AppStackOptions): Promise<AppStack> {
  const documentsDir = await mkdtemp(join(tmpdir(), 'zorvi-e2e-'));
  const device = await startTestDevice();
  // Seeded before the native side starts, so that it knows the device as the scenario has it.
  await seedScenario(device, scenario);
  const policyPages = await startPolicyPagesStub();
  const native = await startNativeSide({
    documentsDir,
    appDir,
    devices: [{ peerId: device.peerId, address: device.address, identifier: device.identifier, hostname: device.hostname }],
    testHooks: true,
    policyOrigin: policyPages.origin,
    forwarderPorts,
  });
  return {
    device,
    native,
    documentsDir,
    stop: async () => {
      await native.stop();
      await policyPages.stop();
      await device.stop();
      await rm(documentsDir, { recursive: true, force: true });
    },
  };
}

/**
 * Headless Chromium without the background work that would disturb a test. Media plays without a
 * user's gesture, as the app's audio player does on a phone when a page asks it to.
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

export async function startAppHarness({
  privacyAgreed = true,
  scenario = DEFAULT_SCENARIO,
  signedIn = false,
  forwarderPorts,
}: AppHarnessOptions = {}): Promise<AppHarness> {
  if (signedIn && !privacyAgreed) throw new Error('signing in needs the policy agreed: the consent question covers the sign-in pages');
  const stack = await startAppStack({ scenario, forwarderPorts });
  const { device, native, documentsDir } = stack;
  const browser = await launchChromium();
  const context = await newPhoneContext(browser, { privacyAgreed });
  const page = await context.newPage();
  await page.goto(native.appUrl);
  const harness: AppHarness = {
    device,
    scenario,
    native,
    browser,
    page,
    nativeLog: () => readFile(join(documentsDir, 'p2p_log.txt'), 'utf8').catch(() => ''),
    screenshot: async (name) => {
      await page.screenshot({ path: join(RESULTS, `${name}.png`) });
    },
    reload: async () => {
      await page.reload();
      if (!signedIn) return;
      await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
      // Home may open on the stored profile while the sign-in still runs; once it ends the app goes
      // online again, which would undo an offline state a test sets meanwhile.
      await page.waitForFunction(() => window.zorvi.EnvProvider.isLogin && !window.zorvi.EnvProvider.isOffline, undefined, { timeout: SIGN_IN_MS });
    },
    stop: async () => {
      await browser.close();
      await stack.stop();
    },
  };
  if (signedIn) {
    try {
      await signInByAddress(harness, SIGNED_IN_USER);
      await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
    } catch (error) {
      await harness.stop();
      throw error;
    }
  }
  return harness;
}
