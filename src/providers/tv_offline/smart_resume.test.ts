/*
 * Runs `_smartResumeDownload` against an in-memory file system and the hive test boxes, and checks
 * both the URLs it returns and the files it leaves on disk. Before each test the boxes are set up
 * anew and a file is written for each of the twenty URLs. A test then stores a progress entry, or
 * none, and resumes. The age of the entry and its safe point decide between the whole list, the
 * rest after the safe point, and a check of each completed file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { segmentUrls } from '../testing/tv_offline_test_bed';
import { OfflineProgressBook } from './offline_progress_book';
import { _smartResumeDownload } from './smart_resume';

const KEY = 'k'.repeat(32);
const FOLDER = '/cache/video/k';
const URLS = segmentUrls(KEY, 20);
const NOW = Date.UTC(2024, 4, 1, 9);
const MINUTE = 60_000;
const fileOf = (i: number) => `${FOLDER}/${KEY}/t_1080P/seg_${i + 1}.ts`;

let files: MemoryFileSystem;
beforeEach(async () => {
  await hiveTestBed();
  files = new MemoryFileSystem(() => NOW);
  // Position 2 gets an empty file and the others five bytes, so a completed URL can have a file
  // that still doesn't count.
  for (let i = 0; i < URLS.length; i++) await files.writeBytes(fileOf(i), new Uint8Array(i === 2 ? 0 : 5));
});

/**
 * A new book per call leaves the stored entry as the source of progress. The list is copied
 * because a resume without a fresh entry hands back the very array it was given.
 */
const resume = () => _smartResumeDownload({ files, book: new OfflineProgressBook(() => NOW), now: () => NOW }, KEY, [...URLS], FOLDER);
const store = (entry: Record<string, unknown>) => HiveVideoDownloads.saveDownloadProgress(KEY, entry);
const positions = (urls: readonly string[]) => urls.map((url) => URLS.indexOf(url));

describe('resuming a stored URL list', () => {
  it.each<[string, Record<string, unknown> | undefined | 'not a map']>([
    ['no progress entry', undefined],
    ['an entry written 31 minutes ago', { completedFiles: URLS.slice(0, 10), lastSafePoint: URLS[4], timestamp: NOW - 31 * MINUTE }],
    ['an entry that is not a map', 'not a map'],
  ])('fetches the whole list with %s', async (_case, entry) => {
    // Put straight into the box, since `store` takes only a record.
    if (entry === 'not a map') HiveSession.box(HiveBoxes.downloadProgressCache).put(KEY, 'odd');
    else if (entry) await store(entry);
    expect(await resume()).toEqual(URLS);
    // Position 5 is the first file a resume from `URLS[4]` would delete, so its presence shows
    // that the stale entry triggered no cleanup.
    expect(await files.exists(fileOf(5))).toBe(true);
  });

  it('goes on after a safe point at position 4 and deletes the files of the next ten only', async () => {
    await store({ completedFiles: [], lastSafePoint: URLS[4], timestamp: NOW - 29 * MINUTE });
    expect(positions(await resume())).toEqual([...Array(15).keys()].map((i) => i + 5));
    const present = await Promise.all(URLS.map((_, i) => files.exists(fileOf(i))));
    // Positions 15 to 19 are fetched again too, yet their files stay: the cleanup stops ten files
    // after the safe point. The empty file at 2 lies before it and is not looked at.
    expect(
      present
        .map((there, i) => [i, there])
        .filter(([, there]) => !there)
        .map(([i]) => i),
    ).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it('without the safe point in the list drops only completed files present with a byte, deleting empty ones', async () => {
    await files.delete(fileOf(1));
    await store({ completedFiles: URLS.slice(0, 4), lastSafePoint: 'http://elsewhere/seg.ts', timestamp: NOW });
    // 0 and 3 are done; 1 is missing, 2 is empty, 4 on were never completed.
    expect(positions(await resume())).toEqual([1, 2, ...[...Array(16).keys()].map((i) => i + 4)]);
    expect(await files.exists(fileOf(2))).toBe(false);
  });
});
