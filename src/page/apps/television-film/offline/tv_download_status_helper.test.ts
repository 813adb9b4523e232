/*
 * Checks how the status helper reports, starts and cancels the offline copy of a title, and which
 * of these a tap leads to. Storage, files and timers live in memory, and the offline manager's
 * methods are replaced by spies, so no real download or deletion takes place. Current copies are
 * keyed by the short uuid, while some cases store a copy under the full library uuid, which the
 * helper finds by title. Toasts, recorded requests and recorded removal steps are the evidence the
 * tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { StreamingPlaybackInfoEntity } from '../../../../datas/video/streaming_playback_info_entity';
import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { HiveVideoDownloads } from '../../../../helps/storage/hive_video_downloads';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { MemoryFileSystem } from '../../../../platform/memory/memory_file_system';
import { FakeTransport } from '../../../../helps/http/testing/http_test_kit';
import { appProviders } from '../../../../providers/app_providers';
import { installProviderEnvironment } from '../../../../providers/testing/provider_test_bed';
import { TVOfflineManager, type OfflineDownloadRequest } from '../../../../providers/tv_offline_manager';
import { recordOverlayToasts } from '../../music/testing/overlay_toasts';
import { TVDownloadStatusHelper as Helper, type DownloadStatus } from './tv_download_status_helper';

const UUID = 'a3c1e0f2-5b7d-4e8a-9c6f-112233445566';
/**
 * The key under which the helper is expected to store, look up and cancel the title of UUID.
 */
const KEY = generateShortUuid(UUID);
const LEGACY = 'b7d2e0f2-5b7d-4e8a-9c6f-998877665544';
const FOLDER = '/cache/video/';
const MASTER = 'http://dev1.tun.test/video/streaming/hls/m1/master.m3u8';
const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

let toasts: string[];
let timers: FakeTimers;
let files: MemoryFileSystem;
beforeEach(async () => {
  // The bed has to come first: the environment, EnvProvider and the toast recorder below all use
  // its timers, and the environment its files.
  ({ timers, files } = await hiveTestBed());
  installProviderEnvironment({ storage: () => undefined, timers, files });
  EnvProvider.configure({ http: new FakeTransport(), tunnelHostSuffix: 'tun.test', timers });
  // With the suffix above, this cid gives the host dev1.tun.test that the expected poster URL
  // contains.
  EnvProvider.update({ cid: 'dev1' });
  toasts = recordOverlayToasts(timers);
  // Maps a key to FOLDER plus the key, the same path at which storeLegacy creates its folder, so
  // the helper's check for the folder meets the in-memory files.
  vi.spyOn(TVOfflineManager, 'getOfflinePathFromUUID').mockImplementation((key) => Promise.resolve(`${FOLDER}${key}`));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each use and not kept in a constant, because the provider environment is installed
 * anew before every test.
 */
const offline = () => appProviders.lookup(TVOfflineManager);
/** The holder answers as having a task for these keys. */
const withTasks = (...keys: string[]) => vi.spyOn(offline(), 'isDownloadTVOffline').mockImplementation((id) => !keys.includes(id));
/**
 * `record` is spread last, so a case may override even the uuid and path. Without a finishTime the
 * record stands for a copy that is not complete.
 */
const storeTitle = (record: Record<string, unknown>, key = KEY) => HiveVideoDownloads.saveVideoOfflinePaths({ uuid: key, path: key, ...record });
const FINISHED = { finishTime: new Date(2024, 4, 1) };
/** A copy an earlier version kept under the library uuid, its folder present unless told. */
async function storeLegacy(record: Record<string, unknown>, { folder = true } = {}) {
  // The default title stands before the spread, so a case can store a copy of another title.
  await storeTitle({ title: '星际', ...record }, LEGACY);
  if (folder) await files.mkdir(`${FOLDER}${LEGACY}`);
}

describe('TVDownloadStatusHelper.getDownloadStatus', () => {
  // The second column holds functions because the table is built before beforeEach has run: spies
  // and stored records can be set up only inside the test.
  it.each<[string, () => unknown, DownloadStatus]>([
    ['nothing stored and no task', () => undefined, 'notDownloaded'],
    ['a copy still without a finish time', () => storeTitle({}), 'notDownloaded'],
    ['a task, paused or running', () => withTasks(KEY), 'downloading'],
    ['a completed copy', () => storeTitle(FINISHED), 'downloaded'],
    [
      'a completed copy under repair',
      async () => {
        // Note the inverted answer: isDownloadTVOffline returns false for a key that has a task.
        // The copy here has both a task and a finish time, and the running repair makes it count
        // as downloaded, not as downloading.
        withTasks(KEY);
        vi.spyOn(offline(), 'isRepairing').mockReturnValue(true);
        await storeTitle(FINISHED);
      },
      'downloaded',
    ],
    [
      'a task that cannot be read',
      () =>
        vi.spyOn(offline(), 'isDownloadTVOffline').mockImplementation(() => {
          // Thrown synchronously, not as a rejected promise. The helper has to turn it into
          // 'unknown' instead of letting it reach the caller.
          throw new Error('broken');
        }),
      'unknown',
    ],
    ['an earlier version’s completed copy of the title', () => storeLegacy(FINISHED), 'downloaded'],
    [
      'an earlier version’s copy with its task',
      async () => {
        // The task belongs to the long key only and KEY has none, so 'downloading' can come only
        // from the record found by title.
        withTasks(LEGACY);
        await storeLegacy({});
      },
      'downloading',
    ],
    ['an earlier version’s copy whose folder is gone', () => storeLegacy(FINISHED, { folder: false }), 'notDownloaded'],
    ['an earlier version’s copy of another title', () => storeLegacy({ ...FINISHED, title: '银河' }), 'notDownloaded'],
  ])('answers a title with %s: %s', async (_case, arrange, status) => {
    // Awaiting works for all arrangements: some return a promise, others a spy or nothing.
    await arrange();
    expect(await Helper.getDownloadStatus(UUID, context, '星际')).toBe(status);
  });

  it('consults no earlier copy without a title', async () => {
    await storeLegacy(FINISHED);
    expect(await Helper.getDownloadStatus(UUID, context)).toBe('notDownloaded');
  });

  it('finds an earlier copy only under a key longer than a short uuid, as a copy of its record', async () => {
    // This record has the right title and is finished, but its key is a short uuid, so the search
    // must pass over it. The long-keyed record is added only after that has been checked.
    await storeTitle({ title: '星际', ...FINISHED }, generateShortUuid(LEGACY));
    expect(await Helper._findLegacyRecordByTitle('星际')).toBeUndefined();
    await storeLegacy({ note: 'kept' });
    const found = await Helper._findLegacyRecordByTitle('星际');
    // Changing the result and then reading the store again shows that the caller got its own
    // object: the stored note is still 'kept'.
    found!['note'] = 'changed';
    expect([found!['uuid'], (await HiveVideoDownloads.findOfflineVideoInfo(LEGACY))!['note']]).toEqual([LEGACY, 'kept']);
  });
});

/** A context whose tab page answers the picker with `answer` (or fails to open it). */
function pickerContext(answer: () => Promise<unknown>): SheetContext {
  // The cast is needed because just three members of the scope are given. dialog ignores the sheet
  // it is handed and returns the answer directly, so no picker is drawn.
  const tabScope = { dialog: () => answer(), jumpToRoute: () => undefined, jumpToFile: () => undefined } as unknown as TabShellScope;
  return { tabScope, presentSheet: () => Promise.resolve(undefined) };
}

/**
 * Both items hold nothing but strings, 'true' and 'null' included, because an answer with any
 * other field type is not accepted as a choice.
 */
const QUALITY = { bitrate: '1000000', title: '720P', value: 'http://dev1.tun.test/video/dl/m1/aac/2/t_720P/index.m3u8', selected: 'true' };
const AUDIO = { title: '国语', value: 'null', groupId: 'audio-2', selected: 'true' };

describe('TVDownloadStatusHelper.startDownload', () => {
  async function started(answer: () => Promise<unknown>) {
    const requests: OfflineDownloadRequest[] = [];
    // Records the request and resolves without downloading. It never calls the request's
    // onComplete, so a test that wants completion has to call it.
    vi.spyOn(offline(), 'downloadForOfflineEnable').mockImplementation((request) => {
      requests.push(request);
      return Promise.resolve();
    });
    const calls: string[] = [];
    await Helper.startDownload(
      pickerContext(answer),
      UUID,
      '星际',
      '2014',
      '科幻 冒险',
      '/video/image?URL=%2Fp.jpg',
      () => calls.push('started'),
      () => calls.push('completed'),
    );
    // Runs what is already due on the fake timers, so that the results below include it.
    await timers.advance(0);
    return { requests, calls };
  }

  it('starts the chosen variant and audio track under the short uuid', async () => {
    const { requests, calls } = await started(() => Promise.resolve([[QUALITY, AUDIO], 'session-1', MASTER]));
    const [request] = requests;
    // Only the listed fields are compared. The session ID is the short key and not the picker's
    // 'session-1', the relative poster path gets the device's base URL, and year and genre are
    // joined by " · ".
    expect(request).toMatchObject({
      uuid: KEY,
      sessionID: KEY,
      masterUrl: MASTER,
      posterUrl: 'http://dev1.tun.test/video/image?URL=%2Fp.jpg',
      title: '星际',
      subtitle: '2014 · 科幻 冒险',
      videoName: '720P',
      audioName: '国语',
      originalUuid: UUID,
    });
    // Stands in for the end of the download: 'completed' appears only through this call, after the
    // 'started' of the start itself.
    request!.onComplete();
    expect([toasts, calls]).toEqual([['已开始下载，可前往首页"资料库-已下载"中查看进度'], ['started', 'completed']]);
  });

  it('keeps the quality as the audio name when the title has no audio track', async () => {
    const { requests } = await started(() => Promise.resolve([[QUALITY], 'session-1', MASTER]));
    // The video name comes from the first item and the audio name from the last. With a single
    // item both are the same one, so both read '720P'.
    expect([requests[0]!.videoName, requests[0]!.audioName]).toEqual(['720P', '720P']);
  });

  // The second answer has two entries instead of three and the third an item without a title. Both
  // are treated like a closed sheet, without a toast.
  it.each<[string, unknown]>([
    ['closed without a choice', undefined],
    ['an answer of another shape', [[QUALITY], 'session-1']],
    ['items without a title', [[{ value: 'x' }], 'session-1', MASTER]],
  ])('starts nothing and says nothing for a picker %s', async (_case, answer) => {
    const { requests, calls } = await started(() => Promise.resolve(answer));
    expect([requests, toasts, calls]).toEqual([[], [], []]);
  });

  it('says "开始下载失败" when the picker cannot open', async () => {
    // startDownload is awaited inside started(), so this also shows that the picker's rejection is
    // caught and does not reach the caller.
    const { requests } = await started(() => Promise.reject(new Error('no sheet')));
    expect([requests, toasts]).toEqual([[], ['开始下载失败']]);
  });
});

describe('TVDownloadStatusHelper.cancelDownload', () => {
  /** The holder's removal steps, recorded; a key in `failing` fails its first step. */
  function removals(failing: readonly string[] = []) {
    const steps: string[] = [];
    const step = (name: string) => (key: string) => {
      // The rejection comes before the step is recorded, so `steps` lists only steps that
      // succeeded.
      if (failing.includes(key)) return Promise.reject(new Error(`${name} failed`));
      steps.push(`${name} ${key}`);
      return Promise.resolve();
    };
    vi.spyOn(offline(), 'cancelSubscriptionsAndDeleteFiles').mockImplementation(step('cancel'));
    vi.spyOn(offline(), 'removeVideoFromUuid').mockImplementation(step('remove'));
    const notified = vi.fn();
    offline().addListener(notified);
    return { steps, notified };
  }

  it('ends the task, deletes the copy and its task record, and tells the rows 100 ms later', async () => {
    // The two spied steps leave storage alone, so the empty list expected below means that
    // cancelDownload has the task record deleted by a further step.
    await HiveVideoDownloads.saveTvFilmOfflineSubscriptioninfo({ path: KEY, uuid: KEY });
    const { steps, notified } = removals();
    await Helper.cancelDownload(UUID, context);
    // Counted before the clock moves. The difference of one after 100 ms shows that the rows are
    // told late and only once.
    const before = notified.mock.calls.length;
    await timers.advance(100);
    expect([steps, await HiveVideoDownloads.getAllSubscriptioninfoOffline(), toasts, notified.mock.calls.length - before]).toEqual([
      [`cancel ${KEY}`, `remove ${KEY}`],
      [],
      ['已取消下载'],
      1,
    ]);
  });

  it('falls back to the play session key of earlier versions', async () => {
    const playback = vi.spyOn(API.shared.tvFilm, 'streamPlaybackInfo').mockResolvedValue(StreamingPlaybackInfoEntity.create({ PlaySessionId: 'ps-9' }));
    // KEY fails at its first step and leaves no trace in `steps`. The helper then asks for the
    // play session with the full UUID, not the short key, and repeats both steps with 'ps-9'.
    const { steps } = removals([KEY]);
    await Helper.cancelDownload(UUID, context);
    expect([playback.mock.calls, steps, toasts]).toEqual([[[UUID]], ['cancel ps-9', 'remove ps-9'], ['已取消下载']]);
  });

  // In the second case only KEY is set to fail. Had the helper taken 'error' as a key, its steps
  // would have succeeded and been recorded, so the empty list shows that it did not.
  it.each<[string, StreamingPlaybackInfoEntity, string[]]>([
    ['the earlier key fails too', StreamingPlaybackInfoEntity.create({ PlaySessionId: 'ps-9' }), [KEY, 'ps-9']],
    ['the play session cannot be read', StreamingPlaybackInfoEntity.create({ PlaySessionId: 'error' }), [KEY]],
  ])('says "取消下载失败" when %s', async (_case, playback, failing) => {
    vi.spyOn(API.shared.tvFilm, 'streamPlaybackInfo').mockResolvedValue(playback);
    const { steps, notified } = removals(failing);
    await Helper.cancelDownload(UUID, context);
    // Passes the delay after which a successful cancel notifies, so the count of 0 means no
    // notification and not one still pending.
    await timers.advance(100);
    expect([steps, toasts, notified.mock.calls.length]).toEqual([[], ['取消下载失败'], 0]);
  });
});

describe('TVDownloadStatusHelper.handleDownload', () => {
  it('only tells that a downloaded title exists', async () => {
    // These spies have no replacement and would run the real methods, so the expected counts of 0
    // also mean that neither ran.
    const start = vi.spyOn(Helper, 'startDownload');
    const cancel = vi.spyOn(Helper, 'cancelDownload');
    await Helper.handleDownload(context, 'downloaded', '科幻', '/p', vi.fn(), vi.fn(), '星际', UUID, '2014');
    expect([toasts, start.mock.calls.length, cancel.mock.calls.length]).toEqual([['该影视已存在，可到"已下载"中查看'], 0, 0]);
  });

  // 'unknown' is handled like 'notDownloaded': a status that could not be read still lets the user
  // start a download.
  it.each<[DownloadStatus, 'startDownload' | 'cancelDownload']>([
    ['notDownloaded', 'startDownload'],
    ['unknown', 'startDownload'],
    ['downloading', 'cancelDownload'],
  ])('for %s runs %s', async (status, action) => {
    // The replacement takes effect because handleDownload reaches both actions through the class,
    // where the spy sits.
    const run = vi.spyOn(Helper, action).mockImplementation(() => Promise.resolve());
    const onChange = vi.fn();
    await Helper.handleDownload(context, status, '科幻', '/p', vi.fn(), onChange, '星际', UUID, '2014');
    // The action does nothing here, so the one onChange call after a cancel is made by
    // handleDownload itself. For a start handleDownload makes none of its own.
    expect([run.mock.calls.length, onChange.mock.calls.length]).toEqual([1, action === 'cancelDownload' ? 1 : 0]);
  });
});
