// Times the app's launch in headless Chromium, from navigation start to the device chooser being
// usable, with the consent question shown and with consent stored; a blank page from the same
// server is the baseline. Each run has a fresh browser profile; one warm-up run goes first. Also
// prints the files the first route loads as the browser fetched them until usable (the list the
// size budget of `npm test` weighs), and the machine's load beside the times.
//   npm run bench -- launch (after a build; the bench script builds first)
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext, startAppStack } from '../e2e/app_harness';
import { DEFAULT_SCENARIO } from '../testdevice/test_device';
import { CHOOSER, CONSENT_QUESTION, fetchFirstRoute } from './first_route_fetches';
import { FIRST_ROUTE_GOAL_GZIP_BYTES, kib, totalOf, type ScriptSize } from './first_route_scripts';
import { watchLandmarks, whenUsable, type Landmark, type Usable } from './page_landmarks';
import { median, spreadText } from './round_stats';

const RUNS = 21;
const LAUNCH_GOAL_MS = 200;
const DIST = join(import.meta.dirname, '..', 'dist');
const BLANK_PAGE = 'launch-bench-blank.html';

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

async function launchOnce(browser: Browser, appUrl: string, launch: Launch): Promise<Usable> {
  const context = await newPhoneContext(browser, { privacyAgreed: launch.privacyAgreed });
  try {
    await watchLandmarks(context, launch.landmarks);
    const page = await context.newPage();
    await page.goto(new URL(launch.path, appUrl).href);
    return await whenUsable(page);
  } finally {
    await context.close();
  }
}

const loadText = () =>
  `load ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function printFiles(title: string, files: readonly ScriptSize[]): void {
  const total = totalOf(files);
  const verdict = total.gzipBytes <= FIRST_ROUTE_GOAL_GZIP_BYTES ? 'met' : 'NOT met';
  console.log(
    `  ${title}: ${files.length} files, ${kib(total.bytes)} raw, ${kib(total.gzipBytes)} gzip (goal ≤ ${kib(FIRST_ROUTE_GOAL_GZIP_BYTES)}: ${verdict})`,
  );
  for (const file of files) console.log(`    ${file.file.padEnd(48)} ${kib(file.bytes).padStart(10)} ${kib(file.gzipBytes).padStart(10)} gzip`);
}

async function bench(): Promise<void> {
  // The app from this build, with a blank page beside it, so both come from the same server.
  const appDir = await mkdtemp(join(tmpdir(), 'zorvi-launch-bench-'));
  await cp(DIST, appDir, { recursive: true });
  await writeFile(join(appDir, BLANK_PAGE), '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>');
  const stack = await startAppStack({ scenario: DEFAULT_SCENARIO, appDir, testHooks: false });
  const browser = await launchChromium();
  try {
    console.log(`Launch in headless Chromium, navigation start to usable, median (min–max) of ${RUNS} runs after one warm-up, fresh profile each:`);
    for (const launch of LAUNCHES) {
      await launchOnce(browser, stack.native.appUrl, launch);
      const runs: Usable[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await launchOnce(browser, stack.native.appUrl, launch));
      const times = runs.map((run) => run.usableMs);
      const usable = median(times);
      const goal = launch.path === BLANK_PAGE ? '' : `  (goal < ${LAUNCH_GOAL_MS} ms: ${usable < LAUNCH_GOAL_MS ? 'met' : 'NOT met'})`;
      console.log(`  ${launch.name.padEnd(26)} ${spreadText(times, ms).padEnd(30)} ${loadText()}${goal}`);
    }
    console.log('Files of the first route: scripts, styles, the page and pictures (gzip at level 9; the server sends brotli to Chromium, smaller still):');
    for (const privacyAgreed of [false, true])
      printFiles(
        `requested by the browser until usable, chooser, consent ${privacyAgreed ? 'stored' : 'shown'}`,
        (await fetchFirstRoute(browser, stack.native.appUrl, { privacyAgreed })).files,
      );
  } finally {
    await browser.close();
    await stack.stop();
    await rm(appDir, { recursive: true, force: true });
  }
}

await bench();
