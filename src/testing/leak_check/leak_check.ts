import { afterEach, beforeEach } from 'vitest';
import { leakReport, notTheTests, type Leak, type LeakTracker } from './leak';

/**
 * How long closes and callbacks already under way may take to finish before what is still held
 * counts as left behind: a few animation frames (an animation library schedules one last frame as
 * it stops), and room for sockets to report their close. Only a test that still holds something
 * waits at all, turn by turn until it holds nothing.
 */
const SETTLE_MS = 100;
/**
 * The most one turn of the event loop counts towards the settle time, about an animation frame: a
 * machine too busy to run the process for a while stalls the work under way as much as the clock,
 * so the stall must not use up the time that work is given.
 */
const TURN_CREDIT_MS = 20;
/** Chains of immediates (a store's transactions) move one step a turn: they get this many turns however slow each is. */
const SETTLE_TURNS = 100;

// Taken before any test can fake them.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const now = performance.now.bind(performance);
/**
 * One whole turn of the event loop: a zero timeout, then an immediate, which runs only after every
 * other timer that was due in that timers phase. With the timeout alone, a machine too busy to run
 * the process for a while would wake with the deadline passed and look before a frame timer that
 * had come due meanwhile (an animation's last frame) got its turn.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => realSetTimeout(() => realSetImmediate(resolve), 0));

/** The event loop as the settle sees it: its turns, and the clock they take time on. */
export interface SettleLoop {
  readonly nextTurn: () => Promise<void>;
  readonly now: () => number;
}

const REAL_LOOP: SettleLoop = { nextTurn, now };

/** What the trackers still hold once the settle time and turns have passed (or as soon as nothing is). */
export async function settledLeaks(trackers: readonly LeakTracker[], loop: SettleLoop = REAL_LOOP): Promise<Leak[]> {
  const stillHeld = (): Leak[] => trackers.flatMap((tracker) => tracker.held()).filter((leak) => !notTheTests(leak));
  let held = stillHeld();
  let settled = 0;
  let turns = 0;
  let last = loop.now();
  while (held.length > 0 && (settled < SETTLE_MS || turns < SETTLE_TURNS)) {
    await loop.nextTurn();
    const at = loop.now();
    settled += Math.min(at - last, TURN_CREDIT_MS);
    last = at;
    turns += 1;
    held = stillHeld();
  }
  return held;
}

let installed: readonly LeakTracker[] = [];

/** What the running test holds now, after the settle: for tests of the check itself. */
export const leftBehind = (): Promise<Leak[]> => settledLeaks(installed);

/**
 * Fails every test that leaves behind a listener, timer or socket it made: each tracker records
 * from the test's start, and after the test and its own clean-up hooks whatever is still held is
 * reported with where it was made.
 */
export function useLeakCheck(trackers: readonly LeakTracker[]): void {
  installed = trackers;
  beforeEach(() => {
    for (const tracker of trackers) tracker.start();
  });
  // Registered before any hook of a test file, so under vitest's stacked order it runs after them all.
  afterEach(async () => {
    const leaks = await settledLeaks(trackers);
    for (const tracker of trackers) tracker.stop();
    if (leaks.length > 0) throw new Error(leakReport(leaks));
  });
}
