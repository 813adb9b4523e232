/*
 * Runs LibraryFolderState over fake services and a fake view, both built by `pageBed`, and checks
 * listing, uploads, highlight, task watch, failures, chooser and search. Tests that need a listing
 * call `start`, let the promises drain with `settle`, and then read the state's public fields. Two
 * logs serve the rest: `asked` holds the requests to the device and the files opened, `pushed`
 * holds navigation and chooser moves. Time passes just through `timers.advance`, so delays are
 * exact and no test really waits.
 */
import { describe, expect, it } from 'vitest';
import { ListingFailure, type ListingOutcome } from '../../../api/file/listing_outcome';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FileTransferData } from '../../../datas/transfer/file_transfer_entity';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import type { LibraryFolderArgs } from './library_folder_args';
import { LibraryFolderState, type LibraryFolderServices } from './library_folder_state';

const POOL = '/p1/home';
/**
 * The name is the last path segment, as `/p1/home/v/a.mp4` gives `a.mp4`. Without `extra`, `isDir`
 * is not passed, so the state's `isDir === true` check treats the item as a file.
 */
const entry = (path: string, extra: { isDir?: boolean; taskId?: string } = {}) =>
  VfsFileListDataDataContents.create({ name: path.split('/').at(-1), path, ...extra });
const folder = (path: string) => entry(path, { isDir: true });
/**
 * An absent permission is left out of the reply instead of being passed as undefined, which lets
 * the state's own fallback to `readonly` be tested.
 */
const reply = (contents: VfsFileListDataDataContents[], permission?: string) => VfsFileListDataData.create({ contents, ...(permission ? { permission } : {}) });

/** A deferred reply the test settles by hand, so that replies can arrive out of order. */
function deferred<T>() {
  // The executor below runs synchronously, so the placeholder is already replaced by the real
  // resolver when `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** A folder page over fake services: the test sets what the device answers and reads what the page asked. */
function pageBed(
  args: Partial<LibraryFolderArgs> = {},
  answers: { home?: () => Promise<ListingOutcome>; folder?: (path: string, page: AskingPage | undefined) => Promise<ListingOutcome> } = {},
) {
  const timers = new FakeTimers();
  const frames = new MemoryFrameClock();
  const asked: string[] = [];
  const pushed: unknown[][] = [];
  // `start` adds the state's `checkSelect` here through `addListener`, and the function it gets
  // back removes it again on `dispose`.
  const listeners = new Set<() => void>();
  const files = {
    sortType: 'name',
    sortDirection: 'up',
    previewType: 'grid',
    selecting: false,
    get select() {
      return this.selecting;
    },
    // Each assignment informs the listeners, even when the value is unchanged, so a listener must
    // cope with repeated calls.
    set select(value: boolean) {
      this.selecting = value;
      for (const listener of listeners) listener();
    },
    // Paths that begin with the pool root have a driver type and `/` has none; `showInput` decides
    // on that difference.
    getDriver: (path: string) => (path.startsWith(POOL) ? { type: 'pool' } : undefined),
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Kept in a variable that `queryTasks` reads at each call, so `setTasks` can change the answer
  // while a page is already running.
  let tasks: (ids: readonly string[]) => FileTransferData | undefined = () => FileTransferData.fromJson({ tasks: [] });
  const services: LibraryFolderServices = {
    files,
    uploads: { uploadList: [] as RangeUploadEntity[] },
    control: { toggleShowAppBottomBar: () => undefined },
    // The sort is logged with the request, so a test can see which order was asked for;
    // `listFolder` logs the path alone.
    listHome: (tagType, sort) => {
      asked.push(`home ${tagType} ${sort.sortType} ${sort.sortDirection}`);
      return answers.home?.() ?? Promise.resolve(reply([]));
    },
    listFolder: (path, _tagType, _sort, page) => {
      asked.push(`folder ${path}`);
      return answers.folder?.(path, page) ?? Promise.resolve(reply([]));
    },
    // The fake clock's time goes into the entry, which lets a test check the spacing of the
    // queries as well as their number.
    queryTasks: (ids) => {
      asked.push(`${timers.now()} tasks ${ids.join(',')}`);
      return Promise.resolve(tasks(ids));
    },
    timers,
    frames,
  };
  const navigation = {
    // Resolving at once acts as if the opened page had closed again, so the state's follow-up
    // after a push runs in a later microtask.
    push: (...target: unknown[]) => {
      pushed.push(target);
      return Promise.resolve(undefined);
    },
    pop: () => pushed.push(['pop']),
  } as unknown as AppNavigation; // only push and pop are used by the page
  const chosen: string[] = [];
  // Passing `chooseDirectory`, even as false, supplies an `onChoose` that records into `chosen`,
  // and the state counts as a chooser exactly when `onChoose` is set. Leaving both out gives an
  // ordinary page.
  const state = new LibraryFolderState(
    {
      path: '/',
      title: '影视',
      returnText: '首页',
      tagType: 'video',
      ...args,
      onChoose: args.onChoose ?? (args.chooseDirectory === undefined ? undefined : (path) => chosen.push(path)),
    },
    services,
    {
      navigation: () => navigation,
      // This page reports itself as shown at all times, so when a test sees `isShown` turn false,
      // that comes from the state's own mounted check.
      askingPage: () => ({ isShown: () => true, close: () => pushed.push(['closed']) }),
      scroller: { current: null },
      // The width feeds the scroll offset, but with a null scroller the frame callback ends
      // without scrolling; the tests see the highlight, not the scroll position.
      screenWidth: () => 390,
      scope: () => undefined,
      sheets: () => ({ tabScope: undefined, presentSheet: () => Promise.resolve(undefined) }),
      open: (item) => asked.push(`open ${item.path}`),
      pushChooserLevel: (next) => pushed.push(['level', next.path, next.title, next.returnText]),
      closeChooser: () => pushed.push(['close']),
    },
  );
  return { state, timers, asked, pushed, chosen, files, services, setTasks: (next: typeof tasks) => (tasks = next) };
}

/**
 * Each await lets one round of queued promise callbacks run. A single turn would be too few, since
 * a listing passes through several awaits and a home with one folder lists twice. The fake clock
 * does not move.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('the library folder page', () => {
  // The home reply holds one entry, so `getList` takes over its path and name and lists again,
  // which explains the two requests. `isHomePage` stays true although the path is no longer `/`,
  // because the back text still marks the page as a home.
  it('opens the only folder of the library home in place, with "首页" as its back text', async () => {
    const bed = pageBed(
      { returnText: '首页' },
      { home: () => Promise.resolve(reply([folder(`${POOL}/影视`)])), folder: () => Promise.resolve(reply([entry(`${POOL}/影视/a.mp4`)])) },
    );
    bed.state.start();
    await settle();
    expect(bed.asked).toEqual(['home video name up', `folder ${POOL}/影视`]);
    expect([bed.state.path, bed.state.title, bed.state.returnText, bed.state.isHomePage]).toEqual([`${POOL}/影视`, '影视', '首页', true]);
    expect(bed.state.items.map((item) => item.name)).toEqual(['a.mp4']);
    bed.state.dispose();
  });

  // The first row checks the fallback: a reply without a permission must leave the folder
  // read-only rather than keep the field undefined.
  it.each([
    ['no permission in the reply', undefined, 'readonly'],
    ['a writable folder', 'readwrite', 'readwrite'],
  ])('takes the permission of %s', async (_case, permission, expected) => {
    const bed = pageBed({ path: `${POOL}/影视` }, { folder: () => Promise.resolve(reply([], permission)) });
    bed.state.start();
    await settle();
    expect(bed.state.permission).toBe(expected);
    bed.state.dispose();
  });

  it('never lets an older reply replace a newer one', async () => {
    const first = deferred<VfsFileListDataData>();
    const second = deferred<VfsFileListDataData>();
    // Listings take these in order: the one from `start` waits on `first`, the one from `onSort`
    // on `second`. Settling `second` before `first` makes the older reply arrive last.
    const replies = [first, second];
    const bed = pageBed({ path: `${POOL}/影视` }, { folder: () => replies.shift()?.promise ?? Promise.resolve(reply([])) });
    bed.state.start();
    bed.state.onSort();
    second.resolve(reply([entry(`${POOL}/影视/new.mp4`)]));
    first.resolve(reply([entry(`${POOL}/影视/old.mp4`)]));
    await settle();
    await settle();
    expect(bed.state.items.map((item) => item.name)).toEqual(['new.mp4']);
    bed.state.dispose();
  });

  it('puts the unfinished uploads straight into the folder first, in the upload list’s order', async () => {
    const bed = pageBed({ path: `${POOL}/影视` }, { folder: () => Promise.resolve(reply([entry(`${POOL}/影视/a.mp4`)])) });
    // Of the four records below, `sub/c.mp4` lies one level deeper and `d.mp4` has `isUpload` set,
    // so just `b.mp4` and `e.mkv` become placeholders, ahead of the listed `a.mp4`.
    const upload = (destPath: string, isUpload = false) => RangeUploadEntity.create({ fileName: destPath.split('/').at(-1), destPath, isUpload });
    (bed.services.uploads.uploadList as RangeUploadEntity[]).push(
      upload(`${POOL}/影视/b.mp4`),
      upload(`${POOL}/影视/sub/c.mp4`),
      upload(`${POOL}/影视/d.mp4`, true),
      upload(`${POOL}/影视/e.mkv`),
    );
    bed.state.start();
    await settle();
    expect(bed.state.items.map((item) => [item.name, item.ext, item.source])).toEqual([
      ['b.mp4', 'zip', 'upload_file'],
      ['e.mkv', 'zip', 'upload_file'],
      ['a.mp4', undefined, undefined],
    ]);
    bed.state.dispose();
  });

  it('highlights the item it was opened for and ends the highlight 1.2 s later; a name not listed is dropped at once', async () => {
    const listing = () => Promise.resolve(reply([entry(`${POOL}/v/a.mp4`), entry(`${POOL}/v/b.mp4`)]));
    const bed = pageBed({ path: `${POOL}/v`, scrollFile: 'b.mp4' }, { folder: listing });
    bed.state.start();
    await settle();
    expect(bed.state.scrollFile).toBe('b.mp4');
    // The highlight timer is set while the listing settles at time 0 and runs 1200 ms, so 1199 is
    // the last moment the name is still held and one more millisecond clears it.
    await bed.timers.advance(1199);
    expect(bed.state.scrollFile).toBe('b.mp4');
    await bed.timers.advance(1);
    expect(bed.state.scrollFile).toBeUndefined();
    bed.state.dispose();
    // With no match, `findIndex` gives -1 and `getList` clears the name itself; no time has to
    // pass.
    const missing = pageBed({ path: `${POOL}/v`, scrollFile: 'z.mp4' }, { folder: listing });
    missing.state.start();
    await settle();
    expect(missing.state.scrollFile).toBeUndefined();
    missing.state.dispose();
  });

  it('watches the items’ device tasks a second apart and lists again once a task has finished', async () => {
    const bed = pageBed({ path: `${POOL}/v` }, { folder: () => Promise.resolve(reply([entry(`${POOL}/v/a.mp4`, { taskId: 't1' })])) });
    let done = false;
    // `done` is read at each query, so flipping it after 2000 ms first shows in the query at 3000
    // ms. That one reports `complete` and brings the second listing, the last entry expected.
    bed.setTasks(() => FileTransferData.fromJson({ tasks: [{ id: 't1', status: done ? 'complete' : 'running' }] }));
    bed.state.start();
    await settle();
    await bed.timers.advance(2000);
    done = true;
    await bed.timers.advance(1000);
    expect(bed.asked).toEqual([`folder ${POOL}/v`, '1000 tasks t1', '2000 tasks t1', '3000 tasks t1', `folder ${POOL}/v`]);
    bed.state.dispose();
  });
});

describe('a folder gone from the device', () => {
  it('closes the page that asked while it is open, and nothing once it has closed', async () => {
    let asking: AskingPage | undefined;
    // The comma expression keeps the page object handed to the listing, so the test can call
    // `close` itself, both before and after `dispose`.
    const bed = pageBed({ path: `${POOL}/gone` }, { folder: (_path, page) => ((asking = page), Promise.resolve(reply([]))) });
    bed.state.start();
    await settle();
    expect(asking?.isShown()).toBe(true);
    asking?.close();
    bed.state.dispose();
    expect(asking?.isShown()).toBe(false);
    // The second `close` must leave no trace: a late reply would otherwise close whichever page is
    // in front by then. One `closed` entry is therefore expected, not two.
    asking?.close();
    expect(bed.pushed).toEqual([['closed']]);
  });
});

describe('a listing that fails', () => {
  const unreachable = new ListingFailure(true);

  it.each([
    ['the library home', '/', 'home'],
    ['a folder', `${POOL}/v`, 'folder'],
  ] as const)('shows the failure in place of the list at %s, and "重试" lists it', async (_case, path, kind) => {
    // The retry returns two entries on purpose. With a single one, the home would open it in place
    // and ask `listFolder` instead of showing it as a row.
    const answers: ListingOutcome[] = [unreachable, reply([entry(`${POOL}/v/a.mp4`), entry(`${POOL}/v/b.mp4`)])];
    const answer = () => Promise.resolve(answers.shift() ?? reply([]));
    const bed = pageBed({ path }, { [kind]: answer });
    bed.state.start();
    await settle();
    expect([bed.state.failure, bed.state.items, bed.state.isLoading]).toEqual([unreachable, [], false]);
    bed.state.retry();
    // Checked before any await: `getList` raises the loading flag synchronously, so the page can
    // show it at once.
    expect(bed.state.isLoading).toBe(true);
    await settle();
    expect([bed.state.failure, bed.state.items.map((item) => item.name)]).toEqual([undefined, ['a.mp4', 'b.mp4']]);
    bed.state.dispose();
  });

  // `showFailure` stores the failure just when no items are held. Here one row is held, so the
  // failure stays undefined, but the loading flag must still be lowered.
  it('keeps the rows of a folder already listed when a reload fails', async () => {
    const answers: ListingOutcome[] = [reply([entry(`${POOL}/v/a.mp4`)]), unreachable];
    const bed = pageBed({ path: `${POOL}/v` }, { folder: () => Promise.resolve(answers.shift() ?? reply([])) });
    bed.state.start();
    await settle();
    bed.state.onSort();
    await settle();
    expect([bed.state.failure, bed.state.items.map((item) => item.name), bed.state.isLoading]).toEqual([undefined, ['a.mp4'], false]);
    bed.state.dispose();
  });
});

describe('the chooser', () => {
  it.each([
    ['a folder chooser at the library home', true, '/', [], undefined],
    ['a folder chooser in a folder', true, `${POOL}/文档`, [], `${POOL}/文档`],
    ['a file chooser with nothing selected', false, `${POOL}/v`, [], undefined],
    ['a file chooser with a file selected', false, `${POOL}/v`, [entry(`${POOL}/v/b.mp4`)], `${POOL}/v/b.mp4`],
  ])('"完成" for %s', (_case, chooseDirectory, path, selection, expected) => {
    // `start` is not needed, since `chosen` is computed on each read from the arguments, the path
    // and the selection.
    const bed = pageBed({ path, chooseDirectory });
    bed.state.selectList = selection;
    expect(bed.state.chosen).toBe(expected);
  });

  it('a tap on a second file replaces the selection, and "完成" hands its path over and closes the chooser', () => {
    const bed = pageBed({ path: `${POOL}/v`, chooseDirectory: false });
    bed.state.onTap(entry(`${POOL}/v/a.mp4`));
    bed.state.onTap(entry(`${POOL}/v/b.mp4`));
    bed.state.handleConfirm();
    // The single `close` entry also shows that file taps inside a chooser select without
    // navigating.
    expect([bed.chosen, bed.pushed]).toEqual([[`${POOL}/v/b.mp4`], [['close']]]);
  });

  // The selection has to go, or a file picked in `v` would still be handed back by "完成" while the
  // next level is shown.
  it('opens a folder on its own stack with the current title as back text, emptying the selection', () => {
    const bed = pageBed({ path: `${POOL}/v`, title: 'v', chooseDirectory: false });
    bed.state.onTap(entry(`${POOL}/v/a.mp4`));
    bed.state.onTap(folder(`${POOL}/v/剧集`));
    expect([bed.state.selectList, bed.pushed]).toEqual([[], [['level', `${POOL}/v/剧集`, '剧集', 'v']]]);
  });
});

describe('the search field', () => {
  it.each([
    ['a folder of the storage pool', `${POOL}/v`, {}, true],
    ['the library home', '/', {}, false],
    ['a folder chooser', `${POOL}/v`, { chooseDirectory: true }, false],
  ])('is shown in %s: %s', (_case, path, extra, shown) => {
    // The pool folder appears twice, with and without `chooseDirectory`, so the last row fails for
    // being a chooser and not for its path.
    expect(pageBed({ path, ...extra }).state.showInput).toBe(shown);
  });

  // One push is expected from two calls, because the empty text returns before navigating. The
  // pinned list arrives as the state's own copy, which `toEqual` compares by content.
  it('does nothing for an empty text, and opens the in-folder search for another', () => {
    const bed = pageBed({ path: `${POOL}/v`, docTopList: ['/x'] });
    bed.state.search('');
    bed.state.search('猫');
    expect(bed.pushed).toEqual([['/files/preview-search', { content: '猫', path: `${POOL}/v`, isPreview: true, tagType: 'video', docTopList: ['/x'] }]]);
  });
});
