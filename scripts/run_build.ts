import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { StopList } from './stop_list';

/**
 * Where each run of `npm start` keeps the build it serves, in a folder of its own named after its
 * process ("<pid>-<random>"). A run serves only its own build, so that no other start, failed or
 * not, and no test build into dist/ changes the files a running app's pages load.
 */
export const RUN_BUILDS = join('.run', 'builds');

/** What building for a run needs; a test brings its own. */
export interface RunBuildParts {
  /** Builds the app of the project at `root` into `outDir`; stops building when `signal` aborts. */
  buildApp: (root: string, outDir: string, signal: AbortSignal) => Promise<void>;
  /** Whether the process of this id still runs. */
  processRuns: (pid: number) => boolean;
}

/** Whether a process of this id runs; one that belongs to another user counts as running. */
export function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Vite's build of the project, its messages on this terminal; only errors are worth a person's reading here. */
export function viteBuild(root: string, outDir: string, signal: AbortSignal): Promise<void> {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    signal,
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signalName) => (code === 0 ? resolve() : reject(new Error(`the app's build failed (${signalName ?? `exit code ${code}`})`))));
  });
}

/** The process id a build folder's name carries; undefined for a name no run gave. */
function ownerOf(name: string): number | undefined {
  const match = /^(\d+)-[0-9a-f]+$/.exec(name);
  return match === null ? undefined : Number(match[1]);
}

/**
 * Removes the builds of runs that ended without removing their own (killed, or the machine
 * stopped under them). A build whose process still runs is kept: it may be serving.
 */
export async function removeBuildsOfEndedRuns(buildsDir: string, runs: (pid: number) => boolean): Promise<void> {
  const names = await readdir(buildsDir).catch(() => [] as string[]);
  const ended = names.filter((name) => {
    const pid = ownerOf(name);
    return pid !== undefined && !runs(pid);
  });
  await Promise.all(ended.map((name) => rm(join(buildsDir, name), { recursive: true, force: true })));
}

/**
 * Builds the app for this run into a folder of its own and gives the folder. Its removal is added
 * to `stops` before the build begins, so the folder goes when the run stops, also when the build
 * or a later part fails; a stop during the build ends the build first.
 */
export async function buildForRun(root: string, stops: StopList, parts: RunBuildParts = { buildApp: viteBuild, processRuns }): Promise<string> {
  const buildsDir = join(root, RUN_BUILDS);
  await removeBuildsOfEndedRuns(buildsDir, parts.processRuns);
  const outDir = join(buildsDir, `${process.pid}-${randomBytes(4).toString('hex')}`);
  stops.add(() => rm(outDir, { recursive: true, force: true }));
  await mkdir(outDir, { recursive: true });
  const building = new AbortController();
  const built = parts.buildApp(root, outDir, building.signal);
  stops.add(() => {
    building.abort();
    return built.catch(() => undefined);
  });
  await built;
  return outDir;
}
