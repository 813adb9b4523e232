import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startNativeSide, type NativeSide } from '../native/native_side';
import { startTestDevice, type TestDevice } from '../testdevice/test_device';
import { findChromium } from './find_chromium';
import { startPolicyPagesStub } from './policy_pages_stub';

export const VIEWPORT = { width: 390, height: 844 };
const RESULTS = join(import.meta.dirname, '..', 'test-results');

/** The whole road for one test file: test device, native stand-in, and Chromium showing the app. */
export interface AppHarness {
  device: TestDevice;
  native: NativeSide;
  browser: Browser;
  page: Page;
  /** The native side's own log, as written so far. */
  nativeLog(): Promise<string>;
  screenshot(name: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AppHarnessOptions {
  /**
   * Whether the user has agreed to the current policy before the page opens (the default), so
   * that the consent question does not cover the pages a test is about.
   */
  readonly privacyAgreed?: boolean;
}

/** The stored agreement to the current policy, as the page's preferences keep it. */
function storeAgreement(): void {
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_AGREED', 'true');
  localStorage.setItem('zorvi.prefs.PRIVACY_POLICY_VERSION', '"1.0.0"');
}

export async function startAppHarness({ privacyAgreed = true }: AppHarnessOptions = {}): Promise<AppHarness> {
  const documentsDir = await mkdtemp(join(tmpdir(), 'zorvi-e2e-'));
  const device = await startTestDevice();
  const policyPages = await startPolicyPagesStub();
  const native = await startNativeSide({
    documentsDir,
    appDir: join(import.meta.dirname, '..', 'dist'),
    devices: [{ peerId: device.peerId, address: device.address, identifier: device.identifier, hostname: device.hostname }],
    testHooks: true,
    policyOrigin: policyPages.origin,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  if (privacyAgreed) await context.addInitScript(storeAgreement);
  const page = await context.newPage();
  await page.goto(native.appUrl);
  return {
    device,
    native,
    browser,
    page,
    nativeLog: () => readFile(join(documentsDir, 'p2p_log.txt'), 'utf8').catch(() => ''),
    screenshot: async (name) => {
      await page.screenshot({ path: join(RESULTS, `${name}.png`) });
    },
    stop: async () => {
      await browser.close();
      await native.stop();
      await policyPages.stop();
      await device.stop();
      await rm(documentsDir, { recursive: true, force: true });
    },
  };
}
