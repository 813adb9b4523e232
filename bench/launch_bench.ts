// Times the app's launch in headless Chromium, from navigation start to the device chooser being
// usable, with the consent question shown and with consent stored; a blank page from the same
// server is the baseline. Each run has a fresh browser profile; one warm-up run goes first. Also
// prints the scripts the first route loads, as the browser requested them and as the build's
// manifest says.
//   npm run bench (after a build; the bench script builds first)
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext, startAppStack } from '../e2e/app_harness';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import { manifestScripts, scriptSize, totalOf, type ScriptSize } from './first_route_scripts';

const RUNS = 21;
const LAUNCH_GOAL_MS = 200;
const FIRST_ROUTE_GOAL_GZIP_BYTES = 150 * 1024;
const DIST = join(import.meta.dirname, '..', 'dist');
const BLANK_PAGE = 'launch-bench-blank.html';
/** The pages the first route draws: the chooser, and the consent question over it. */
const FIRST_ROUTE_MODULES = ['src/page/login/choose_device/choose_device_page.tsx', 'src/page/privacy/privacy_policy_dialog.tsx'];

/** What has to be on the screen for a launch to count as usable: an element, and the text it must have. */
interface Landmark {
  readonly selector: string;
  readonly text?: string;
}

const CHOOSER: Landmark = { selector: 'h1', text: '欢迎来到卓维云' };
const CONSENT_QUESTION: Landmark = { selector: '[role="alertdialog"][aria-label="用户隐私协议"] [role="checkbox"]' };

interface Launch {
  readonly name: string;
  readonly path: string;
  readonly privacyAgreed: boolean;
  readonly landmarks: readonly Landmark[];
}

const LAUNCHES: readonly Launch[] = [
  { name: 'blank page (baseline)', path: BLANK_PAGE, privacyAgreed: true, landmarks: [{ selector: 'body' }] },
  { name: 'chooser, consent shown', path: '', privacyAgreed: false, landmarks: [CHOOSER, CONSENT_QUESTION] },
  { name: 'chooser, consent stored', path: '', privacyAgreed: true, landmarks: [CHOOSER] },
];

interface Measured {
  readonly usableMs: number;
  /** The scripts requested before the page was usable, by their path under the app's origin. */
  readonly scripts: readonly string[];
}

/**
 * Runs in the page before its own scripts: notes, by performance.now() (zero at navigation
 * start), the first animation frame in which every landmark is in the document and visible, and
 * the scripts the page had asked for by then.
 */
function watchForLandmarks(landmarks: readonly Landmark[]): void {
  // No named inner functions: tsx would wrap them in a helper the page does not have.
  const observer = new MutationObserver(() => {
    const allShown = landmarks.every(({ selector, text }) =>
      [...document.querySelectorAll(selector)].some((element) => (text === undefined || element.textContent === text) && element.checkVisibility()),
    );
    if (!allShown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const usableMs = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= usableMs && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
      Object.assign(window, { launchMeasured: { usableMs, scripts } });
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

async function launchOnce(browser: Browser, appUrl: string, launch: Launch): Promise<Measured> {
  const context = await newPhoneContext(browser, { privacyAgreed: launch.privacyAgreed });
  try {
    await context.addInitScript(watchForLandmarks, launch.landmarks);
    const page = await context.newPage();
    await page.goto(new URL(launch.path, appUrl).href);
    const measured = await page.waitForFunction(() => (window as { launchMeasured?: Measured }).launchMeasured);
    return (await measured.jsonValue()) as Measured;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printScripts(title: string, scripts: readonly ScriptSize[]): void {
  const total = totalOf(scripts);
  const verdict = total.gzipBytes <= FIRST_ROUTE_GOAL_GZIP_BYTES ? 'met' : 'NOT met';
  console.log(
    `  ${title}: ${scripts.length} files, ${kb(total.bytes)} raw, ${kb(total.gzipBytes)} gzip (goal ≤ ${kb(FIRST_ROUTE_GOAL_GZIP_BYTES)}: ${verdict})`,
  );
  for (const script of scripts) console.log(`    ${script.file.padEnd(48)} ${kb(script.bytes).padStart(10)} ${kb(script.gzipBytes).padStart(10)} gzip`);
}

async function bench(): Promise<void> {
  // The app from this build, with a blank page beside it, so both come from the same server.
  const appDir = await mkdtemp(join(tmpdir(), 'zorvi-launch-bench-'));
  await cp(DIST, appDir, { recursive: true });
  await writeFile(join(appDir, BLANK_PAGE), '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>');
  const stack = await startAppStack({ scenario: DEFAULT_SCENARIO, appDir });
  const browser = await launchChromium();
  try {
    console.log(`Launch in headless Chromium, navigation start to usable, median of ${RUNS} runs after one warm-up, fresh profile each:`);
    const requested = new Map<string, readonly string[]>();
    for (const launch of LAUNCHES) {
      await launchOnce(browser, stack.native.appUrl, launch);
      const runs: Measured[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await launchOnce(browser, stack.native.appUrl, launch));
      const usable = median(runs.map((run) => run.usableMs));
      const goal = launch.path === BLANK_PAGE ? '' : `  (goal < ${LAUNCH_GOAL_MS} ms: ${usable < LAUNCH_GOAL_MS ? 'met' : 'NOT met'})`;
      console.log(`  ${launch.name.padEnd(26)} ${usable.toFixed(1).padStart(7)} ms${goal}`);
      if (launch.path !== BLANK_PAGE) requested.set(launch.name, runs[0]!.scripts);
    }
    console.log('Scripts of the first route (gzip at level 9; the server sends brotli to Chromium, smaller still):');
    for (const [name, scripts] of requested)
      printScripts(
        `requested by the browser until usable, ${name}`,
        scripts.map((file) => scriptSize(appDir, file)),
      );
    printScripts(
      'by the build manifest: entry, its imports, the chooser and the consent question',
      manifestScripts(appDir, FIRST_ROUTE_MODULES).map((file) => scriptSize(appDir, file)),
    );
  } finally {
    await browser.close();
    await stack.stop();
    await rm(appDir, { recursive: true, force: true });
  }
}

await bench();
