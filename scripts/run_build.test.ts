/*
 * Runs the per-run build folders through their life in a fresh temporary root, with a fake build
 * and a fake process check instead of Vite and the system's processes. A folder's name carries its
 * owner's process id, so the fake check decides which leftovers are cleared. Stopping a run's stop
 * list removes its folder, and the tests then read the builds folder to see what remains.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildForRun, processRuns, RUN_BUILDS, type RunBuildParts } from './run_build';
import { StopList } from './stop_list';

let root: string;
let builds: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zorvi-run-build-'));
  // Only the path is set here; the folder itself is absent until a test or the build creates it.
  builds = join(root, RUN_BUILDS);
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** This process and processes 100 and 200 run; every other one has ended. */
const runs = (pid: number) => [process.pid, 100, 200].includes(pid);

/** A build that writes its page, or fails, or waits for its abort, as asked. */
function fakeBuild(kind: 'writes' | 'fails' | 'waits' = 'writes'): RunBuildParts & { aborted: () => boolean } {
  let aborted = false;
  return {
    processRuns: runs,
    aborted: () => aborted,
    buildApp: async (_root, outDir, signal) => {
      if (kind === 'fails') throw new Error("the app's build failed (exit code 1)");
      // Never resolves by itself: the abort is the only way out, and it rejects the way a killed
      // build would.
      if (kind === 'waits')
        await new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          }),
        );
      // Writing does not create folders, so this succeeds only if the output folder was made
      // before the build was called.
      await writeFile(join(outDir, 'index.html'), '<html></html>');
    },
  };
}

async function leaveBuild(name: string): Promise<void> {
  await mkdir(join(builds, name), { recursive: true });
  await writeFile(join(builds, name, 'index.html'), 'old');
}

describe("a run's own build", () => {
  it('builds into a folder of its own and removes it when the run stops', async () => {
    const stops = new StopList();
    const outDir = await buildForRun(root, stops, fakeBuild());
    // Four random bytes give the eight hex digits after the process id.
    expect(outDir).toMatch(new RegExp(`${RUN_BUILDS}/${process.pid}-[0-9a-f]{8}$`));
    expect(await readdir(outDir)).toEqual(['index.html']);
    // Another run of the same clone builds beside it, and its folder stays.
    const other = await buildForRun(root, new StopList(), fakeBuild());
    // Both runs have this process's id, so only the random part of the name differs.
    expect(other).not.toBe(outDir);
    await stops.stopAll();
    expect(await readdir(builds)).toEqual([other.split('/').at(-1)]);
  });

  it('removes the builds of ended runs and keeps those of running ones and what no run made', async () => {
    // 100 and 200 count as running and stay, 300 and 400 are removed, and "notes" carries no
    // process id, so it is left alone.
    for (const name of ['100-aaaa0001', '200-bbbb0002', '300-cccc0003', '400-dddd0004', 'notes']) await leaveBuild(name);
    const outDir = await buildForRun(root, new StopList(), fakeBuild());
    expect((await readdir(builds)).sort()).toEqual(['100-aaaa0001', '200-bbbb0002', outDir.split('/').at(-1), 'notes'].sort());
  });

  it('leaves no folder behind when the build fails', async () => {
    const stops = new StopList();
    await expect(buildForRun(root, stops, fakeBuild('fails'))).rejects.toThrow("the app's build failed");
    // The failed build's folder goes here, when the stop list runs, not at the rejection.
    await stops.stopAll();
    expect(await readdir(builds)).toEqual([]);
  });

  it('ends a build under way when the run is stopped, then removes its folder', async () => {
    const stops = new StopList();
    const build = fakeBuild('waits');
    // Caught at once, so the rejection during the stop is handled and can be compared later as a
    // value.
    const building = buildForRun(root, stops, build).catch((error: unknown) => error);
    // The folder is made after its removal is registered, so once it appears the stop list can
    // delete it.
    await expect.poll(() => readdir(builds)).toHaveLength(1);
    await stops.stopAll();
    expect(await building).toEqual(new Error('aborted'));
    expect([build.aborted(), await readdir(builds)]).toEqual([true, []]);
  });

  it('counts this process as running and an ended one as not', async () => {
    const child = spawn(process.execPath, ['-e', '']);
    const pid = child.pid!;
    // Until the child has exited, its id would still count as running.
    await new Promise((resolve) => child.once('exit', resolve));
    expect([processRuns(process.pid), processRuns(pid)]).toEqual([true, false]);
  });
});
