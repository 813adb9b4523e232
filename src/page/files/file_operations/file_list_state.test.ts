/*
 * Drives `FileListState` through opening, selecting, reloading and closing with hand-moved timers
 * and frames, so that delays can be checked to the millisecond. `stateBed` supplies the lists and
 * records side effects in one log, which makes their order testable. Each case calls `start`, lets
 * the first listing settle, acts, and ends with `dispose`.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { folderOperationsBed } from '../route/operations/folder_operations_test_kit';
import type { FileListPageKind } from './file_list_page';
import { FileListState } from './file_list_state';

type Item = VfsFileListDataDataContents;

const bed = folderOperationsBed();
const item = (name: string, taskId = '') => VfsFileListDataDataContents.create({ name, path: `/u/docs/${name}`, taskId });
/** Lets the fake device's replies and what follows them settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A page state over lists the test hands out, one per listing; it records the tab bar, the selection flag and what it opened. */
function stateBed(kind: FileListPageKind, lists: (readonly Item[] | undefined)[]) {
  const frames = new MemoryFrameClock();
  const log: string[] = [];
  // Handed over on recents only, so on search it must stay false even in selection mode.
  const selection = { select: false };
  let listings = 0;
  const state = new FileListState({
    kind,
    load: () => {
      listings += 1;
      // Lists are used up one per call until a single one remains, which then answers each later
      // reload.
      return Promise.resolve(lists.length > 1 ? lists.shift() : lists[0]);
    },
    open: (opened) => log.push(`open ${opened.name ?? ''}`),
    scope: () => undefined,
    control: { toggleShowAppBottomBar: (shown) => log.push(shown ? 'tab bar' : 'no tab bar') },
    selection: kind === 'recents' ? selection : undefined,
    closeSwipeActions: kind === 'search' ? () => log.push('swipes closed') : undefined,
    timers: bed().kit.timers,
    frames,
  });
  // `listings` is a function because a plain number would be frozen at its value when the bed was
  // built.
  return { state, frames, log, selection, listings: () => listings };
}

const taskQueries = () => bed().device.sent.filter((call) => call.path === '/file/tasks').length;

describe('the state of the search and recents pages', () => {
  it.each([
    ['search', ['swipes closed', 'no tab bar', 'swipes closed', 'tab bar'], false],
    ['recents', ['no tab bar', 'tab bar'], false],
  ] as const)('on the %s page enters and leaves selection mode, emptying the selection', async (kind, log, select) => {
    const a = item('a.txt');
    const page = stateBed(kind, [[a, item('b.txt')]]);
    page.state.start();
    await settle();
    // Selection mode is still off, so this tap opens the item and puts "open a.txt" at the head of
    // the log; the same tap two lines below selects it.
    page.state.onTap(a);
    page.state.onSelect(true);
    page.state.onTap(a);
    expect([page.state.selectList, page.selection.select]).toEqual([[a], kind === 'recents']);
    page.state.onSelect(false);
    expect([page.log, page.state.selectList, page.selection.select, page.state.selectedMod]).toEqual([['open a.txt', ...log], [], select, false]);
    page.state.dispose();
  });

  it('reloads 200 ms after an operation asks for it', async () => {
    const page = stateBed('recents', [[item('a.txt')]]);
    page.state.start();
    await settle();
    page.state.updateList();
    // Stops one millisecond short of the 200 ms delay, so the next single step proves the exact
    // moment.
    await bed().kit.timers.advance(199);
    expect(page.listings()).toBe(1);
    await bed().kit.timers.advance(1);
    expect(page.listings()).toBe(2);
    page.state.dispose();
  });

  it('keeps the selected files selected through a reload that brings new records of them, and drops the ones gone', async () => {
    const page = stateBed('search', [
      [item('a.txt'), item('b.txt')],
      [item('a.txt'), item('c.txt')],
    ]);
    page.state.start();
    await settle();
    page.state.onSelect(true);
    for (const listed of page.state.items) page.state.onTap(listed);
    await page.state.getList();
    expect(page.state.selectList.map((selected) => selected.name)).toEqual(['a.txt']);
    // Identity matters, not just the name: `replaceItem` finds items with ===, so a selection
    // still holding the old record would miss later replacements.
    expect(page.state.selectList[0]).toBe(page.state.items[0]);
    page.state.dispose();
  });

  it('watches the tasks of listed items once a second, and stops and shows the tab bar when the page closes', async () => {
    const page = stateBed('search', [[item('a.txt', 't1')]]);
    // Five replies are more than the three queries expected, and the task stays running in each,
    // so no finished task causes a second listing.
    bed().device.scripted.set(
      '/file/tasks',
      Array.from({ length: 5 }, () => ({ json: { code: 0, message: 'success', data: { tasks: [{ id: 't1', status: 'running' }] } } })),
    );
    page.state.start();
    await settle();
    await bed().kit.timers.advance(999);
    expect(taskQueries()).toBe(0);
    // Brings the total to 3000 ms, with queries at 1000, 2000 and 3000.
    await bed().kit.timers.advance(2001);
    expect([taskQueries(), page.state.isPolling]).toEqual([3, true]);
    page.state.dispose();
    await bed().kit.timers.advance(5000);
    // `dispose` leaves the tab bar to the next frame, so the log gets its last entry only once a
    // frame passes.
    page.frames.advance(16);
    expect([taskQueries(), page.listings(), page.log.at(-1), bed().kit.timers.pending]).toEqual([3, 1, 'tab bar', 0]);
  });
});
