/*
 * Drives the in-folder search state without a screen, on a fake clock and with replies released by
 * hand. `page` builds and starts the state, `state.onChanged` or a direct call causes a search,
 * and `answer` resolves a chosen one, so replies can arrive late, out of order or not at all. The
 * tests then read the keywords sent and the resulting list. They share one clock, so times are
 * counted from the current moment, and the state in `state` is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaIndexSearchQuery } from '../../../api/file/media_folder_listing';
import { SEARCH_DEBOUNCE_MS } from '../../../components/inputs/search_input';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { FileSearchPreviewState, type FileSearchPreviewArgs } from './file_search_preview_state';

const FOLDER = '/pool/影视';
/**
 * A name without a dot becomes a folder: 'a集' is one, 'a.mkv' is a file. Entries arrive marked
 * `selected`, so the empty `selectList` expected after a tap holds even for such replies.
 */
const found = (...names: string[]) =>
  VfsFileListDataData.fromJson({ contents: names.map((name) => ({ name, path: `${FOLDER}/${name}`, isDir: !name.includes('.'), selected: true })) });

let state: FileSearchPreviewState;
const timers = new FakeTimers();
const frames = new MemoryFrameClock();

/** A device whose answers are given by hand, in the order the searches were sent. */
function page(args: Partial<FileSearchPreviewArgs> = {}) {
  // Each search adds its resolver here, so the index is the order of sending, and a test may
  // answer the second search before the first.
  const answers: ((reply: VfsFileListDataData | undefined) => void)[] = [];
  const search = vi.fn((_query: MediaIndexSearchQuery) => new Promise<VfsFileListDataData | undefined>((resolve) => answers.push(resolve)));
  // Does nothing until `push` is called, which swaps in the resolver of that folder view.
  let closeFolder: () => void = () => undefined;
  const push = vi.fn(() => new Promise((resolve) => (closeFolder = () => resolve(undefined))));
  const parts = {
    files: { sortType: 'modify', sortDirection: 'down', getDriver: () => undefined },
    search,
    openFile: vi.fn((_item: VfsFileListDataDataContents) => undefined),
    control: { toggleShowAppBottomBar: vi.fn() },
    navigation: () => ({ push }) as unknown as AppNavigation,
    sheets: () => ({ tabScope: undefined, presentSheet: () => Promise.resolve(undefined) }),
    closeSwipeActions: vi.fn(),
    timers,
    frames,
  };
  // `args` is spread last, so an explicit `tagType: undefined` replaces the default 'video' and
  // searches without a library.
  state = new FileSearchPreviewState({ content: '', path: FOLDER, fromContact: false, isPreview: true, tagType: 'video', ...args }, parts);
  state.start();
  /** Answers the search sent `index`-th (from 0) and lets the page take it. */
  const answer = async (index: number, reply: VfsFileListDataData | undefined) => {
    // Throws if that search was never sent, so answering also checks that it was.
    answers[index]!(reply);
    // The reply is taken in promise callbacks; advancing by 0 lets them run before the test looks
    // at the list.
    await timers.advance(0);
  };
  const keywordsSent = () => search.mock.calls.map(([query]) => query.keywords);
  // Wrapped in a function because tests destructure it before any push; handing out the variable
  // itself would give them the initial no-op.
  return { parts, search, push, answer, keywordsSent, closeFolder: () => closeFolder() };
}

const names = () => state.list.items.map((item) => item.name);

afterEach(() => state.dispose());

describe('the in-folder search', () => {
  it('sends nothing for an empty start text; typing two letters quickly sends one search half a second after the second', async () => {
    const { keywordsSent } = page();
    expect(keywordsSent()).toEqual([]);
    state.onChanged('a');
    await timers.advance(SEARCH_DEBOUNCE_MS - 1);
    state.onChanged('ab');
    // The two waits add up to nearly twice the delay since 'a'. Still nothing is sent, so the
    // second change must have restarted the wait.
    await timers.advance(SEARCH_DEBOUNCE_MS - 1);
    expect(keywordsSent()).toEqual([]);
    await timers.advance(1);
    expect([keywordsSent(), state.list.isLoading]).toEqual([['ab'], true]);
  });

  it('searches its start text at once with the library body; clearing the field sends nothing and keeps the results', async () => {
    const { search, answer } = page({ content: 'a' });
    // The sort 'modify' and 'down' of `files` turn into `order_by` 'modify' and `order_direction`
    // 'desc', while the tag type 'video' becomes a tag filter.
    expect(search.mock.calls[0]![0]).toEqual({
      folder: FOLDER,
      offset: 0,
      limit: 0,
      keywords: 'a',
      order_by: 'modify',
      order_direction: 'desc',
      filter_type: 'tag',
      tag_name: 'video',
    });
    await answer(0, found('a.mkv'));
    state.onChanged('');
    // A full delay passes, so a search for the empty text would have been sent by now.
    await timers.advance(SEARCH_DEBOUNCE_MS);
    expect([search.mock.calls.length, names()]).toEqual([1, ['a.mkv']]);
  });

  it('never lets an older reply replace the results of a newer search', async () => {
    const { answer } = page({ content: 'a' });
    state.onChanged('ab');
    await timers.advance(SEARCH_DEBOUNCE_MS);
    // The newer search is answered first. The late reply to 'a' also holds 'ab.mkv', so the check
    // on names fails if it replaces or extends the list.
    await answer(1, found('ab.mkv'));
    await answer(0, found('a.mkv', 'ab.mkv'));
    expect([names(), state.list.isLoading]).toEqual([['ab.mkv'], false]);
  });

  it('keeps the results on a failed search, never "无结果", and a reply ends selection mode', async () => {
    const { answer } = page({ content: 'a', tagType: undefined });
    await answer(0, found('a.mkv'));
    state.list.onSelect(true);
    state.onSort();
    // An undefined reply stands for a failed search: items and selection mode stay, and only the
    // next successful reply changes both.
    await answer(1, undefined);
    expect([names(), state.list.isLoading, state.list.selectedMod]).toEqual([['a.mkv'], false, true]);
    state.onSort();
    await answer(2, found('b.mkv'));
    expect([names(), state.list.selectedMod]).toEqual([['b.mkv'], false]);
  });

  it('says that a first search failed, and searches again on "重试"', async () => {
    const { answer, keywordsSent } = page({ content: 'a' });
    await answer(0, undefined);
    // Captured now, because the retry below changes these values.
    const failed = [names(), state.list.isLoading, state.searchFailed];
    // Not awaited, since the reply to this search is given only by the next line.
    void state.getList(true);
    await answer(1, found('a.mkv'));
    expect([failed, keywordsSent(), names(), state.searchFailed]).toEqual([[[], false, true], ['a', 'a'], ['a.mkv'], false]);
  });

  it('opens a file by its library, in selection mode too', async () => {
    const { parts, answer } = page({ content: 'a' });
    await answer(0, found('a.mkv'));
    state.list.onSelect(true);
    state.onTap(state.list.items[0]!);
    expect([parts.openFile.mock.calls.map(([item]) => item.name), state.list.selectList]).toEqual([['a.mkv'], []]);
  });

  it('opens a folder in a folder view of the same library and searches again, without the indicator, when it closes', async () => {
    const { push, answer, closeFolder, keywordsSent } = page({ content: 'a' });
    await answer(0, found('a集'));
    state.onTap(VfsFileListDataDataContents.create({ name: 'a集', path: `${FOLDER}/a集`, isDir: true }));
    expect(push).toHaveBeenCalledWith('/files/preview', { path: `${FOLDER}/a集`, title: 'a集', returnText: '搜索', tagType: 'video' });
    // Resolves the promise of `push`; the new search starts in its `then`, which needs the
    // following turn of the timers.
    closeFolder();
    await timers.advance(0);
    // The second search is still unanswered here, so `isLoading` being false shows that it runs
    // without the indicator.
    expect([keywordsSent(), state.list.isLoading]).toEqual([['a', 'a'], false]);
  });

  it('asks nothing more when a folder view closes after the page has', async () => {
    const { answer, closeFolder, keywordsSent } = page({ content: 'a' });
    await answer(0, found('a集'));
    state.onTap(state.list.items[0]!);
    // Disposed while the folder view is open, so the `isMounted` check in its `then` skips the
    // search. The hook after each test disposes the state a second time, which `dispose` has to
    // allow.
    state.dispose();
    closeFolder();
    await timers.advance(0);
    expect(keywordsSent()).toEqual(['a']);
  });

  it('lends the library actions a listing that is always writable, without a title, with its own copy of the pinned documents', () => {
    const pinned = ['/pool/影视/a.pdf'];
    page({ docTopList: pinned, tagType: 'documents' });
    // Changes the state's array in place; `pinned` keeps its one entry because the constructor
    // copied the argument.
    state.docTopList?.unshift('/pool/影视/b.pdf');
    expect([state.path, state.permission, state.title, state.docTopList, pinned]).toEqual([
      FOLDER,
      'readwrite',
      '',
      ['/pool/影视/b.pdf', '/pool/影视/a.pdf'],
      ['/pool/影视/a.pdf'],
    ]);
  });

  it('searches again 200 ms after a rename or a delete, without the indicator, and that reply ends selection mode', async () => {
    const { answer, keywordsSent } = page({ content: 'a' });
    await answer(0, found('a.mkv', 'ab.mkv'));
    state.onSelect(true);
    state.updateList();
    // One millisecond short of the delay: nothing may be sent at 199, and the search must be out
    // at 200.
    await timers.advance(199);
    expect(keywordsSent()).toEqual(['a']);
    await timers.advance(1);
    expect([keywordsSent(), state.list.isLoading]).toEqual([['a', 'a'], false]);
    await answer(1, found('ab.mkv'));
    expect([names(), state.list.selectedMod]).toEqual([['ab.mkv'], false]);
  });

  it('puts a result changed by an action in its place', async () => {
    const { answer } = page({ content: 'a' });
    await answer(0, found('a集', 'b集'));
    const [first] = state.list.items;
    // The new item is a separate object, so the old one is passed along to tell which place to
    // fill. 'b集' has no `exclude` value and reads as false below.
    state.replaceItem(first!, VfsFileListDataDataContents.copyWith(first!, { exclude: true }));
    expect(state.list.items.map((item) => [item.name, item.exclude ?? false])).toEqual([
      ['a集', true],
      ['b集', false],
    ]);
  });
});
