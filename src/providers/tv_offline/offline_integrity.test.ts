/*
 * Checks how `checkOfflineCopy` judges a copy on disk. Each test stores a title record and builds
 * files in memory, then compares the counts or the failure. The record leads to the folder, the
 * playlists found below it give the expected entries, and an entry is valid only when its file has
 * content.
 */
import { describe, expect, it } from 'vitest';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { checkOfflineCopy } from './offline_integrity';
import { mediaPlaylist } from './testing/offline_hls_fixtures';

const KEY = '0cc175b9c0f1b6a831c399e269772661';
const VIDEO_DIR = '/cache/u/video';
const FOLDER = `${VIDEO_DIR}/${KEY}`;
const LEVEL = `${FOLDER}/abc/aac/1/t_720P`;
const MASTER = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1280x720,AUDIO="audio-1"\naac/1/t_720P/index.m3u8\n';
/**
 * The content is irrelevant, as the check looks at nothing but the size of a segment file.
 */
const bytes = (size: number) => new Uint8Array(size).fill(1);

/** A copy of `segments` (as the media playlist writes them) with files of the given sizes below the level folder, `init.mp4` among them. */
async function copyOf(segments: readonly string[], sizes: Record<string, number>) {
  await hiveTestBed();
  const files = new MemoryFileSystem();
  // The folder is found through the record's `path`, not through the key itself, so without this
  // record the check would end before reading a file.
  await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: KEY, path: KEY });
  await files.writeBytes(`${FOLDER}/abc/master.m3u8`, new TextEncoder().encode(MASTER));
  await files.writeBytes(`${LEVEL}/index.m3u8`, new TextEncoder().encode(mediaPlaylist(segments)));
  for (const [name, size] of Object.entries(sizes)) await files.writeBytes(`${LEVEL}/${name}`, bytes(size));
  return files;
}

/**
 * The root-relative and absolute URIs must lead to local files in the level folder; the ".vvt"
 * entry is not expected in a copy and is left out of the count.
 */
const SEGMENTS = ['seg0.m4s', '/video/dl/abc/aac/1/t_720P/seg1.m4s', 'http://hcurrent.tun.test/video/dl/abc/aac/1/t_720P/seg2.m4s', 'zh.vvt'];

describe('checking an offline copy', () => {
  it('counts the media playlist, the initialisation segment and every segment where the player finds them', async () => {
    const files = await copyOf(SEGMENTS, { 'init.mp4': 9, 'seg0.m4s': 9, 'seg1.m4s': 9, 'seg2.m4s': 9 });
    // One entry from the master (the media playlist) and four from the media playlist (`init.mp4`
    // and three segments) make five.
    expect(await checkOfflineCopy(files, VIDEO_DIR, KEY)).toEqual({
      totalFiles: 5,
      validFiles: 5,
      missingFiles: 0,
      needsRepair: false,
      missingFileNames: [],
      offlinePath: FOLDER,
    });
  });

  it('counts empty and absent files as missing, naming the first ten in playlist order', async () => {
    const segments = Array.from({ length: 14 }, (_, index) => `seg${index}.m4s`);
    const files = await copyOf(segments, { 'init.mp4': 0, 'seg0.m4s': 9, 'seg1.m4s': 0, 'seg13.m4s': 9 });
    const check = await checkOfflineCopy(files, VIDEO_DIR, KEY);
    // 16 is the media playlist, `init.mp4` and 14 segments. Valid are the media playlist, `seg0`
    // and `seg13`; the empty `init.mp4` and `seg1` to `seg12` make 13 missing.
    expect(check).toMatchObject({ totalFiles: 16, validFiles: 3, missingFiles: 13, needsRepair: true });
    expect(check).toHaveProperty('missingFileNames', ['init.mp4', ...segments.slice(1, 10)]);
  });

  // A playlist without entries gives zero of zero, which differs from a folder without any
  // playlist: that one is a failure.
  it('finds nothing to repair in playlists that list nothing', async () => {
    await hiveTestBed();
    const files = new MemoryFileSystem();
    await HiveVideoDownloads.saveVideoOfflinePaths({ uuid: KEY, path: KEY });
    await files.writeBytes(`${FOLDER}/master.m3u8`, new TextEncoder().encode('#EXTM3U\n'));
    expect(await checkOfflineCopy(files, VIDEO_DIR, KEY)).toMatchObject({ totalFiles: 0, needsRepair: false });
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no title record', undefined, 'Exception: 未找到视频离线路径'],
    ['an empty path', { uuid: KEY, path: '' }, 'Exception: 未找到视频离线路径'],
    ['a folder without playlists', { uuid: KEY, path: 'elsewhere' }, 'Exception: 未找到 m3u8 文件'],
  ])('fails for %s', async (_case, record, failure) => {
    await hiveTestBed();
    if (record !== undefined) await HiveVideoDownloads.saveVideoOfflinePaths(record);
    const files = new MemoryFileSystem();
    // This folder exists and holds a segment, so the third case fails for want of a playlist and
    // not for want of files.
    await files.writeBytes(`${VIDEO_DIR}/elsewhere/seg0.m4s`, bytes(3));
    expect(await checkOfflineCopy(files, VIDEO_DIR, KEY)).toEqual({ failure });
  });
});
