// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { swipeOpen } from '../../../../components/cards/testing/swipe_open';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { RangeUploadEntity } from '../../../../datas/transfer/range_upload_entity';
import { LocalTaskCard, localTaskMenu } from './local_task_card';
import { LocalTaskManagersContext } from './local_task_managers';
import { fakeLocalTaskManagers } from './testing/fake_local_task_managers';
import { installTaskCardViewBed } from './testing/task_card_view_bed';

/**
 * Runs once at module level, outside any suite, so that both suites that draw cards can render
 * through `inRouter`.
 */
const { inRouter } = installTaskCardViewBed();

const PATH = '/u1/docs/a.txt';
/**
 * The order is shared with `KIND_TEXTS`, which is matched to this list by index, so a kind added
 * here needs its text at the same position there.
 */
const KINDS = ['file', 'folder', 'cacheFile', 'cacheFolder', 'upload', 'musics', 'book', 'tvFilm', 'tvFilmRepair', 'tvFilmWaiting'];
/**
 * `isUpload: false` makes the row unfinished, while `isUploadTask` gives its direction. `fields`
 * is spread last, so a test can override any default. Months count from 0, so the 4 in the date is
 * May and shows as 2026-05-03.
 */
const row = (taskType: string, fields: Partial<RangeUploadEntity> = {}) =>
  RangeUploadEntity.create({
    taskType,
    fileId: taskType === 'book' ? '7' : 'k1',
    fileName: 'a.txt',
    ext: 'txt',
    destPath: PATH,
    totalString: '100 B',
    createdTime: new Date(2026, 4, 3, 10, 20),
    isUpload: false,
    isUploadTask: taskType === 'upload',
    ...fields,
  });

/**
 * Each call builds its own fake managers and returns the very object the card reads, so a test can
 * change their state after rendering and then notify the card.
 */
function show(item: RangeUploadEntity, props: { isSelectMode?: boolean; isSelected?: boolean; onSelected?: (value: boolean) => void } = {}) {
  const fake = fakeLocalTaskManagers();
  const page = (
    <LocalTaskManagersContext.Provider value={fake.managers}>
      <LocalTaskCard item={item} isSelectMode={props.isSelectMode ?? false} isSelected={props.isSelected ?? false} onSelected={props.onSelected} />
    </LocalTaskManagersContext.Provider>
  );
  const view = inRouter(page);
  return { fake, ...view };
}

const KIND_TEXTS = ['文件下载', '文件夹下载', '离线缓存', '离线缓存', '文件上传', '音乐下载', '图书下载', '影视下载', '影视修复', '影视下载'];

describe('LocalTaskCard', () => {
  it.each(KINDS.map((kind, index) => [kind, KIND_TEXTS[index]!]))(
    'a finished %s row shows its direction mark and kind, and no button, bar or status',
    (kind, text) => {
      // `isUpload: true` finishes the row whatever its direction, so a finished download also has
      // it set.
      const { container } = show(row(kind, { isUpload: true }));
      expect(container.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe(kind === 'upload' ? 'upload' : 'download');
      expect(container.textContent).toContain(`100 B · 2026-05-03 · ${text}`);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The pattern covers both labels of the toggle, so neither icon may appear; the menu button,
      // labelled "更多", does not match.
      expect(screen.queryByRole('button', { name: /暂停|开始/ })).toBeNull();
    },
  );

  it.each(KINDS)('an unfinished %s row shows a bar and a status line, and a button unless it is an upload', (kind) => {
    const { container } = show(row(kind));
    expect(container.querySelector('[data-mark]')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // An upload reaches the end of `localTaskButtonIcon` without matching a kind that has a
    // button, so it gets no icon.
    expect(screen.queryByRole('button', { name: /暂停|开始/ }) === null).toBe(kind === 'upload');
  });

  it('shows "--" for a missing size and an empty date for a missing time', () => {
    const { container } = show(row('file', { totalString: undefined, createdTime: undefined, isUpload: true }));
    // The separators stay when a part is empty, hence the two spaces where the date would be.
    expect(container.textContent).toContain('-- ·  · 文件下载');
  });

  it('follows its manager while unfinished: progress moves the bar and the line', () => {
    const { fake } = show(row('file'));
    // Writing to the fake's maps redraws nothing by itself; the card reads them again when
    // `changed` notifies it, inside `act` so that the redraw is finished before the checks.
    fake.files.state.progress.set(PATH, 0.5);
    fake.files.state.speed.set(PATH, '50 B/100 B · 速度:10 B/秒');
    act(() => fake.changed());
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.5');
    expect(screen.getAllByText('50 B/100 B · 速度:10 B/秒').length).toBeGreaterThan(0);
    // Progress above 0 is what makes a file count as running and turns its button into the pause
    // one.
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it("names the connection's state on an upload's line while the app is offline, and its figures once online", () => {
    const { fake, container } = show(row('upload'));
    fake.uploadList.push(RangeUploadEntity.create({ fileId: 'k1', destPath: PATH, completedLen: 1024, totalLen: 2048 }));
    act(() => fake.changed());
    // A function rather than a value, because the text has to be read again after each change of
    // state.
    const line = () => container.querySelector('[role="progressbar"] + div')?.textContent;
    const lines = [line()];
    fake.appControl.isOfflineStatus = true;
    act(() => fake.appControl.changed());
    lines.push(line());
    fake.appControl.isOfflineStatus = false;
    act(() => fake.appControl.changed());
    // Both changes are announced by `appControl` and not by the upload manager, so the card has to
    // follow the two of them at once.
    expect([...lines, line()]).toEqual(['1 KB / 2 KB· 速度: --/秒', '无法连接到主机', '1 KB / 2 KB· 速度: --/秒']);
  });

  it('pauses a running kept-offline file from its button', () => {
    const { fake } = show(row('file'));
    // Without progress the button would be labelled "开始" and a click would start the file instead
    // of cancelling it.
    fake.files.state.progress.set(PATH, 0.5);
    act(() => fake.changed());
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(fake.calls).toContain('files.cancel("/u1/docs/a.txt")');
  });

  it('toggles the selection on a tap in selection mode, with a check box first', () => {
    const onSelected = vi.fn();
    show(row('file'), { isSelectMode: true, isSelected: true, onSelected });
    expect(screen.getByRole('checkbox', { name: 'a.txt' })).toBeTruthy();
    const card = screen.getAllByTestId('local-task-card')[0]!;
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    // The card was selected, so the tap reports the opposite value; it keeps no selection of its
    // own.
    expect(onSelected).toHaveBeenLastCalledWith(false);
  });
});

describe('the card menu', () => {
  it.each([
    ['file', ['打开云盘路径', '删除']],
    ['folder', ['打开云盘路径', '删除']],
    ['upload', ['打开云盘路径', '删除']],
    ['cacheFile', ['删除']],
    ['cacheFolder', ['删除']],
    ['musics', ['删除']],
    ['book', ['删除']],
    ['tvFilm', ['删除']],
  ])('%s offers %j', (kind, titles) => {
    // Calls the menu builder directly, with callbacks that do nothing, so no card is rendered.
    const entries = localTaskMenu(row(kind), { openFolder: () => undefined, remove: () => undefined });
    expect(entries.map((entry) => entry.title)).toEqual(titles);
    expect(entries.at(-1)?.destructive).toBe(true);
  });
});

describe('the delete sheet of a card', () => {
  beforeEach(() => DialogManager.install(new DialogManager()));
  afterEach(() => {
    // Answers whatever a test left open, one sheet at a time from the top, so that nothing stays
    // pending after it.
    while (DialogManager.instance.top) DialogManager.instance.answer(DialogManager.instance.top.id, undefined);
  });

  /** The swiped card's delete: the action button named "删除" outside the card itself. */
  const swipeDelete = (container: HTMLElement) => {
    swipeOpen(container.querySelector('[data-task-id]')!);
    fireEvent.click(
      [...container.querySelectorAll('button')].find((button) => button.getAttribute('aria-label') === '删除' && !button.closest('[data-task-id]'))!,
    );
  };

  // Only the file row offers deletion with files, because the card passes false for that choice
  // when the task is an upload.
  it.each([
    ['file', ['删除任务/primary', '删除任务且删除文件/error', '取消']],
    ['upload', ['删除任务/primary', '取消']],
  ])('for %s offers %j, and deletes with the files as chosen, closing afterwards', async (kind, entries) => {
    const { container, fake } = show(row(kind, { isUpload: true }));
    swipeDelete(container);
    const top = DialogManager.instance.top;
    // Fails with a clear message when no sheet opened, and narrows the request's type so that
    // `actions` and `cancel` can be read.
    if (top?.request.kind !== 'bottomActionSheet') throw new Error('no action sheet is open');
    const { title, actions, cancel } = top.request;
    expect([title?.text, [...actions.map(({ label }) => `${label.text}/${label.tone ?? 'primary'}`), cancel.label]]).toEqual([
      '将立即删除所选项目，此操作无法撤销',
      entries,
    ]);
    await act(async () => {
      // The last action is the deletion with files for the file row and the sole deletion for the
      // upload.
      actions.at(-1)!.onPressed(DialogManager.instance.handle(top.id));
      // `onPressed` is not awaited, so a few microtask turns let the deletion's promise chain
      // advance inside `act`.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // A kept file is addressed by its device path, a finished upload by its `fileId`.
    expect(fake.calls[0]).toBe(kind === 'file' ? 'files.cancelAndSettle("/u1/docs/a.txt")' : 'records.reomoveUploadedEntity("k1")');
    await vi.waitFor(() => expect(DialogManager.instance.top).toBeUndefined());
  });
});
