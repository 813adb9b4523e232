/*
 * Drives TvFilmOfflineState through an in-memory fake of the offline holder, the stores and the
 * dialogs. The fakes write what they were asked to do into one shared log, so a test can compare
 * the order of effects across holder, overlay, toast and tab bar, while alerts are kept apart with
 * their full content. Removing a title also shrinks the fake store, which is how a reloaded list
 * comes out shorter. The suites move from building and tapping the list, through deletes, to
 * checking and repairing one copy and then checking them all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoIntegrity } from '../../../../providers/tv_offline/offline_results';
import { TvFilmOfflineState, type OfflineAlert, type OfflineTitleHolder, type TvFilmOfflineParts } from './tv_film_offline_state';

/**
 * The key doubles as `uuid`, the field getList turns into the item's `uUID`, so expectations can
 * name rows by it. The default subtitle has a non-zero year and therefore passes through
 * unshortened.
 */
const record = (key: string, subtitle = '2019 · 动作') => ({ uuid: key, title: `片 ${key}`, subtitle, path: key });
const whole = (total: number): VideoIntegrity => ({
  totalFiles: total,
  validFiles: total,
  missingFiles: 0,
  needsRepair: false,
  missingFileNames: [],
  offlinePath: '/v',
});
/**
 * `needsRepair` is set whatever the counts are, and it is what repairVideoFromUuid branches on.
 * That lets broken(0, 0) reach the missing-files text although nothing is counted as missing.
 */
const broken = (total: number, valid: number, names: string[] = []): VideoIntegrity => ({
  totalFiles: total,
  validFiles: valid,
  missingFiles: total - valid,
  needsRepair: true,
  missingFileNames: names,
  offlinePath: '/v',
});

interface PageOptions {
  readonly records?: Record<string, string>[];
  readonly progress?: Record<string, number>;
  readonly tasks?: readonly string[];
  readonly answer?: string;
}

/** A page over a fake holder: `progress` per key, tasks of `tasks`, and alerts answered with `answer`. */
function page({ records = [record('k1'), record('k2')], progress = {}, tasks = [], answer }: PageOptions = {}) {
  const log: string[] = [];
  const alerts: OfflineAlert[] = [];
  // A copy, because removeVideoFromUuid below replaces it with a filtered list; the caller's array
  // stays as it was.
  let stored = [...records];
  const offline = {
    // A key without an entry counts as 0, which handleTap treats as playable.
    getTVOfflineProgress: (key: string) => progress[key] ?? 0,
    // `tasks` names the titles with a running task: for them both this and `isPaused` answer
    // false, for other keys both answer true.
    isDownloadTVOffline: (key: string) => !tasks.includes(key),
    isRepairing: () => false,
    isPaused: (key: string) => !tasks.includes(key),
    getTVOfflineOnlyDownloadProgressText: () => '--/--',
    continueSubscriptionsAndDownload: vi.fn(() => Promise.resolve(false)),
    cancelSubscriptionsAndStopDownload: vi.fn(() => Promise.resolve()),
    cancelSubscriptionsAndDeleteFiles: vi.fn((key: string) => {
      log.push(`cancel ${key}`);
      return Promise.resolve();
    }),
    removeVideoFromUuid: vi.fn((key: string) => {
      log.push(`remove ${key}`);
      stored = stored.filter((entry) => entry.uuid !== key);
      return Promise.resolve();
    }),
    checkVideoIntegrity: vi.fn((_key: string): ReturnType<OfflineTitleHolder['checkVideoIntegrity']> => Promise.resolve(whole(3))),
    repairVideo: vi.fn((_key: string): ReturnType<OfflineTitleHolder['repairVideo']> => Promise.resolve({ success: true as const, missingFiles: 2 })),
  };
  const parts: TvFilmOfflineParts = {
    offline,
    // Reads `stored` at call time, so a getList after a removal sees the shorter store.
    titleRecords: () => Promise.resolve(stored),
    offlinePathOf: (key) => Promise.resolve(`/videos/${key}`),
    hasFinishTime: () => Promise.resolve(false),
    deleteTaskRecord: (key) => {
      log.push(`task ${key}`);
      return Promise.resolve();
    },
    notifyOffline: () => log.push('notify'),
    control: { toggleShowAppBottomBar: (show) => log.push(`bar ${show}`) },
    playOffline: (folder, title) => {
      log.push(`play ${folder} as ${title}`);
      return Promise.resolve();
    },
    ui: {
      confirmDelete: (title) => {
        log.push(`ask ${title}`);
        return Promise.resolve(true);
      },
      showLoading: (text) => log.push(`loading ${text}`),
      dismissLoading: () => log.push('loaded'),
      toast: (text, ms) => log.push(`toast ${text} ${ms}`),
      alert: (alert) => {
        alerts.push(alert);
        // The same answer goes to each alert. With "修复" the offer starts the repair, and the alert
        // that follows ignores its answer.
        return Promise.resolve(answer);
      },
      openCheckProgress: () => log.push('progress open'),
      closeCheckProgress: () => log.push('progress closed'),
    },
    delay: () => Promise.resolve(),
  };
  const state = new TvFilmOfflineState(parts);
  return { state, offline, log, alerts, parts };
}

async function loaded(options?: PageOptions) {
  const bed = page(options);
  await bed.state.getList();
  // Emptied in place, since the fakes' closures push into this very array; assigning a new one to
  // `bed.log` would leave them writing to the old.
  bed.log.length = 0;
  return bed;
}

describe('TvFilmOfflineState: the list', () => {
  // A leading part that parses to 0 is dropped by cutting after the last separator, so "0 · 动作 ·
  // 科幻" shows "科幻". A subtitle without a numeric first part is returned whole.
  it.each<[string, string]>([
    ['0 · 动作', '动作'],
    ['0 · 动作 · 科幻', '科幻'],
    ['2019 · 动作', '2019 · 动作'],
    ['动作', '动作'],
  ])('shows the subtitle %j as %j', async (subtitle, shown) => {
    const { state } = await loaded({ records: [record('k1', subtitle)] });
    expect(state.items.map((item) => [item.uUID, item.title, item.originalTitle])).toEqual([['k1', '片 k1', shown]]);
  });

  // Just the open range between 0 and 1 blocks a tap: 0.4 returns before the folder is looked up,
  // while 0 and 1 both play. Selection mode is tested first, so the last row selects despite its
  // progress of 1.
  it.each<[string, number, boolean, string[]]>([
    ['a task at 40 % does not react', 0.4, false, []],
    ['a finished copy plays its folder under its title', 1, false, ['play /videos/k1 as 片 k1']],
    ['a copy at 0 % plays what its folder holds', 0, false, ['play /videos/k1 as 片 k1']],
    ['in selection mode a tap selects', 1, true, []],
  ])('a tap on a row: %s', async (_case, progress, selecting, played) => {
    const { state, log } = await loaded({ progress: { k1: progress } });
    // Set directly, because onSelect would also log a "bar" line and spoil the comparison.
    state.selecting = selecting;
    await state.handleTap(state.items[0]!);
    expect([log, state.selected.length]).toEqual([played, selecting ? 1 : 0]);
  });

  // k1 has no task, so it counts as paused and is continued; the fake resolves false, which means
  // queued and brings the toast. k2 has a task and is stopped without one.
  it('resumes a paused title, telling when it was queued, and pauses a running one', async () => {
    const { state, offline, log } = await loaded({ tasks: ['k2'] });
    await state.pauseOrResume('k1');
    await state.pauseOrResume('k2');
    expect([offline.continueSubscriptionsAndDownload.mock.calls, offline.cancelSubscriptionsAndStopDownload.mock.calls, log]).toEqual([
      [['k1']],
      [['k2']],
      ['toast 当前下载任务已满，已加入等待队列 2000'],
    ]);
  });
});

describe('TvFilmOfflineState: deletes', () => {
  // The rows are notified once, after the three removal steps. The remaining k2 comes from reading
  // the store again, not from filtering the items.
  it('deletes one copy after asking, tells the rows and loads the list again', async () => {
    const { state, log } = await loaded();
    await state.deleteOfflineVideoFromUuid('k1');
    expect([log, state.items.map((item) => item.uUID)]).toEqual([
      ['ask 将立即删除已下载项目，此操作无法撤销', 'remove k1', 'cancel k1', 'task k1', 'notify'],
      ['k2'],
    ]);
  });

  it('"全部删除" with nothing selected deletes every title and leaves selection mode', async () => {
    const { state, log } = await loaded();
    // Passes the current mode, false: that value goes to the tab bar and hides it, while the mode
    // itself flips to true.
    state.onSelect(state.selecting);
    await state.handleDeleteAll(true);
    expect([log, state.items, state.selecting]).toEqual([
      ['bar false', 'ask 将立即删除已下载项目，此操作无法撤销', 'remove k1', 'cancel k1', 'task k1', 'remove k2', 'cancel k2', 'task k2', 'notify', 'bar true'],
      [],
      false,
    ]);
  });

  it('deletes only the selection', async () => {
    const { state, log } = await loaded({ records: [record('k1'), record('k2'), record('k3')] });
    state.onSelect(false);
    state.handleSelectItem(state.items[2]!);
    state.handleSelectItem(state.items[0]!);
    // The second tap on k3 takes it out again, leaving k1 as the whole selection.
    state.handleSelectItem(state.items[2]!);
    await state.handleDeleteAll(false);
    expect([log.filter((line) => line.startsWith('remove')), state.items.map((item) => item.uUID), state.selected]).toEqual([['remove k1'], ['k2', 'k3'], []]);
  });
});

describe('TvFilmOfflineState: check and repair one copy', () => {
  // In the first row 5 of 8 gives 62.5%, and six names are supplied to show the cut at five. The
  // second row guards the division: with a total of 0 the share is written as 0.0 instead of NaN.
  it.each<[string, () => ReturnType<OfflineTitleHolder['checkVideoIntegrity']>, Partial<OfflineAlert>]>([
    [
      'missing files offer the repair',
      () => Promise.resolve(broken(8, 5, ['a.m4s', 'b.m4s', 'c.m4s', 'd.m4s', 'e.m4s', 'f.m4s'])),
      {
        title: '发现文件缺失',
        message: '检测到视频文件不完整\n\n总文件数: 8\n有效文件: 5 (62.5%)\n缺失文件: 3\n\n缺失的文件（部分）:\na.m4s\nb.m4s\nc.m4s\nd.m4s\ne.m4s',
        buttons: ['取消', '修复'],
      },
    ],
    [
      'no files at all',
      () => Promise.resolve(broken(0, 0)),
      { title: '发现文件缺失', message: '检测到视频文件不完整\n\n总文件数: 0\n有效文件: 0 (0.0%)\n缺失文件: 0\n' },
    ],
    [
      'a whole copy passes',
      () => Promise.resolve(whole(4)),
      { title: '检查完成', message: '视频文件完整性检查通过\n\n总文件数: 4\n有效文件: 4\n缺失文件: 0\n\n视频文件完好，可以正常播放。', buttons: ['确定'] },
    ],
    [
      'a failure keeps its text',
      () => Promise.resolve({ failure: 'Exception: 未找到视频离线路径' }),
      { title: '检查失败', message: '检查视频文件时出错:\n\nException: 未找到视频离线路径', align: 'left' },
    ],
  ])('%s', async (_case, check, expected) => {
    const { state, offline, log, alerts } = await loaded();
    offline.checkVideoIntegrity.mockImplementation(check);
    await state.repairVideoFromUuid('k1');
    // The overlay must be gone by the time an alert shows. No answer is configured here, so the
    // repair offer ends without a repair.
    expect([log, alerts[0]]).toEqual([['loading 正在检查视频文件完整性...', 'loaded'], expect.objectContaining(expected)]);
  });

  // A failed repair loses its "Exception: " prefix, unlike a failed check, which keeps it.
  it.each<[string, ReturnType<OfflineTitleHolder['repairVideo']>, Partial<OfflineAlert>]>([
    [
      'a started repair',
      Promise.resolve({ success: true, missingFiles: 3 }),
      { title: '开始修复', message: '修复任务启动，系统正在后台下载缺失的文件，可以在列表中查看修复下载进度。' },
    ],
    ['nothing to repair', Promise.resolve({ success: true, missingFiles: 0 }), { title: '无需修复', message: '所有文件完整' }],
    ['a failed repair', Promise.resolve({ failure: 'Exception: 修复失败' }), { title: '修复失败', message: '修复失败', align: 'center' }],
  ])('"修复" runs the repair: %s', async (_case, repair, expected) => {
    const { state, offline, log, alerts } = await loaded({ answer: '修复' });
    // Needed to get the offer at all: the fake's default is a whole copy, which ends at the passed
    // alert.
    offline.checkVideoIntegrity.mockResolvedValue(broken(4, 2));
    offline.repairVideo.mockReturnValue(repair);
    await state.repairVideoFromUuid('k1');
    // The first two log lines and alerts[0] belong to the check, so the comparison starts after
    // them.
    expect([log.slice(2), offline.repairVideo.mock.calls, alerts[1]]).toEqual([
      ['loading 正在准备修复...', 'loaded'],
      [['k1']],
      expect.objectContaining(expected),
    ]);
  });

  // The check still runs and its overlay is dismissed, but behindOverlay then yields undefined and
  // the method returns before any alert.
  it('shows no dialog once the page has gone', async () => {
    const { state, alerts } = await loaded();
    state.dispose();
    await state.repairVideoFromUuid('k1');
    expect(alerts).toEqual([]);
  });
});

describe('TvFilmOfflineState: check every copy', () => {
  // Holds 14 records; twelve is the number of problems, as k1 and k2 pass.
  const twelve = Array.from({ length: 14 }, (_, index) => record(`k${index + 1}`));

  it('checks one title after another and lists the first ten of twelve problems', async () => {
    const { state, offline, log, alerts } = await loaded({ records: twelve });
    const seen: string[] = [];
    offline.checkVideoIntegrity.mockImplementation((key) => {
      // Sampled inside the check, since the counters have to be right while a title is being
      // checked; `current` counts from 1.
      seen.push(`${state.checkAll.current}/${state.checkAll.total} ${state.checkAll.title}`);
      if (key === 'k1' || key === 'k2') return Promise.resolve(whole(3));
      return Promise.resolve(key === 'k3' ? { failure: 'Exception: x' } : broken(3, 1));
    });
    await state.handleRepairAll();
    // k3, marked as a failed check, plus k4 to k12 make the ten listed lines. k13 and k14 are left
    // over, hence "还有 2 个".
    const problems = ['片 k3 (检查失败)', ...Array.from({ length: 9 }, (_, index) => `片 k${index + 4}`)].join('\n');
    expect([seen.slice(0, 2), log, alerts]).toEqual([
      ['1/14 片 k1', '2/14 片 k2'],
      ['progress open', 'progress closed'],
      [
        {
          title: '发现问题',
          message: `已完成全部 14 个视频的检查\n\n完好: 2 个\n有问题: 12 个\n\n有问题的视频:\n${problems}\n\n...还有 2 个\n\n可以对单个视频进行修复，或重新下载。`,
          align: 'left',
          buttons: ['确定'],
        },
      ],
    ]);
  });

  it('sums up a run without problems', async () => {
    const { state, alerts } = await loaded();
    await state.handleRepairAll();
    // The run of four line breaks is what remains when the problem list and the "more" line are
    // both empty.
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['检查完成 ✓', '已完成全部 2 个视频的检查\n\n完好: 2 个\n有问题: 0 个\n\n\n\n所有视频文件完好。'],
    ]);
  });

  it('a cancel finishes the title under check, then stops without a summary', async () => {
    const { state, offline, parts, alerts, log } = await loaded();
    // A placeholder until the replaced openCheckProgress stores the run's real cancel callback
    // here. That replacement logs nothing, so the log below has no "progress open".
    let cancel = (): void => undefined;
    // The progress dialog's "取消" is pressed while the first title is checked.
    Object.assign(parts, { ui: { ...parts.ui, openCheckProgress: (_progress: unknown, onCancel: () => void) => (cancel = onCancel) } });
    offline.checkVideoIntegrity.mockImplementation(() => {
      cancel();
      return Promise.resolve(broken(2, 1));
    });
    await state.handleRepairAll();
    // One call for two titles shows the second was not started. The first came back broken, yet no
    // alert reports it.
    expect([offline.checkVideoIntegrity.mock.calls.length, alerts, log, state.checkAll.open]).toEqual([1, [], ['progress closed'], false]);
  });
});
