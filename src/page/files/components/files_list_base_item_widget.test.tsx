// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents as Item, VfsFileListDataDataContentsXattr as Xattr } from '../../../datas/file/vfs_file_list_data';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { CacheOfflineManager } from '../../../providers/cache_offline_manager';
import { TaskProgress } from '../../../providers/task_progress';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { UploadManager } from '../../../providers/upload_manager';
import { installFileItemViewBed } from '../testing/file_item_view_bed';
import { sampleRootPath } from '../testing/sample_roots';
import { FilesListBaseItemWidget, type FilesListBaseItemWidgetProps } from './files_list_base_item_widget';

/**
 * Returns a getter, not the bed itself; the highlight test calls it to reach the timers of the
 * running test.
 */
const bed = installFileItemViewBed();

const HOME = sampleRootPath('user');
const PUBLIC = sampleRootPath('public');
const MAY_3 = new Date(2024, 4, 3, 9, 5).getTime();
const JUNE_1 = new Date(2024, 5, 1, 10, 0).getTime();
/**
 * Seven days of 86,400,000 ms counted from the real clock, so the shares that use it are not yet
 * expired whenever the tests run.
 */
const IN_A_WEEK = Date.now() + 7 * 86_400_000;

/**
 * The extra props are spread last, so a case can replace a default such as isSelectMode or onTap.
 * The path serves as itemKey, which the thumbnail tests use to find the picture by its
 * data-hero-tag.
 */
function row(item: Item, props: Partial<FilesListBaseItemWidgetProps> = {}) {
  return <FilesListBaseItemWidget item={item} itemKey={item.path ?? ''} isSelectMode={false} isSelected={false} onTap={() => {}} {...props} />;
}

const subtitleOf = (element: HTMLElement) => within(element).getByTestId('file-row-subtitle').textContent;

describe('FilesListBaseItemWidget subtitle', () => {
  // Each case gives the fields that compete for the subtitle. A folder drops its 4096 bytes, a
  // share takes createAt as its date, a pause replaces the date, and a recent item prefers
  // lastUsage to modify. The drive label follows the root in the path: the user root reads "我的云盘",
  // the public one "共享空间".
  it.each<[string, Item, Partial<FilesListBaseItemWidgetProps>, string]>([
    ['a file', Item.create({ name: 'a.txt', path: `${HOME}/a.txt`, modify: MAY_3, size: 3 * 1024 * 1024 }), {}, '2024/5/3 - 3 MB'],
    ['a folder', Item.create({ name: 'x', path: `${HOME}/x`, isDir: true, modify: MAY_3, size: 4096 }), {}, '2024/5/3'],
    ['a shared item', Item.create({ name: 's', path: `${HOME}/s`, expireAt: IN_A_WEEK, createAt: MAY_3, size: 1024 }), {}, '2024/5/3 - 1 KB'],
    ['a paused share', Item.create({ name: 's', path: `${HOME}/s`, expireAt: IN_A_WEEK, shareState: 'pause', size: 1024 }), {}, '任务暂停 - 1 KB'],
    ['a recent item', Item.create({ name: 'r', path: `${HOME}/r`, modify: MAY_3, lastUsage: JUNE_1 }), { isRecent: true }, '2024/6/1'],
    ['the user root', Item.create({ name: 'u', path: `${HOME}/u`, modify: MAY_3, driveName: 'home' }), {}, '2024/5/3 - 我的云盘'],
    ['the public root', Item.create({ name: 'p', path: `${PUBLIC}/p`, modify: MAY_3, driveName: 'public' }), {}, '2024/5/3 - 共享空间'],
  ])('%s', (_case, item, props, expected) => {
    const { container } = render(row(item, props));
    expect(subtitleOf(container)).toBe(expected);
  });

  it('shows the expiry at the right of a share not yet received, and no folder arrow', () => {
    render(row(Item.create({ name: 's', path: `${HOME}/s`, isDir: true, expireAt: IN_A_WEEK })));
    // Matched by its ending only, because the remaining time in front of it depends on the clock.
    expect(screen.getByText(/后过期/)).toBeTruthy();
  });
});

describe('FilesListBaseItemWidget thumbnail', () => {
  // Each case expects a pair: the text inside the picture, which is the icon's extension label,
  // and whether a canvas is there. The blur hash is drawn on a canvas and has no text, so exactly
  // one of the two is present in each case.
  it.each([
    ['no thumbnail: the type icon', Xattr.create({}), 'PDF', false],
    ['a thumbnail while loading: its blur hash', Xattr.create({ thumb: true, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' }), '', true],
    ['a thumbnail without blur hash: the icon while loading', Xattr.create({ thumb: true }), 'PDF', false],
  ])('%s', (_case, xattr, label, blurred) => {
    const { container } = render(row(Item.create({ name: 'a.pdf', ext: 'pdf', path: `${HOME}/a.pdf`, xattr })));
    const thumb = container.querySelector(`[data-hero-tag="${HOME}/a.pdf"]`)!;
    expect([thumb.textContent, thumb.querySelector('canvas') !== null]).toEqual([label, blurred]);
  });
});

describe('FilesListBaseItemWidget live progress', () => {
  // The source value "upload_file" marks a row that stands for a file still being uploaded;
  // renderCounted disables exactly those rows.
  const placeholder = (name: string) => Item.create({ name, path: `${HOME}/${name}`, source: 'upload_file' });
  // The total is 100, so completedLen reads directly as the percentage the ring should show.
  const record = (name: string, completedLen: number) => RangeUploadEntity.create({ fileId: name, destPath: `${HOME}/${name}`, completedLen, totalLen: 100 });

  // Wraps each row in its own Profiler and counts its commits by name. A row that did not redraw
  // has no entry in the map at all, so comparing the whole map also proves that the other rows
  // stayed still.
  function renderCounted(items: Item[]) {
    const renders = new Map<string, number>();
    render(
      <>
        {items.map((item) => (
          <Profiler key={item.name} id={item.name!} onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}>
            {row(item, { isDisabled: item.source === 'upload_file' })}
          </Profiler>
        ))}
      </>,
    );
    // Forgets the commits of the first render, so that only redraws caused by the test are
    // counted.
    renders.clear();
    return renders;
  }

  it('redraws only the placeholder whose upload moved', () => {
    const uploads = appProviders.lookup(UploadManager);
    const records = new Map([
      ['a.zip', record('a.zip', 0)],
      ['b.zip', record('b.zip', 0)],
    ]);
    // Looks records up by the last path segment, so c.txt gets undefined and stands for a row
    // without an upload.
    vi.spyOn(uploads, 'isUploadingFile').mockImplementation((path) => records.get(path.split('/').at(-1)!));
    const renders = renderCounted([placeholder('a.zip'), placeholder('b.zip'), Item.create({ name: 'c.txt', path: `${HOME}/c.txt` })]);
    expect(screen.getAllByText('等待上传')).toHaveLength(2);

    // Only a.zip gets a new record, but notify addresses the manager's listeners without naming a
    // file. The single entry for a.zip therefore shows that b.zip and c.txt compared their state
    // and skipped the redraw.
    records.set('a.zip', record('a.zip', 40));
    act(() => uploads.notify());
    expect([...renders]).toEqual([['a.zip', 1]]);
    const rings = screen.getAllByRole('progressbar', { name: '上传进度' });
    // The waiting b.zip has a ring at 0 as well; a list row shows it from the start, whereas the
    // grid tile waits for progress above 0.
    expect(rings.map((ring) => ring.getAttribute('aria-valuenow'))).toEqual(['40', '0']);
    expect(screen.getAllByText('上传中...')).toHaveLength(1);
  });

  it("says an upload cannot go on while the app is offline, with the connection's title, and is on its way again once online", () => {
    const uploads = appProviders.lookup(UploadManager);
    const control = appProviders.lookup(AppControlManager);
    vi.spyOn(uploads, 'isUploadingFile').mockReturnValue(record('a.zip', 40));
    const { container } = render(row(placeholder('a.zip'), { isDisabled: true }));
    const texts = [subtitleOf(container)];
    // Reason 1 is the one titled "无法连接到主机". Going online again below clears only the status and
    // leaves the reason set, so the last text also shows that a leftover reason alone does not
    // make the row read as offline.
    act(() => {
      control.offlineReason = 1;
      control.isOfflineStatus = true;
    });
    texts.push(subtitleOf(container));
    act(() => {
      control.isOfflineStatus = false;
    });
    expect([...texts, subtitleOf(container)]).toEqual(['上传中...', '无法连接到主机', '上传中...']);
  });

  it('hands the upload record to the owner when its ring is tapped', () => {
    const uploads = appProviders.lookup(UploadManager);
    const running = record('a.zip', 10);
    vi.spyOn(uploads, 'isUploadingFile').mockReturnValue(running);
    const onLocalItemTap = vi.fn();
    const onTap = vi.fn();
    render(row(placeholder('a.zip'), { isDisabled: true, onLocalItemTap, onTap }));
    fireEvent.click(screen.getByRole('progressbar', { name: '上传进度' }));
    // The record arrives once and onTap has no call, so the ring's click does not also act as a
    // tap on the row.
    expect([onLocalItemTap.mock.calls, onTap.mock.calls]).toEqual([[[running]], []]);
  });

  it('redraws only the row whose copy is being cached, and stops it from its ring', () => {
    const cache = appProviders.lookup(CacheOfflineManager);
    const progress = new Map<string, number>();
    // Caching progress is a fraction from 0 to 1, and a path without an entry reports 0, meaning
    // that nothing is being cached.
    vi.spyOn(cache, 'getProgress').mockImplementation((path) => progress.get(path) ?? 0);
    vi.spyOn(cache, 'getDownloadSpeed').mockReturnValue('1 MB/4 MB');
    const stop = vi.spyOn(cache, 'cancelSubscriptionsAndDeleteFiles').mockImplementation(() => {});
    const files = ['a.mp4', 'b.mp4'].map((name) => Item.create({ name, path: `${HOME}/${name}`, modify: MAY_3, size: 4 * 1024 * 1024 }));
    const renders = renderCounted(files);

    progress.set(`${HOME}/b.mp4`, 0.25);
    // The assignment itself is the signal: the mocked progress was changed before it, so the rows
    // read the new value when they are told.
    act(() => {
      cache.tasksChanged = true;
    });
    // Once more when its new ring, a button, makes the row's action a button beside it.
    expect([...renders]).toEqual([['b.mp4', 2]]);
    // While caching runs, the speed text takes the place of the plain size, so "4 MB" becomes "1
    // MB/4 MB" and the date stays.
    expect(screen.getByText('2024/5/3 - 1 MB/4 MB')).toBeTruthy();
    fireEvent.click(screen.getByRole('progressbar', { name: '缓存进度' }));
    expect(stop).toHaveBeenCalledWith(`${HOME}/b.mp4`);
  });
});

describe('FilesListBaseItemWidget taps', () => {
  // Both callbacks are given in both modes, so the final counts of one each show that the mode
  // alone decides, and that neither click reached both.
  it('opens with onPick outside selection mode, selects with onTap in it', () => {
    const onTap = vi.fn();
    const onPick = vi.fn();
    const item = Item.create({ name: 'a.txt', path: `${HOME}/a.txt` });
    const { rerender } = render(row(item, { onTap, onPick }));
    fireEvent.click(screen.getByTestId('file-row-subtitle'));
    rerender(row(item, { onTap, onPick, isSelectMode: true }));
    fireEvent.click(screen.getByTestId('file-row-subtitle'));
    expect([onPick.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells that an expired share expired, yet lets it be selected', () => {
    const toast = vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation(() => {});
    const onTap = vi.fn();
    // One second in the past is enough to count as expired.
    const item = Item.create({ name: 'old', path: `${HOME}/old`, expireAt: Date.now() - 1000 });
    const { rerender } = render(row(item, { onTap }));
    fireEvent.click(screen.getByTestId('file-row-subtitle'));
    // Outside selection mode the tap ends in the toast and onTap is not called. The same item in
    // selection mode reaches onTap, so an expired share can still be picked for an action on the
    // selection.
    expect([toast.mock.calls.map(([text]) => text), onTap.mock.calls.length]).toEqual([['该任务已过期'], 0]);
    rerender(row(item, { onTap, isSelectMode: true }));
    fireEvent.click(screen.getByTestId('file-row-subtitle'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('FilesListBaseItemWidget highlight', () => {
  it('flashes the pointed-at item for one second, and again only when the names change', async () => {
    const item = Item.create({ name: 'new.txt', path: `${HOME}/new.txt` });
    const { rerender } = render(row(item, { scrollFile: 'new.txt' }));
    const lit = () => /lit/.test(screen.getByTestId('file-row').className);
    // Advancing by 0 runs the work already due, which is what lights the row; inside act the
    // resulting redraw is finished before the class is read.
    await act(() => bed().timers.advance(0));
    expect(lit()).toBe(true);
    await act(() => bed().timers.advance(1000));
    expect(lit()).toBe(false);
    // The same name again must not restart the flash, or each redraw of the list would light the
    // row anew.
    rerender(row(item, { scrollFile: 'new.txt' }));
    await act(() => bed().timers.advance(0));
    expect(lit()).toBe(false);
    // scrollFile now names another item, so the match has to come from scrollFiles.
    rerender(row(item, { scrollFile: 'other', scrollFiles: ['new.txt'] }));
    await act(() => bed().timers.advance(0));
    expect(lit()).toBe(true);
  });
});

describe('FilesListBaseItemWidget receiving a share', () => {
  it('shows the task progress and speed, and a tap on its ring opens nothing', () => {
    const tasks = appProviders.lookup(TransferTasksManager);
    // Only task t1 has progress, so the row must look it up by the item's shareTaskID. The
    // fraction 0.3 becomes 30 on the ring, and 2048 bytes per second become "2 KB/s".
    vi.spyOn(tasks, 'getProgressForTaskID').mockImplementation((id) => (id === 't1' ? new TaskProgress(0.3, 2048) : TaskProgress.none));
    const onTap = vi.fn();
    render(row(Item.create({ name: 's', path: `${HOME}/s`, shareState: 'running', shareTaskID: 't1' }), { onTap }));
    expect(screen.getByTestId('file-row-subtitle').textContent).toBe('接收速度: 2 KB/s');
    fireEvent.click(screen.getByRole('progressbar', { name: '接收进度' }));
    expect([screen.getByRole('progressbar', { name: '接收进度' }).getAttribute('aria-valuenow'), onTap.mock.calls.length]).toEqual(['30', 0]);
  });
});
