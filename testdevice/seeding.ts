import type { DeviceState } from './device_state';
import type { Scenario } from './scenario';
import { withSeedTimesMoved } from './seed_times';

/**
 * Says from which scenario and when the state was seeded. It is written last, so a folder
 * without it holds no state yet (or a seeding that never finished) and is seeded again.
 */
export const SEEDING_FILE = 'seeding.json';

export interface Seeding {
  scenario: string;
  /** The moment the scenario's files were written against (its `written_at`). */
  written_at: string;
  /** The moment that took its place: the device clock at seeding, to the second. Seeded times moved by the difference. */
  seeded_at: string;
}

/** How the seeding moved the scenario's times, and the moment that stands for the scenario's own. */
export interface SeedMoment {
  /** Milliseconds the seeded times were moved by (whole seconds). */
  shiftMs: number;
  /** The seeded state's "now", in milliseconds: what generated data counts its ages back from. */
  seededAtMs: number;
}

const SECOND_MS = 1000;

/** The state's seeding record; undefined when the folder holds no state yet. */
export async function readSeeding(state: DeviceState): Promise<Seeding | undefined> {
  const seeding = await state.read<Partial<Seeding> | null>(SEEDING_FILE).catch(() => null);
  if (seeding === null || typeof seeding !== 'object') return undefined;
  const { scenario, written_at: writtenAt, seeded_at: seededAt } = seeding;
  if (typeof scenario !== 'string' || Number.isNaN(Date.parse(writtenAt ?? '')) || Number.isNaN(Date.parse(seededAt ?? ''))) return undefined;
  return { scenario, written_at: writtenAt!, seeded_at: seededAt! };
}

/** How the state's times were moved at seeding; for the data the device generates from the seed. */
export async function seedMomentOf(state: DeviceState): Promise<SeedMoment> {
  const seeding = await readSeeding(state);
  if (seeding === undefined) throw new Error(`the device state in ${state.dir} was never seeded`);
  const seededAtMs = Date.parse(seeding.seeded_at);
  return { shiftMs: seededAtMs - Date.parse(seeding.written_at), seededAtMs };
}

/**
 * Fills the state with the scenario's files, their times moved from the moment they were
 * written against to `now` (whole seconds, so that times in seconds stay whole), and records
 * the seeding.
 */
export async function seedState(state: DeviceState, scenario: Scenario, now: Date): Promise<void> {
  await state.replaceWith(scenario.layers);
  const seededAt = Math.floor(now.getTime() / SECOND_MS) * SECOND_MS;
  const shiftMs = seededAt - scenario.writtenAt.getTime();
  if (shiftMs !== 0) {
    for (const name of await state.list()) {
      const content = await state.read(name);
      const moved = withSeedTimesMoved(content, shiftMs);
      if (JSON.stringify(moved) !== JSON.stringify(content)) await state.write(name, moved);
    }
  }
  const seeding: Seeding = { scenario: scenario.name, written_at: scenario.writtenAt.toISOString(), seeded_at: new Date(seededAt).toISOString() };
  await state.write(SEEDING_FILE, seeding);
}
