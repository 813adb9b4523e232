import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startNativeSide, type NativeSide } from '../native/native_side';
import { DEFAULT_SCENARIO, startTestDevice, type TestDevice } from '../testdevice/test_device';
import { MAP_TILE_PREFIX } from '../testdevice/routes/map_tile_routes';
import { notePageOpen } from './open_pages';
import { homeTabs, launchChromium, newPhoneContext, RESULTS, SIGN_IN_MS } from './phone_browser';
import { startPolicyPagesStub } from './policy_pages_stub';
import { startSecondApp, type SecondApp, type SecondAppOptions } from './second_app';
import { signInByAddress } from './sign_in_steps';
import type { SearchedHost } from '../src/platform/ssdp_search_group';

export { launchChromium, newPhoneContext, VIEWPORT } from './phone_browser';
export { SCENARIO_WRITTEN_AT } from '../testdevice/test_device';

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
  /** A second app on the same device in a browser profile of its own, signed in as another account. */
  startSecondApp(options: SecondAppOptions): Promise<SecondApp>;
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
  /** The renderer hosts the native side searches, unicast; none when left out. */
  readonly renderers?: readonly SearchedHost[];
  /** False: the maps get no tile host, as a start without `--map-tiles`. */
  readonly mapTiles?: boolean;
  /** True: the native stand-in's map takes the photo map page's calls and the page draws no map of its own. */
  readonly nativePhotoMap?: boolean;
  /**
   * Where the test device's clock starts, for a test that needs a fixed moment (it runs on from
   * there); the real clock when left out. At `SCENARIO_WRITTEN_AT` the device holds its state
   * exactly as the scenario's files write it.
   */
  readonly now?: number;
  /** True: the test device's clock stands at `now`, for a test that says it needs a device clock that stands still. */
  readonly stillClock?: boolean;
}

/** The account `signedIn` signs in as; every scenario seeds an administrator of this name. */
const SIGNED_IN_USER = 'admin';

/** The page's console and uncaught errors, each line stamped with the time since the page opened. */
function keepPageLog(page: Page): string[] {
  const lines: string[] = [];
  const start = Date.now();
  const keep = (line: string) => lines.push(`${Date.now() - start} ms ${line}`);
  page.on('console', (message) => keep(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => keep(`pageerror: ${error.stack ?? error.message}`));
  page.on('requestfailed', (request) => keep(`requestfailed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  return lines;
}

/** One call of a test control of the device (a path under "/__test/"), as a test would make it over the network. */
async function callTestControl(device: TestDevice, path: string, body: unknown, what: string): Promise<void> {
  const answer = await fetch(`${device.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { code: number; message?: string };
  if (envelope.code !== 0) throw new Error(`the test device could not ${what}: ${envelope.message ?? answer.status}`);
}

/** Seeds the device from the scenario through its own reset call. */
const seedScenario = (device: TestDevice, scenario: string): Promise<void> => callTestControl(device, '/__test/reset', { scenario }, `seed ${scenario}`);

/**
 * Seeds the device anew from the harness's scenario, as the test device does at each start: it
 * then knows none of the sign-ins, device keys and chat sessions the app keeps.
 */
export const reseedDevice = (h: Pick<AppHarness, 'device' | 'scenario'>): Promise<void> => seedScenario(h.device, h.scenario);

/**
 * Brings back a device that was shut down or sent into rescue mode, as a hand on its power button
 * would; one that restarts is back at once. Its system status answers normally again.
 */
export const powerOnDevice = (h: Pick<AppHarness, 'device'>): Promise<void> => callTestControl(h.device, '/__test/system/power-on', {}, 'power on');

/** A native stand-in with the phone's documents folder it keeps. */
export interface NativeStandIn {
  native: NativeSide;
  documentsDir: string;
}

/** The servers behind the page: the seeded test device, the policy host's stand-in and the native side serving the app. */
export interface AppStack extends NativeStandIn {
  device: TestDevice;
  /**
   * Another native stand-in for the same device, with a documents folder of its own: a stand-in
   * serves one page, so a second app page needs one. It stops with the stack.
   */
  startStandIn(): Promise<NativeStandIn>;
  stop(): Promise<void>;
}

export interface AppStackOptions {
  readonly scenario: string;
  /** The built app the native side serves; the project's dist/ by default. */
  readonly appDir?: string;
  readonly forwarderPorts?: readonly number[];
  readonly renderers?: readonly SearchedHost[];
  /** False: the maps get no tile host, as a start without `--map-tiles`. */
  readonly mapTiles?: boolean;
  readonly nativePhotoMap?: boolean;
  readonly now?: number;
  readonly stillClock?: boolean;
  /**
   * False: the page loads without the test hooks (`window.zorvi`), which bring every module of the
   * app with them at its start; for a bench of what users load.
   */
  readonly testHooks?: boolean;
}

/** Starts the test device seeded with a scenario, the policy host's stand-in and the native side that serves the app. */
export async function startAppStack({
  scenario,
  appDir = join(import.meta.dirname, '..', 'dist'),
  forwarderPorts,
  renderers,
  mapTiles = true,
  nativePhotoMap,
  now,
  stillClock,
  testHooks = true,
}: AppStackOptions): Promise<AppStack> {
  // The device tells the native side here which peer id it answers under, also after it has
  // restarted under another one (a switch of the primary storage).
  const identityDir = await mkdtemp(join(tmpdir(), 'zorvi-e2e-identity-'));
  const deviceIdentityFile = join(identityDir, 'device_identity.json');
  // The scenario seeded at the start decides the network address the cast media are served on.
  const device = await startTestDevice({ scenario, identityFile: deviceIdentityFile, ...(now === undefined ? {} : { now }), stillClock: stillClock === true });
  // Seeded before the native side starts, so that it knows the device as the scenario has it.
  await seedScenario(device, scenario);
  const policyPages = await startPolicyPagesStub();
  const standIns: NativeStandIn[] = [];
  const startStandIn = async (): Promise<NativeStandIn> => {
    const documentsDir = await mkdtemp(join(tmpdir(), 'zorvi-e2e-'));
    const native = await startNativeSide({
      documentsDir,
      appDir,
      devices: [{ peerId: device.peerId, address: device.address, identifier: device.identifier, hostname: device.hostname }],
      testHooks,
      policyOrigin: policyPages.origin,
      // The maps draw the device's plain tiles rather than reaching the public tile service.
      mapTileHost: mapTiles ? `${device.url}${MAP_TILE_PREFIX}{s}` : undefined,
      // A second stand-in binds the next free one of these ports.
      forwarderPorts,
      renderers: renderers && [...renderers],
      nativePhotoMap,
      deviceIdentityFile,
      // Each phase of a link speed test stops after 1.5 s, so a run over every link stays short.
      speedtestPhaseCapMs: 1500,
    });
    standIns.push({ native, documentsDir });
    return { native, documentsDir };
  };
  const first = await startStandIn();
  return {
    device,
    ...first,
    startStandIn,
    stop: async () => {
      for (const standIn of standIns) await standIn.native.stop();
      await policyPages.stop();
      await device.stop();
      for (const standIn of standIns) await rm(standIn.documentsDir, { recursive: true, force: true });
      await rm(identityDir, { recursive: true, force: true });
    },
  };
}

export async function startAppHarness({
  privacyAgreed = true,
  scenario = DEFAULT_SCENARIO,
  signedIn = false,
  forwarderPorts,
  renderers,
  mapTiles,
  nativePhotoMap,
  now,
  stillClock,
}: AppHarnessOptions = {}): Promise<AppHarness> {
  if (signedIn && !privacyAgreed) throw new Error('signing in needs the policy agreed: the consent question covers the sign-in pages');
  const stack = await startAppStack({ scenario, forwarderPorts, renderers, mapTiles, nativePhotoMap, now, stillClock });
  const { device, native, documentsDir } = stack;
  const browser = await launchChromium();
  const context = await newPhoneContext(browser, { privacyAgreed });
  const page = await context.newPage();
  const pageLog = keepPageLog(page);
  const pageClosed = notePageOpen(page);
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
    startSecondApp: (options) => startSecondApp(stack, browser, scenario, options),
    stop: async () => {
      pageClosed();
      await browser.close();
      await stack.stop();
    },
  };
  if (signedIn) {
    try {
      await signInByAddress(harness, SIGNED_IN_USER);
      await homeTabs(page).waitFor({ timeout: SIGN_IN_MS });
    } catch (error) {
      // A start that stalls leaves its picture and the page's own log behind to tell why.
      const name = `start-failure-${Date.now()}`;
      await harness.screenshot(name).catch(() => undefined);
      await writeFile(join(RESULTS, `${name}.log`), pageLog.join('\n')).catch(() => undefined);
      await harness.stop();
      throw error;
    }
  }
  return harness;
}
