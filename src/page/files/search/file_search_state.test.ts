/*
 * Drives the search page's state with a fake clock and a search function whose replies each test
 * releases by hand. That control over timing lets the cases overlap searches and answer them in
 * either order. `page()` builds and starts a new state, stores it in the shared `state` variable,
 * and returns the handles for answering and inspecting. The cases cover the debounce, overtaken
 * and failed replies, selection, scope and the chat chooser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchQuery } from '../../../api/file/file_bodies';
import { SEARCH_DEBOUNCE_MS } from '../../../components/inputs/search_input';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { VfsFileListDataData } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { FileSearchState, type FileSearchArgs } from './file_search_state';

const START = '/u1/home/Docs';
const found = (...names: string[]) => VfsFileListDataData.fromJson({ contents: names.map((name) => ({ name, path: `${START}/${name}` })) });

let state: FileSearchState;
const timers = new FakeTimers();
const frames = new MemoryFrameClock();

/** A device whose answers are given by hand, in the order the searches were sent. */
function page(args: Partial<FileSearchArgs> = {}, prefs = { sortType: 'name', sortDirection: 'up' }) {
  // Holds one resolver per search sent, in sending order, so index 0 belongs to the first search.
  // Answering an index whose search has not been sent yet throws.
  const answers: ((reply: VfsFileListDataData | undefined) => void)[] = [];
  const search = vi.fn((_query: SearchQuery) => new Promise<VfsFileListDataData | undefined>((resolve) => answers.push(resolve)));
  const parts = {
    files: { ...prefs, getDriver: () => undefined },
    search,
    createShareURL: vi.fn(() => Promise.resolve(ResponseEntity.fromJson({ code: 0, data: { share_url: 'https://s/1' } }))),
    control: { toggleShowAppBottomBar: vi.fn(), showAppBottomBar: true },
    // An empty object without `push`: a tap that tried to open a folder would throw instead of
    // passing unnoticed.
    navigation: () => ({}) as AppNavigation,
    close: vi.fn(),
    closeSwipeActions: vi.fn(),
    timers,
    frames,
  };
  state = new FileSearchState({ content: '', path: START, fromContact: false, showScope: true, dirName: 'Docs', ...args }, parts);
  state.start();
  /** Answers the search sent `index`-th (from 0) and lets the page take it. */
  const answer = async (index: number, reply: VfsFileListDataData | undefined) => {
    answers[index]!(reply);
    // Advancing by zero leaves a debounce that still has time to run alone, while awaiting it
    // gives the promise steps behind the reply a chance to finish before the assertions.
    await timers.advance(0);
  };
  const keywordsSent = () => search.mock.calls.map(([query]) => query.keywords);
  return { parts, search, answer, keywordsSent };
}

const names = () => state.list.items.map((item) => item.name);

// The clock is shared by the tests, so a state must be closed before the next test moves time on.
afterEach(() => state.dispose());

describe('the file search page', () => {
  it('sends nothing for an empty start text, and one search half a second after the last change', async () => {
    const { keywordsSent } = page();
    // Each change comes one millisecond before the previous one's delay would end, so the delay
    // has to restart each time. Nothing is sent during the loop, and one more millisecond releases
    // only `abc`.
    for (const text of ['a', 'ab', 'abc']) {
      state.onChanged(text);
      await timers.advance(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(keywordsSent()).toEqual([]);
    await timers.advance(1);
    expect(keywordsSent()).toEqual(['abc']);
    expect(state.list.isLoading).toBe(true);
  });

  it('searches its start text at once; clearing the field sends nothing and keeps the results, and so does a sort change then', async () => {
    const { answer, keywordsSent } = page({ content: 'abc' });
    await answer(0, found('abc.txt'));
    state.onChanged('');
    await timers.advance(SEARCH_DEBOUNCE_MS);
    // With the field empty there are no keywords to search for, so re-sorting must not send a
    // second query either.
    state.onSort();
    await timers.advance(0);
    expect([keywordsSent(), names()]).toEqual([['abc'], ['abc.txt']]);
  });

  it('never lets an older reply replace the results of a newer search', async () => {
    const { answer } = page({ content: 'a' });
    state.onChanged('ab');
    await timers.advance(SEARCH_DEBOUNCE_MS);
    // The reply to `ab` arrives before the one to `a`; the late one must change neither the rows
    // nor the loading flag.
    await answer(1, found('ab.txt'));
    await answer(0, found('a.txt', 'ab.txt'));
    expect([names(), state.list.isLoading]).toEqual([['ab.txt'], false]);
  });

  it('keeps the loading indicator while an overtaken search answers first', async () => {
    const { answer } = page({ content: 'a' });
    state.onChanged('ab');
    await timers.advance(SEARCH_DEBOUNCE_MS);
    await answer(0, found('a.txt'));
    // The reply to `a` is dropped, and `ab` is still in flight, so the list stays empty and
    // loading must not end yet.
    expect([names(), state.list.isLoading]).toEqual([[], true]);
    await answer(1, found('ab.txt'));
    expect([names(), state.list.isLoading]).toEqual([['ab.txt'], false]);
  });

  // Re-sorting is used to send further searches with the same keywords: index 1 fails with
  // undefined and leaves rows, select mode and the ticked row alone, while index 2 succeeds and
  // clears the selection along with the mode.
  it('keeps the results on a failed search; a reply ends select mode', async () => {
    const { answer } = page({ content: 'a' });
    await answer(0, found('a.txt', 'b.txt'));
    state.list.onSelect(true);
    state.list.onTap(state.list.items[0]!);
    state.onSort();
    await answer(1, undefined);
    expect([names(), state.list.selectedMod, state.list.selectList.length]).toEqual([['a.txt', 'b.txt'], true, 1]);
    state.onSort();
    await answer(2, found('a.txt'));
    expect([names(), state.list.selectedMod, state.list.selectList.length]).toEqual([['a.txt'], false, 0]);
  });

  it('switches the scope between the start folder and the whole device', () => {
    const { search } = page({ content: 'a' }, { sortType: 'size', sortDirection: 'down' });
    state.setScope(1);
    state.setScope(0);
    // Three queries are expected: the one from the start text, then one per scope change. None is
    // answered, because only what was sent matters here.
    expect(search.mock.calls.map(([query]) => [query.folder, query.order_by, query.order_direction])).toEqual([
      [START, 'size', 'desc'],
      ['/', 'size', 'desc'],
      [START, 'size', 'desc'],
    ]);
  });

  it('in the chat chooser ticks a folder instead of opening it, and closes with one link for the ticked items', async () => {
    const { parts, answer } = page({ content: 'a', fromContact: true });
    await answer(0, VfsFileListDataData.fromJson({ contents: [{ name: 'dir', path: `${START}/dir`, is_dir: true }] }));
    await state.onShareClicked();
    // Sharing with nothing ticked returns before any link is requested.
    expect(parts.createShareURL).not.toHaveBeenCalled();
    state.onTap(state.list.items[0]!);
    await state.onShareClicked();
    expect(parts.createShareURL).toHaveBeenCalledWith([`${START}/dir`]);
    // The only row was ticked, so the selection equals the whole list. The path handed back is the
    // start folder, not that of the ticked folder.
    expect(parts.close).toHaveBeenCalledWith({ path: START, url: 'https://s/1', selectedList: state.list.items });
  });
});
