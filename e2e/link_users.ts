import { MachineLock } from './machine_lock';

// A network link shared by the test runs of one machine. Adding or removing a link fails the
// requests of every browser on the machine, so it changes only while no other run is on: each run
// holds the users' lock shared from before its browsers open until they have closed, and a run
// changes the link only when it gets that lock alone. Those checks and changes go one run at a
// time, under the change lock.

/** The link as the runs share it. */
export interface SharedLink {
  /** Whether this run may make and remove the link (root). */
  readonly mayChange: boolean;
  isUp(): Promise<boolean>;
  make(): Promise<void>;
  remove(): Promise<void>;
}

/** The lock files the runs of the machine meet at. */
export interface LinkLockPaths {
  /** Held shared by every run that is on. */
  readonly users: string;
  /** Held alone by the run that looks at the users and changes the link. */
  readonly change: string;
}

/** How long a run waits for another's check and change of the link: a few commands. */
const CHANGE_WAIT_MS = 60_000;

/** Runs `step` while holding the change lock. */
async function underChangeLock<T>(paths: LinkLockPaths, step: () => Promise<T>): Promise<T> {
  const change = await MachineLock.open(paths.change);
  try {
    if (!(await change.take('exclusive', CHANGE_WAIT_MS))) throw new Error(`another test run held ${paths.change} for over ${CHANGE_WAIT_MS / 1000} s`);
    return await step();
  } finally {
    await change.close();
  }
}

/**
 * Joins the runs that are on, before this run's browsers open: a run alone makes the link if it
 * is not up (a link another run left behind is kept). Gives the leave, for after its browsers
 * have closed: the last run to leave removes the link. A run that finds others on and no link
 * goes without one (those runs could not make it: not root).
 */
export async function joinLinkUsers(link: SharedLink, paths: LinkLockPaths): Promise<() => Promise<void>> {
  const users = await MachineLock.open(paths.users);
  try {
    await underChangeLock(paths, async () => {
      if ((await users.take('exclusive', 0)) && link.mayChange && !(await link.isUp())) await link.make();
      await users.take('shared');
    });
  } catch (error) {
    await users.close();
    throw error;
  }
  return () =>
    underChangeLock(paths, async () => {
      await users.close();
      const last = await MachineLock.open(paths.users);
      try {
        if ((await last.take('exclusive', 0)) && link.mayChange) await link.remove();
      } finally {
        await last.close();
      }
    });
}
