import { describe, expect, it, vi } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { OfflinePathRecord } from '../../../datas/offline/offline_path_record';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { DELETE_ALL_TITLE, FilesOfflineState, REMOVE_ROW_DELAY_MS, type FilesOfflineArgs } from './files_offline_state';

type Item = VfsFileListDataDataContents;

const file = (path: string) =>
  VfsFileListDataDataContents.create({ name: path.split('/').at(-1), path, uuid: `u-${path}`, isDir: false, source: 'cache_offline' });
/**
 * Two files lie below home/Downloads and come first, so slice(0, 2) stands for that folder's
 * content in the deletion tests.
 */
const FILES = ['/home/Downloads/x/a.txt', '/home/Downloads/b.txt', '/home/Music/c.mp3', '/home/d.txt'];

/** A page over the four files with its own parts; `refuse` names the paths whose copies the cache refuses, `fail` the one that raises. */
function page(args: Partial<FilesOfflineArgs> = {}, { refuse = [] as string[], fail = '' } = {}) {
  const timers = new FakeTimers();
  const control = {
    showAppBottomBar: true,
    toggleShowAppBottomBar(show: boolean) {
      this.showAppBottomBar = show;
    },
  };
  const log = { removed: [] as string[], titles: [] as string[], levels: [] as FilesOfflineArgs[], previews: [] as [string[], number | undefined][] };
  // The given args are spread last, so an explicit allFiles of undefined replaces the default set
  // and makes the state read the records instead.
  const state = new FilesOfflineState(
    { allFiles: FILES.map(file), currentPath: '', title: '已下载', returnText: '云盘', treeMode: true, ...args },
    {
      control,
      timers,
      // The path z.txt is in none of the default files, so seeing it in a list proves that the
      // records were read.
      readRecords: () => Promise.resolve([[OfflinePathRecord.create({ id: 'c1', path: '/home/z.txt', isFinish: true, hiddenFromTaskList: false })], []]),
      // Without a root list, a top-level folder is named by its root's uuid cut to 8 characters,
      // here simply home.
      roots: () => undefined,
      openLevel: (level) => void log.levels.push(level),
      preview: (items, options) => void log.previews.push([items.map((item) => item.path ?? ''), options.index]),
      confirm: (title) => {
        log.titles.push(title);
        return Promise.resolve(true);
      },
      // Covers the three outcomes the state must tell apart: a rejection ends the run, false keeps
      // the row, and true removes it after the delay.
      removeCopy: (item: Item) => {
        if (item.path === fail) return Promise.reject(new Error('the cache failed'));
        if (refuse.includes(item.path ?? '')) return Promise.resolve(false);
        log.removed.push(item.path ?? '');
        return Promise.resolve(true);
      },
      saveToFiles: () => Promise.resolve(),
      shareWithSystemApp: () => undefined,
    },
  );
  const listed = () => state.currentList.map((item) => item.path);
  // Moves the clock by exactly the delay, which fires the removals scheduled so far.
  const rowsGone = () => timers.advance(REMOVE_ROW_DELAY_MS);
  return { state, control, log, listed, rowsGone };
}

describe('the levels of the downloaded-files tree', () => {
  it('opens a folder as a page of its own on its own copy of the set', async () => {
    const top = page();
    await top.state.start();
    expect(top.listed()).toEqual(['home/Downloads', 'home/Music', '/home/d.txt']);
    top.state.onTap(top.state.currentList[0]!);
    const level = top.log.levels[0]!;
    expect(level).toMatchObject({ currentPath: 'home/Downloads', title: 'home', returnText: '已下载', treeMode: true });

    // The arguments the first page handed to openLevel open the second one, just as navigation
    // would.
    const sub = page(level);
    await sub.state.start();
    expect(sub.listed()).toEqual(['home/Downloads/x', '/home/Downloads/b.txt']);
    await sub.state.delete(sub.state.currentList[1]);
    await sub.rowsGone();
    expect(sub.listed()).toEqual(['home/Downloads/x']);
    // The deletion replaced the sub-page's own array, so the page above still holds all four
    // files.
    expect(top.state.allFiles).toHaveLength(4);
  });

  it('opens a file in the viewers among the files of the level, folders left out', async () => {
    const sub = page({ currentPath: 'home/Downloads' });
    await sub.state.start();
    sub.state.onTap(sub.state.currentList[1]!);
    // The tapped row is second in the list, but its index is 0 because the folder x before it is
    // filtered out.
    expect(sub.log.previews).toEqual([[['/home/Downloads/b.txt'], 0]]);
  });

  it('in select mode toggles a file and ignores a folder', async () => {
    const top = page();
    await top.state.start();
    top.state.handleSelect(false);
    const [folder, , single] = top.state.currentList;
    top.state.onTap(folder!);
    top.state.onTap(single!);
    expect([top.state.selection, top.control.showAppBottomBar, top.log.levels]).toEqual([[single], false, []]);
    top.state.onTap(single!);
    expect(top.state.selection).toEqual([]);
  });
});

describe('全部删除', () => {
  it.each([
    ['at the top level: every listed file', '', true, FILES],
    ['on a sub-level: only the files below its folder', 'home/Downloads', true, FILES.slice(0, 2)],
    ['on a sub-level switched to the flat list: still only below its folder', 'home/Downloads', false, FILES.slice(0, 2)],
  ])('%s', async (_case, currentPath, tree, removed) => {
    const { state, log, control, rowsGone } = page({ currentPath });
    await state.start();
    // The mode is set before selecting, because an actual switch would end select mode again.
    state.setTreeMode(tree);
    state.handleSelect(false);
    await state.handleDeleteAll();
    expect([log.titles, log.removed]).toEqual([[DELETE_ALL_TITLE], removed]);
    // The copies are already gone here, yet the rows wait for the timer, so the set still counts
    // four.
    expect(state.allFiles).toHaveLength(4);
    await rowsGone();
    expect(state.allFiles.map((item) => item.path)).toEqual(FILES.filter((path) => !removed.includes(path)));
    expect([state.selectMode, control.showAppBottomBar]).toEqual([false, true]);
  });

  it('keeps the files whose copies the cache refused', async () => {
    const { state, rowsGone } = page({}, { refuse: ['/home/Music/c.mp3'] });
    await state.start();
    state.setTreeMode(false);
    await state.handleDeleteAll();
    await rowsGone();
    expect(state.currentList.map((item) => item.path)).toEqual(['/home/Music/c.mp3']);
  });

  it('ends the run at a file whose removal fails, and stays in select mode', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, log, rowsGone } = page({}, { fail: '/home/Music/c.mp3' });
    await state.start();
    state.setTreeMode(false);
    state.handleSelect(false);
    await state.handleDeleteAll();
    await rowsGone();
    // The third file fails, so the fourth is never tried although its removal would have
    // succeeded.
    expect(log.removed).toEqual(FILES.slice(0, 2));
    expect(state.currentList.map((item) => item.path)).toEqual(FILES.slice(2));
    expect(state.selectMode).toBe(true);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});

describe('loading', () => {
  it('reads the two cache boxes when no set is handed in, also when started again after a dispose', async () => {
    const { state, listed } = page({ allFiles: undefined });
    // Start has to clear the disposed mark; otherwise it would return after reading the records
    // and leave the list empty.
    state.dispose();
    await state.start();
    expect(listed()).toEqual(['/home/z.txt']);
  });
});

describe('the modes', () => {
  it('titles the flat list "已下载" and lists every file in load order; a switch ends select mode', async () => {
    const { state, control } = page({ currentPath: 'home/Downloads', title: 'home' });
    await state.start();
    state.handleSelect(false);
    state.setTreeMode(false);
    // The flat list ignores the page's folder, so the files outside home/Downloads appear too.
    expect([state.title, state.currentList.map((item) => item.path), state.selectMode, control.showAppBottomBar]).toEqual(['已下载', FILES, false, true]);
    state.setTreeMode(true);
    expect(state.title).toBe('home');
  });

  it('deletes nothing for a selection without files', async () => {
    const { state, log } = page();
    await state.start();
    state.handleSelect(false);
    await state.delete();
    // The empty title log shows that the user is not even asked.
    expect([log.titles, log.removed]).toEqual([[], []]);
  });
});
