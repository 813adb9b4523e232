import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startOptionsFromArgs } from '../scripts/start_options';
import type { StartReport, TestDeviceReport } from '../scripts/start_report';
import { startRun } from '../scripts/start_run';
import { startServices } from '../scripts/start_services';
import { StopList } from '../scripts/stop_list';
import { folderPages } from './folder_pages';
import { rowOf } from './list_rows';
import { waitForStill } from './page_settled';
import { notePageOpen } from './open_pages';
import { homeTabs, launchChromium, newPhoneContext, RESULTS, SIGN_IN_MS } from './phone_browser';
import { confirmTheDevice, fillLoginForm, type FormView } from './sign_in_steps';
import { unusedPort } from './unused_port';

/** A run of `npm start` as the test started it, with the test device it always has here. */
export type NpmStartReport = StartReport & { testDevice: TestDeviceReport };

export interface NpmStartRuns {
  /** Starts a run as `npm start -- …args` does, and gives its report. */
  start(args: readonly string[]): Promise<NpmStartReport>;
  /** Stops the running run, as Ctrl-C does. */
  stop(): Promise<void>;
}

/**
 * Runs of `npm start`, one after another, in `root` (a stand-in for the repository: the runs keep
 * their state under its `.run/`) on one app port, started by the very parts `npm start` uses and
 * serving the project's build.
 */
export function npmStartRuns(root: string, wantedPort: number): NpmStartRuns {
  let stops: StopList | undefined;
  return {
    async start(args) {
      stops = new StopList();
      const request = { options: startOptionsFromArgs(args), wantedPort, root, appDir: join(import.meta.dirname, '..', 'dist') };
      const report = await startRun(request, startServices, stops);
      // The same origin each time, or the page's stored account would not be there.
      expect([report.appUrl, report.takenPort]).toEqual([`http://127.0.0.1:${wantedPort}/`, undefined]);
      if (report.testDevice === undefined) throw new Error('the run started no test device');
      return { ...report, testDevice: report.testDevice };
    },
    async stop() {
      await stops?.stopAll();
      stops = undefined;
    },
  };
}

/** Runs of `npm start` and one app page in a phone browser whose policy is agreed, as a person keeps it open across them. */
export interface NpmStartStack {
  readonly runs: NpmStartRuns;
  readonly page: Page;
}

/**
 * Before the file's tests, a repository stand-in in a temporary folder, runs in it on a port of
 * their own and a browser page; after them, all of it taken down.
 */
export function useNpmStartStack(folderPrefix: string): NpmStartStack {
  let root: string | undefined;
  let runs: NpmStartRuns | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageClosed: (() => void) | undefined;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), folderPrefix));
    runs = npmStartRuns(root, await unusedPort());
    browser = await launchChromium();
    page = await (await newPhoneContext(browser, { privacyAgreed: true })).newPage();
    pageClosed = notePageOpen(page);
  });
  afterAll(async () => {
    pageClosed?.();
    await browser?.close();
    await runs?.stop();
    if (root !== undefined) await rm(root, { recursive: true, force: true });
  });
  const up = <T>(part: T | undefined): T => {
    if (part === undefined) throw new Error('the stack is not up');
    return part;
  };
  return {
    get runs() {
      return up(runs);
    },
    get page() {
      return up(page);
    },
  };
}

/** The steps on the app page of such a run; `page` is read at each use. */
export function npmStartPageSteps(page: () => Page) {
  const { folderPage, rowPaths } = folderPages(() => ({ page: page() }));
  const shown = (): FormView => ({
    page: page(),
    screenshot: (name) =>
      page()
        .screenshot({ path: join(RESULTS, `${name}.png`) })
        .then(() => undefined),
  });
  return {
    folderPage,
    rowPaths,
    shown,
    /** From home: the files tab, 全部, the user's own root 我的云盘. */
    openOwnRoot: async (): Promise<void> => {
      const home = page().getByTestId('files-home-page');
      await page().getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
      const all = home.getByRole('radio', { name: '全部', exact: true });
      await all.click();
      await expect.poll(() => all.getAttribute('aria-checked')).toBe('true');
      await rowOf(home.getByTestId('all-files'), '我的云盘').first().click();
      await folderPage().waitFor();
      await expect.poll(async () => (await rowPaths()).length).toBeGreaterThan(0);
      await waitForStill(page(), folderPage());
    },
    /** Signs in through "账号登录" with the sample account the run printed, and waits for home. */
    signIn: async (device: TestDeviceReport): Promise<void> => {
      await fillLoginForm(shown(), device.address, device.userName, device.password);
      await confirmTheDevice({ ...shown(), device });
      await homeTabs(page()).waitFor({ timeout: SIGN_IN_MS });
    },
  };
}
