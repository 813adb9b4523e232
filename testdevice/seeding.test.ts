/*
 * Checks that seeding a scenario at a later clock moves its times by one shift and leaves the rest
 * alone. The first group calls withSeedTimesMoved on small records; the second seeds whole states
 * in a shared temporary folder, once at SCENARIO_WRITTEN_AT and once at LATER, and compares their
 * dumps. There, differences lists the changed values, moved measures each change in its own unit,
 * and MOVES says how far that unit should go. The last cases follow the recorded moment into
 * generated titles and a running device's chats.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeviceState } from './device_state';
import { generatedTitles } from './video/generated_titles';
import { loadScenario } from './scenario';
import { SEEDING_FILE, readSeeding, seedMomentOf, seedState } from './seeding';
import { withSeedTimesMoved } from './seed_times';
import { SCENARIO_WRITTEN_AT, startTestDevice } from './test_device';

const DAY_MS = 86_400_000;
/** A later clock: 400 days, 5 hours and 7 seconds on, and a part of a second the seeding drops. */
const SHIFT_MS = 400 * DAY_MS + 5 * 3600_000 + 7000;
/**
 * The odd 250 ms fall away when seedState floors the clock to a second, so the expected shift is
 * SHIFT_MS exactly, without them.
 */
const LATER = SCENARIO_WRITTEN_AT + SHIFT_MS + 250;

describe('moving the times of a seed', () => {
  it.each([
    ['milliseconds', { modify: 1748000000000 }, { modify: 1748000000000 + SHIFT_MS }],
    ['seconds', { expire: 1749369600 }, { expire: 1749369600 + SHIFT_MS / 1000 }],
    ['an ISO time with milliseconds', { created_at: '2025-05-01T10:00:00.000Z' }, { created_at: '2026-06-05T15:00:07.000Z' }],
    ['an ISO time without', { mod_time: '2025-05-20T10:00:00Z' }, { mod_time: '2026-06-24T15:00:07Z' }],
    ['a day, by whole days', { from: '2019-03-01' }, { from: '2020-04-04' }],
    ['a month, by whole days', { month: '2024-05' }, { month: '2025-06' }],
    [
      'times deep in lists and records',
      { tasks: [{ finish_at: '2025-05-20T08:00:00.000Z', plan: { at: 1748678400000 } }] },
      { tasks: [{ finish_at: '2026-06-24T13:00:07.000Z', plan: { at: 1748678400000 + SHIFT_MS } }] },
    ],
  ])('moves %s', (_case, content, moved) => {
    // Days and months move by the shift rounded to whole days: 400 days and 5 hours become 400,
    // which takes 2019-03-01 to 2020-04-04. The month counts from its first day, so 2024-05-01
    // lands on 2025-06-05 and gives 2025-06.
    expect(withSeedTimesMoved(content, SHIFT_MS)).toEqual(moved);
  });

  it.each([
    ['a 1.5 GB size that looks like seconds', { uploaded: 1610612736 }],
    ['a 4 TB size that looks like milliseconds', { size: 4000787030016 }],
    ["a film's release date, an episode's air date and a system version's", { ReleaseDate: '2014-11-07', air_date: '2023-03-01', release_at: 1746057600 }],
    ['a time key holding "never"', { deleted_at: 0, finish_at: '' }],
    ['a time key holding a path', { from: '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents/Report 2025.pdf' }],
    ['a time key holding a duration', { timestamp: 86400 }],
    ['counts and ids', { count: 100000, id: '1748000000000', seed: 'Holiday 2024' }],
  ])('leaves %s as it is', (_case, content) => {
    // Either the key or the value can hold a time back. The sizes would pass the number ranges,
    // but their keys are not time keys; 0 and 86400 sit under time keys but are below the smallest
    // accepted seconds value, 1e9.
    expect(withSeedTimesMoved(content, SHIFT_MS)).toEqual(content);
  });
});

/** Every difference between two seedings of one scenario, as [path, as written, as seeded later]. */
function differences(written: unknown, later: unknown, at: string[] = []): [string[], unknown, unknown][] {
  // Arrays take this branch too, with their indexes as keys. The union of both key sets makes a
  // key that exists on one side only show up, as a value against undefined.
  if (written !== null && typeof written === 'object' && later !== null && typeof later === 'object') {
    const keys = new Set([...Object.keys(written), ...Object.keys(later)]);
    return [...keys].flatMap((key) => differences((written as Record<string, unknown>)[key], (later as Record<string, unknown>)[key], [...at, key]));
  }
  return written === later ? [] : [[at, written, later]];
}

/** How far a value moved, in the unit its shape tells: milliseconds, seconds, or whole days for a day or a month. */
function moved(written: unknown, later: unknown): [unit: string, amount: number] | undefined {
  // Uses the same 1e12 border as movedTime. No lower bound is needed here, because a small number
  // that changed by anything but the shift in seconds fails the comparison with MOVES.
  if (typeof written === 'number' && typeof later === 'number') return written >= 1e12 ? ['ms', later - written] : ['s', later - written];
  // A value that appeared, vanished or changed its type has no measurable move; the caller counts
  // undefined as wrong.
  if (typeof written !== 'string' || typeof later !== 'string') return undefined;
  const parse = (text: string) => Date.parse(/^\d{4}-\d{2}$/.test(text) ? `${text}-01` : text);
  // A month is measured between first days, so 2024-05 to 2025-06 gives 396 days although the
  // shift was 400. That is why the caller allows months some slack.
  if (/^\d{4}-\d{2}(-\d{2})?$/.test(written)) return ['days', Math.round((parse(later) - parse(written)) / DAY_MS)];
  return ['ms', parse(later) - parse(written)];
}

/** Keys of amounts, some of which look like times (a 1.5 GB size has ten digits): they never move. */
const AMOUNTS = /size|capacity|used|free|cached|read|count|total|uploaded|uptime|duration|id$/i;

/** How far each unit moves at the later clock; a month moves by the days of the months it crosses, about as many. */
const MOVES: Record<string, number> = { ms: SHIFT_MS, s: SHIFT_MS / 1000, days: Math.round(SHIFT_MS / DAY_MS) };

/**
 * Read while the tests are being collected, since it.each needs the names before any hook runs. A
 * new entry in the scenarios folder is therefore tested without being listed here.
 */
const scenarios = (await readdir(new URL('./scenarios/', import.meta.url))).filter((name) => !name.startsWith('.'));

describe('a state seeded at a later clock', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvi-seeding-'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  // The folder name holds both scenario and clock, so two seedings of one scenario can run side by
  // side. Tests that ask for the same pair open the same folder and seed it again.
  const seededAt = async (name: string, now: number): Promise<DeviceState> => {
    const state = await DeviceState.open(path.join(root, `${name}-${now}`));
    await seedState(state, await loadScenario(name), new Date(now));
    return state;
  };

  it.each(scenarios)('%s: keeps every age, moving each time by the clock and nothing else', async (name) => {
    // When the scenario's own written moment equals SCENARIO_WRITTEN_AT, the first seeding has a
    // shift of 0 and seedState rewrites no content, which makes it the baseline.
    const [written, later] = await Promise.all([seededAt(name, SCENARIO_WRITTEN_AT), seededAt(name, LATER)]);
    const [writtenFiles, laterFiles] = await Promise.all([written.dump(), later.dump()]);
    // The seeding record describes the seeding and is no scenario content; a test below checks it
    // by itself.
    delete writtenFiles[SEEDING_FILE];
    delete laterFiles[SEEDING_FILE];
    const wrong = differences(writtenFiles, laterFiles).flatMap(([at, before, after]) => {
      const move = moved(before, after);
      const month = typeof before === 'string' && /^\d{4}-\d{2}$/.test(before);
      // A change is right only if it can be measured, its last key names no amount, and it equals
      // the move of its unit. A month may be up to 31 days off 400, while a day must match
      // exactly. An amount that changed is wrong even if it changed by just the shift.
      const right = move !== undefined && !AMOUNTS.test(at.at(-1) ?? '') && (month ? Math.abs(move[1] - MOVES.days!) <= 31 : move[1] === MOVES[move[0]]);
      return right ? [] : [[at.join('.'), before, after]];
    });
    // Comparing the list with an empty one, instead of asserting on each value, makes a failure
    // print every wrong path with both values.
    expect(wrong).toEqual([]);
  });

  it('keeps the ages the default scenario is written with, its sizes as they are', async () => {
    const later = await seededAt('default', LATER);
    const tokens = await later.read<{ first_setup: { expire: number }[] }>('users/tokens.json');
    // This time is in seconds, so it moves by 34578007, to 1783947607. The shift is a whole number
    // of seconds, which keeps the result whole.
    expect(tokens.first_setup[0]!.expire).toBe(1749369600 + SHIFT_MS / 1000);
    const usage = await later.read<{ timestamp: number; load: { boot_time: number; uptime: number }; memory: { free: number } }>('setting/usage.json');
    // Both ends of the interval move by the same amount, so their distance stays 86400 and still
    // agrees with the uptime, which is a duration and must not move.
    expect([usage.timestamp - usage.load.boot_time, usage.load.uptime, usage.memory.free]).toEqual([86400, 86400, 8589934592]);
    // Searching the JSON text finds the sizes without relying on where in the tasks they are
    // nested.
    const tasks = JSON.stringify(await later.read('file/tasks.json'));
    expect([tasks.includes('"total_size":1288490188'), tasks.includes('"uploaded":1610612736')]).toEqual([true, true]);
    const video = JSON.stringify(await later.read('video/library.json'));
    expect([video.includes('"ReleaseDate":"2014-11-07"'), video.includes('"air_date":"2023-03-01"')]).toEqual([true, true]);
  });

  it('records its seeding, whose moment the generated data count back from', async () => {
    const later = await seededAt('default', LATER);
    expect(await readSeeding(later)).toEqual({
      scenario: 'default',
      written_at: new Date(SCENARIO_WRITTEN_AT).toISOString(),
      seeded_at: new Date(SCENARIO_WRITTEN_AT + SHIFT_MS).toISOString(),
    });
    // The shift is not stored: seedMomentOf subtracts written_at from seeded_at, so both must
    // survive the round trip through the record.
    expect(await seedMomentOf(later)).toEqual({ shiftMs: SHIFT_MS, seededAtMs: SCENARIO_WRITTEN_AT + SHIFT_MS });
    const spec = { seed: 'large-video', count: 3, owner: 'admin', folder: '/films' };
    const [asWritten, asSeeded] = [generatedTitles(spec, 0), generatedTitles(spec, SHIFT_MS)];
    // Titles are paired by position, so both calls must return them in the same order for one
    // spec; each pair then differs by exactly the shift.
    expect(asSeeded.map((title) => Date.parse(title.created_at) - Date.parse(asWritten[asSeeded.indexOf(title)]!.created_at))).toEqual([
      SHIFT_MS,
      SHIFT_MS,
      SHIFT_MS,
    ]);
  });

  it('dates the seeded chats at the seeding, also when they are first read later', async () => {
    const device = await startTestDevice({ now: LATER });
    try {
      // Lets the device clock run more than a second past its start before the first read, so
      // events dated at the read could not match the times expected below.
      await vi.waitFor(() => expect(device.now().getTime()).toBeGreaterThan(LATER + 1000), { timeout: 5000 });
      const events = await device.matrix.roomEvents(`!system_admin:${device.peerId}`);
      // One after the other up to the seeded moment (a room's events never share a time), long before the first read.
      const times = events.map((event) => event.origin_server_ts);
      // The last event falls on the seeded moment and each earlier one a millisecond before the
      // next: three events would lie at -2, -1 and 0 ms from it.
      expect(times).toEqual(times.map((_time, index) => SCENARIO_WRITTEN_AT + SHIFT_MS - (times.length - 1) + index));
    } finally {
      await device.stop();
    }
  });
});
