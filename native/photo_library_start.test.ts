/*
 * Checks that the library's start time is written once and then read back, using a fresh temporary
 * folder for each test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPhotoLibraryStart, PHOTO_LIBRARY_START_FILE } from './photo_library_start';

/**
 * Falls on a whole second, so dividing by 1000 equals the floored value that is stored.
 */
const FIRST = Date.UTC(2026, 0, 5, 9, 30);
const LATER = FIRST + 3 * 86_400_000;

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zorvi-photo-start-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the start the stand-in phone dates its library from', () => {
  it('is the first start, kept for every start after it', async () => {
    expect(await loadPhotoLibraryStart(dir, FIRST)).toBe(FIRST / 1000);
    // A clock three days on changes nothing, because the stored value wins.
    expect(await loadPhotoLibraryStart(dir, LATER)).toBe(FIRST / 1000);
    expect(await readFile(join(dir, PHOTO_LIBRARY_START_FILE), 'utf8')).toBe(String(FIRST / 1000));
  });

  it('is written afresh over a file that holds no time', async () => {
    // `Number('yesterday')` is NaN, which counts as no stored time.
    await writeFile(join(dir, PHOTO_LIBRARY_START_FILE), 'yesterday');
    expect(await loadPhotoLibraryStart(dir, LATER)).toBe(LATER / 1000);
  });
});
