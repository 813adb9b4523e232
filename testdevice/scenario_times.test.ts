import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAccounts } from './auth/accounts';
import { readDeviceIdentity } from './device_identity';
import { DeviceState } from './device_state';
import { seedStore } from './matrix/matrix_seed';
import { musicCatalogOf } from './music/music_generation';
import { readMusicSpec } from './music/music_spec';
import { catalogOf } from './photo/photo_catalog';
import { readLibrarySpec } from './photo/library_spec';
import { changeBooks } from './routes/book_library';
import { loadScenario } from './scenario';
import { SEEDING_FILE, seedState } from './seeding';
import { withVideo } from './video/video_library';

// Every time a scenario holds, in its files and in what the device generates from them (photos,
// songs, films, books, chats), lies at or before the moment it was written against: seeded, the
// state then reads as of that moment, with nothing dated ahead of the device's clock.

/** Keys of amounts, some of which look like times (a 1.5 GB size has ten digits): never times. */
const AMOUNTS = /size|capacity|used|free|cached|read|count|total|uploaded|uptime|duration|id$/i;
/** Keys of deadlines, which lie ahead by nature (a share's or a token's expiry). */
const DEADLINES = /^expire/i;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/;
const DAY_OR_MONTH = /^\d{4}-\d{2}(-\d{2})?$/;

/** The moment a value of a time's shape stands for, in milliseconds; undefined for any other value. */
function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (value >= 1e12 && value < 1e13) return value;
    if (value >= 1e9 && value < 1e10) return value * 1000;
    return undefined;
  }
  if (typeof value !== 'string') return undefined;
  if (ISO_TIME.test(value)) return Date.parse(value.endsWith('Z') ? value.replace(' ', 'T') : `${value.replace(' ', 'T')}Z`);
  // A day or a month counts from its start.
  if (DAY_OR_MONTH.test(value)) return Date.parse(value.length === 7 ? `${value}-01` : value);
  return undefined;
}

/** Every time field of `value` after `limit`, as [path, value]. */
function timesAfter(value: unknown, limit: number, at: string): [string, unknown][] {
  if (Array.isArray(value)) return value.flatMap((item, index) => timesAfter(item, limit, `${at}[${index}]`));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]): [string, unknown][] => {
    if (typeof item === 'object' && item !== null) return timesAfter(item, limit, `${at}.${key}`);
    if (AMOUNTS.test(key) || DEADLINES.test(key)) return [];
    const time = timeOf(item);
    return time !== undefined && time > limit ? [[`${at}.${key}`, item]] : [];
  });
}

/** The state of a scenario seeded at its own moment, with what the device generates from it. */
async function seededWithGenerated(dir: string, name: string): Promise<{ writtenAt: number; parts: Record<string, unknown> }> {
  const scenario = await loadScenario(name);
  const writtenAt = scenario.writtenAt.getTime();
  const state = await DeviceState.open(dir);
  await seedState(state, scenario, scenario.writtenAt);
  // Generated films and books are written into the state when the library is first opened.
  await withVideo(state, () => undefined);
  await changeBooks(state, () => undefined);
  const files = await state.dump();
  delete files[SEEDING_FILE];
  const photos = await readLibrarySpec(state);
  const catalog = photos === undefined ? undefined : catalogOf(photos, writtenAt);
  const chats = await seedStore(state, await readDeviceIdentity(state), await readAccounts(state), writtenAt);
  return {
    writtenAt,
    parts: {
      files,
      photos: catalog && { items: catalog.items, persons: catalog.persons, albums: catalog.albums, trash: catalog.trash },
      songs: musicCatalogOf(await readMusicSpec(state)),
      chats,
    },
  };
}

const scenarios = (await readdir(new URL('./scenarios/', import.meta.url))).filter((name) => !name.startsWith('.'));

describe('the times of a scenario', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvi-scenario-times-'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it.each(scenarios)('%s: none lies after the moment it was written against', { timeout: 60_000 }, async (name) => {
    const { writtenAt, parts } = await seededWithGenerated(path.join(root, name), name);
    expect(timesAfter(parts, writtenAt, name)).toEqual([]);
  });
});
