import { createHash } from 'node:crypto';
import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { processRuns, RUN_BUILDS } from '../scripts/run_build';
import { startNpmStart, PROJECT_ROOT, type NpmStart } from './npm_start_process';
import { notePageOpen } from './open_pages';
import { launchChromium, newPhoneContext } from './phone_browser';
import { unusedPort } from './unused_port';

// `npm start` beside a running app of the same clone: a start with a mistyped option or port and a
// second good start must leave the running app's files as they are, since its pages load code on
// demand long after they opened. Real `npm start` runs, each building the app, so this takes a while.

const BUILDS = join(PROJECT_ROOT, RUN_BUILDS);
const buildFolders = () => readdir(BUILDS).catch(() => [] as string[]);

/** The app's own files the page loads until the chooser stands: its page, scripts, styles, pictures and fonts. */
async function filesThePageLoads(appUrl: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser, { privacyAgreed: true });
    const origin = new URL(appUrl).origin;
    const files = new Set<string>();
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && request.method() === 'GET' && request.resourceType() !== 'websocket') files.add(url.pathname);
    });
    const page = await context.newPage();
    const closed = notePageOpen(page);
    await page.goto(appUrl);
    await page.getByText('欢迎来到卓维云').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    closed();
    return [...files];
  } finally {
    await browser.close();
  }
}

const digestOf = (body: ArrayBuffer) => createHash('sha256').update(Buffer.from(body)).digest('hex');

/** Fetches every file of `appUrl`, again and again until stopped; each answer must be the one it gave first. */
async function keepFetching(appUrl: string, paths: readonly string[]) {
  const fetchAll = () =>
    Promise.all(
      paths.map(async (path) => {
        const answer = await fetch(new URL(path, appUrl));
        return { path, status: answer.status, digest: digestOf(await answer.arrayBuffer()) };
      }),
    );
  const first = await fetchAll();
  expect(first.filter((file) => file.status !== 200)).toEqual([]);
  const digests = new Map(first.map((file) => [file.path, file.digest]));
  const problems = new Set<string>();
  let rounds = 0;
  let stopped = false;
  const fetching = (async () => {
    while (!stopped) {
      const files = await fetchAll().catch((error: unknown) => {
        problems.add(`no answer: ${String(error)}`);
        return [];
      });
      for (const file of files) {
        if (file.status !== 200) problems.add(`${file.path}: ${file.status}`);
        else if (file.digest !== digests.get(file.path)) problems.add(`${file.path}: changed`);
      }
      rounds += 1;
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await fetching;
      return { problems: [...problems], rounds };
    },
  };
}

/** The state folder a run of `npm start` keeps in the clone, removed after the test when the test made it. */
async function runFolderOf(run: NpmStart, before: ReadonlySet<string>): Promise<string | undefined> {
  const port = new URL(await run.appUrl()).port;
  return before.has(port) ? undefined : join(PROJECT_ROOT, '.run', port);
}

describe('npm start beside a running app of the same clone', () => {
  it('leaves the running app serving the same files through a mistyped start and a second good one, and removes the builds of ended runs', async () => {
    const buildsBefore = new Set(await buildFolders());
    const runFoldersBefore = new Set(await readdir(join(PROJECT_ROOT, '.run')).catch(() => [] as string[]));
    const port = String(await unusedPort());
    const made: (string | undefined)[] = [];
    const first = startNpmStart([], { ZORVI_APP_PORT: port });
    let second: NpmStart | undefined;
    try {
      const appUrl = await first.appUrl();
      made.push(await runFolderOf(first, runFoldersBefore));
      const paths = await filesThePageLoads(appUrl);
      // The page, its scripts and styles at least.
      expect(paths).toContain('/');
      expect(paths.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(3);
      expect(paths.some((path) => path.endsWith('.css'))).toBe(true);
      const fetching = await keepFetching(appUrl, paths);

      for (const [args, env, message] of [
        [['--renderer', 'notahost'], { ZORVI_APP_PORT: port }, '--renderer notahost: expected an IPv4 address'],
        [[], { ZORVI_APP_PORT: 'abc' }, 'ZORVI_APP_PORT must be a port number'],
      ] as const) {
        const mistyped = startNpmStart(args, env);
        expect(await mistyped.ended()).toBe(1);
        expect(mistyped.output()).toContain(message);
        // It stopped before building anything.
        expect(mistyped.output()).not.toContain('Building the app');
      }

      // A second good start on the same port takes the next free one, with a build of its own.
      second = startNpmStart([], { ZORVI_APP_PORT: port });
      const secondUrl = await second.appUrl();
      made.push(await runFolderOf(second, runFoldersBefore));
      expect(secondUrl).not.toBe(appUrl);
      expect(second.output()).toContain(`port ${port} is taken`);
      expect((await fetch(secondUrl)).status).toBe(200);
      await second.stop();
      expect(second.output()).not.toContain('failed');

      const { problems, rounds } = await fetching.stop();
      expect(problems).toEqual([]);
      // The files were fetched all along, not once or twice.
      expect(rounds).toBeGreaterThan(10);
    } finally {
      await second?.stop();
      await first.stop();
      for (const folder of made) if (folder !== undefined) await rm(folder, { recursive: true, force: true });
    }
    expect(first.output()).not.toContain('failed');
    // Each run removed its build when it stopped: what is new since the test began belongs to a run still going.
    const left = (await buildFolders()).filter((name) => !buildsBefore.has(name) && !processRuns(Number(name.split('-')[0])));
    expect(left).toEqual([]);
  }, 300_000);
});
