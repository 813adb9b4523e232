import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { joinLinkUsers, type LinkLockPaths, type SharedLink } from './link_users';

// The test runs of one machine sharing a link, each a join of its own on lock files of this
// test's (a lock is held per open file, so two joins in one process are two runs to the kernel).

let folder: string;
let paths: LinkLockPaths;
/** What was done to the link, with the runs that were on at the time. */
let changes: string[];
let up: boolean;
/** The runs that have joined and not left, by name. */
const on = new Set<string>();

/** A run named `name` that may or may not change the link. */
function runOf(name: string, mayChange = true): { join(): Promise<void>; leave(): Promise<void> } {
  const link: SharedLink = {
    mayChange,
    isUp: () => Promise.resolve(up),
    make: () => {
      changes.push(`${name} made it with [${[...on].join(', ')}] on`);
      up = true;
      return Promise.resolve();
    },
    remove: () => {
      changes.push(`${name} removed it with [${[...on].join(', ')}] on`);
      up = false;
      return Promise.resolve();
    },
  };
  let leave: (() => Promise<void>) | undefined;
  return {
    join: async () => {
      leave = await joinLinkUsers(link, paths);
      on.add(name);
    },
    leave: async () => {
      on.delete(name);
      await leave!();
    },
  };
}

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'zorvi-link-users-'));
  paths = { users: join(folder, 'users.lock'), change: join(folder, 'change.lock') };
  changes = [];
  up = false;
  on.clear();
});

afterEach(() => rm(folder, { recursive: true, force: true }));

describe('a link shared by the test runs of one machine', () => {
  it('is made by the first run alone and removed by the last to leave, which need not be the first', async () => {
    const [first, second] = [runOf('first'), runOf('second')];
    await first.join();
    await second.join();
    await first.leave();
    expect(up).toBe(true);
    await second.leave();
    expect(changes).toEqual(['first made it with [] on', 'second removed it with [] on']);
  });

  it('is made once by runs that join at the same time', async () => {
    const runs = [runOf('a'), runOf('b'), runOf('c')];
    await Promise.all(runs.map((run) => run.join()));
    expect(changes).toHaveLength(1);
    await Promise.all(runs.map((run) => run.leave()));
    expect(changes).toHaveLength(2);
    expect(changes[1]).toMatch(/removed it with \[\] on$/);
  });

  it('is neither made nor removed while a run that cannot change it is on; a leftover is kept until the last leaves', async () => {
    const [unprivileged, root] = [runOf('unprivileged', false), runOf('root')];
    await unprivileged.join();
    await root.join();
    await root.leave();
    await unprivileged.leave();
    expect(changes).toEqual([]);

    up = true;
    await root.join();
    await root.leave();
    expect(changes).toEqual(['root removed it with [] on']);
  });

  it('sees the runs of other processes, and a run that died as gone', async () => {
    // Another process's run, on until it is killed.
    const other = spawn('sh', ['-c', 'exec 3>>"$0" && flock --shared 3 && echo on && exec sleep 600', paths.users], { stdio: ['ignore', 'pipe', 'inherit'] });
    const ended = new Promise((resolve) => other.once('exit', resolve));
    const run = runOf('this');
    try {
      await new Promise((resolve) => other.stdout.once('data', resolve));
      await run.join();
      await run.leave();
      expect(changes).toEqual([]);
    } finally {
      other.kill('SIGKILL');
      await ended;
    }
    await run.join();
    await run.leave();
    expect(changes).toEqual(['this made it with [] on', 'this removed it with [] on']);
  });
});
