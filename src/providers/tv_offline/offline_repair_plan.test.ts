/*
 * Checks `planRepair`, which turns a damaged copy into a list of files to fetch again. `repairOf`
 * builds a copy from a title record and segment files, supplies the device's answers through
 * stubs, and runs the plan with the real `prepareOfflineCopy` behind a recording wrapper. The
 * tests then compare the plan, the arguments of the preparation and what is left on disk. Failures
 * are expected as a returned `failure` text, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { HiveVideoDownloads } from '../../helps/storage/hive_video_downloads';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { prepareOfflineCopy } from './hls_preparation';
import { planRepair } from './offline_repair_plan';
import { MASTER, MASTER_URL, mediaPlaylist, playlistServer, type PlaylistAnswer } from './testing/offline_hls_fixtures';

const KEY = '0cc175b9c0f1b6a831c399e269772661';
const VIDEO_DIR = '/cache/u/video';
const FOLDER = `${VIDEO_DIR}/${KEY}`;
const DL = 'http://hcurrent.tun.test/video/dl/abc';
/**
 * `init.mp4` stands first so that `slice(1)` yields the segments alone; the playlist fixture adds
 * the initialisation segment by itself.
 */
const SEGMENTS = ['init.mp4', 'seg0.m4s', 'seg1.m4s', 'seg2.m4s'];
/**
 * Both audio groups list the same file names, so only the group folder in a missing URL tells
 * which one was prepared.
 */
const PLAYLISTS: Record<string, PlaylistAnswer> = {
  [MASTER_URL]: { text: MASTER },
  [`${DL}/aac/1/t_720P/index.m3u8`]: { text: mediaPlaylist(SEGMENTS.slice(1)) },
  [`${DL}/aac/2/t_720P/index.m3u8`]: { text: mediaPlaylist(SEGMENTS.slice(1)) },
};
const RECORD = { uuid: KEY, path: KEY, originalUuid: 'title-1' };
const playback = (PlaySessionId: string, TranscodingUrl = '/dl/abc/master.m3u8') =>
  StreamingPlaybackInfoEntity.fromJson({ PlaySessionId, MediaSources: [{ TranscodingUrl }] });

interface RepairSetup {
  /**
   * `null` means no record at all; `undefined` would bring in the default `RECORD`.
   */
  readonly record?: Record<string, unknown> | null;
  /**
   * The folder name is the only place the setup keeps the resolution: `t_720P` leads to a
   * preparation for "720P".
   */
  readonly level?: string;
  readonly group?: string;
  readonly present?: readonly string[];
  /**
   * A segment named neither here nor in `present` is absent from disk, as `seg2.m4s` is by
   * default.
   */
  readonly empty?: readonly string[];
  /**
   * Replaces the whole table instead of adding to it, so `{}` leaves even the master unanswered.
   */
  readonly playlists?: Record<string, PlaylistAnswer>;
  readonly info?: StreamingPlaybackInfoEntity;
}

/** A finished 720P copy of audio `group` with `present` segment files of 9 bytes and `empty` ones of none. */
async function repairOf({
  record = RECORD,
  level = 't_720P',
  group = '1',
  present = ['init.mp4', 'seg0.m4s'],
  empty = ['seg1.m4s'],
  playlists = PLAYLISTS,
  info = playback('session-7'),
}: RepairSetup = {}) {
  await hiveTestBed();
  if (record !== null) await HiveVideoDownloads.saveVideoOfflinePaths(record);
  const files = new MemoryFileSystem();
  const dir = `${FOLDER}/abc/aac/${group}/${level}`;
  for (const name of present) await files.writeBytes(`${dir}/${name}`, new Uint8Array(9));
  for (const name of empty) await files.writeBytes(`${dir}/${name}`, new Uint8Array());
  const server = playlistServer(playlists);
  const prepared: string[][] = [];
  const parts = {
    files,
    videoDownload: server.videoDownload,
    videoDirPath: () => Promise.resolve(VIDEO_DIR),
    streamPlaybackInfo: () => Promise.resolve(info),
    deviceBaseUrl: () => 'http://hcurrent.tun.test',
    // Records the arguments and then runs the real preparation, which writes its playlists into
    // the same `files`. Referring to `parts` inside its own initialiser works because the function
    // is called only later.
    prepare: (masterUrl: string, titleFolder: string, videoName: string, audioName: string) => {
      prepared.push([masterUrl, titleFolder, videoName, audioName]);
      return prepareOfflineCopy(parts, masterUrl, titleFolder, videoName, audioName);
    },
  };
  return { plan: await planRepair(parts, KEY), files, prepared, asked: server.asked, dir };
}

describe('planning the repair of a copy', () => {
  it('prepares the copy again for its resolution and audio track, and answers the absent and empty segments, deleting the empty ones', async () => {
    const { plan, files, prepared, dir } = await repairOf({ record: { ...RECORD, audioName: 'English' }, group: '2' });
    expect(prepared).toEqual([[MASTER_URL, FOLDER, '720P', 'English']]);
    // `init.mp4` and `seg0` have content and are not listed; `seg1` is empty and `seg2` absent, so
    // both are, in playlist order.
    expect(plan).toEqual({
      ok: true,
      playSessionId: 'session-7',
      masterUrl: MASTER_URL,
      titleFolder: FOLDER,
      missingUrls: [`${DL}/aac/2/t_720P/seg1.m4s`, `${DL}/aac/2/t_720P/seg2.m4s`],
    });
    expect(await files.exists(`${dir}/seg1.m4s`)).toBe(false);
    // The setup writes no playlist, so this one can only come from the preparation.
    expect(await files.exists(`${dir}/index.m3u8`)).toBe(true);
  });

  it('repairs a copy that kept no audio name against the first audio rendition, and finds a complete copy complete', async () => {
    const { plan, prepared } = await repairOf({ present: SEGMENTS, empty: [] });
    // `RECORD` has no `audioName`; the fourth argument shows the track chosen in its place.
    expect(prepared[0]?.[3]).toBe('中文');
    // A complete copy still gives a successful plan, with an empty list and not a failure.
    expect(plan).toMatchObject({ ok: true, missingUrls: [] });
  });

  // The resolution message names 720P twice because the master offers it once for each of two
  // audio groups. The last case gets past the master, so its text is the preparation's own message
  // passed on.
  it.each<[string, RepairSetup, string]>([
    ['no title record', { record: null }, '数据类型不正确'],
    ['a record of an earlier version', { record: { uuid: KEY, path: KEY } }, '无法找到原始UUID\n\n这可能是旧版本下载的视频\n建议操作：返回影视详情页重新下载'],
    ['an empty path', { record: { ...RECORD, path: '' } }, '未找到离线路径'],
    ['a folder that is gone', { record: { ...RECORD, path: 'gone' } }, `路径不存在: ${VIDEO_DIR}/gone`],
    ['a copy in source quality', { level: 'remux' }, `无法从离线路径提取画质信息\n\n路径: ${FOLDER}\n未找到包含 t_xxxP 格式的目录\n请检查路径格式是否正确`],
    ['playback information the device refused', { info: playback('error') }, '无法获取视频播放信息'],
    ['a master playlist that is gone', { playlists: {} }, '无法下载 master.m3u8'],
    ['a reply that is no master playlist', { playlists: { [MASTER_URL]: { text: mediaPlaylist(['a.ts']) } } }, '无效的 master.m3u8 文件'],
    [
      'a resolution no longer offered',
      { level: 't_480P' },
      '未找到匹配的画质选项\n\n目标分辨率: 480P\n可用分辨率: 原画, 1080P, 720P, 720P\n\n这可能是因为服务器不再提供该分辨率的视频流\n建议：返回影视详情页重新下载',
    ],
    ['a media playlist that cannot be fetched', { playlists: { [MASTER_URL]: { text: MASTER } } }, 'error: 404'],
  ])('fails for %s', async (_case, setup, message) => {
    const { plan } = await repairOf(setup);
    expect(plan).toEqual({ failure: `Exception: ${message}` });
  });

  it('asks the device nothing for a record of an earlier version', async () => {
    const { asked, prepared } = await repairOf({ record: { uuid: KEY, path: KEY } });
    // The missing `originalUuid` has to be noticed before any playlist is requested or any
    // preparation begins.
    expect([asked, prepared]).toEqual([[], []]);
  });
});
