/*
 * Checks the library generator against one fixed description and clock: that it repeats itself,
 * how the items are made up, and what is derived from them. Each test generates its own catalog,
 * so they share only the constants.
 */
import { describe, expect, it } from 'vitest';
import type { LibrarySpec } from './library_spec';
import { generateCatalog } from './photo_catalog';

const NOW = Date.parse('2025-06-01T08:00:00Z');
const SPEC: LibrarySpec = {
  owner: 'admin',
  seed: 'test',
  count: 400,
  real_files: 200,
  from: '2020-01-01',
  to: '2024-12-31',
  dense_month: { month: '2023-07', count: 100 },
  public_enabled: true,
  folders: { own: '/own/Photos', public: '/public/家庭相册', network: '/nas/照片' },
};

describe('a generated library', () => {
  it('is the same for the same description and clock, and another for another seed', () => {
    // Two full generations are compared; catalogOf would return its cached object and prove
    // nothing.
    expect(generateCatalog(SPEC, NOW)).toEqual(generateCatalog(SPEC, NOW));
    expect(generateCatalog({ ...SPEC, seed: 'other' }, NOW).items[0]!.uid).not.toBe(generateCatalog(SPEC, NOW).items[0]!.uid);
  });

  it('holds real files of every kind first, rendered items after them, copies of some media and the dense month', () => {
    const { items } = generateCatalog(SPEC, NOW);
    const real = items.slice(0, SPEC.real_files);
    // 200 real files run through the 20-entry media cycle ten times, so each medium turns up.
    expect(new Set(real.map((item) => item.media))).toEqual(new Set(['jpeg', 'mp4', 'heic', 'dng', 'png']));
    expect(real.some((item) => item.kind === 'live')).toBe(true);
    // The slice ends at the count because copies are appended after the originals and keep their
    // source's medium.
    expect(items.slice(SPEC.real_files, SPEC.count).every((item) => item.media === 'rendered')).toBe(true);
    const copies = items.filter((item) => item.copy_of !== undefined);
    expect(copies.length).toBeGreaterThan(0);
    expect(copies.every((copy) => items.find((item) => item.uid === copy.copy_of)?.hash === copy.hash)).toBe(true);
    // Months count from 0, so 6 is July. Item 235 lies in the dense block but has no capture time,
    // leaving 99 there; items spread over the whole range must supply the rest.
    const inDenseMonth = items.filter((item) => item.taken_at >= Date.UTC(2023, 6, 1) && item.taken_at < Date.UTC(2023, 7, 1));
    expect(inDenseMonth.length).toBeGreaterThanOrEqual(100);
    expect(items.every((item) => item.taken_at === 0 || (item.taken_at >= Date.UTC(2020, 0, 1) && item.taken_at < Date.UTC(2025, 0, 1)))).toBe(true);
  });

  it('finds faces of the family on many photos, fills the albums and puts some photos in the bin', () => {
    const catalog = generateCatalog(SPEC, NOW);
    expect(catalog.persons.slice(0, 3).every((person) => person.faces.length > 10)).toBe(true);
    expect(catalog.albums.map((album) => album.members.length > 0)).toEqual([true, true, true, false]);
    // With 400 items, every 67th from index 5 is binned, six in all.
    expect(catalog.trash.length).toBeGreaterThan(0);
  });
});
