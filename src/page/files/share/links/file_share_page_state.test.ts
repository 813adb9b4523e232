/*
 * Drives `FileSharePageState` with fakes for the device client, the task tracker, the selection
 * flag, the pending link and the timers. A test moves the clock itself with `timers.advance`, so
 * polls and replies come at known points and nothing waits on real time. The usual path is to
 * start the state, put it on screen, change one of the fakes and then compare the sections or the
 * calls the fakes took down. Most behaviour hangs on `setVisible`, since a state that has only
 * been started loads its records but neither polls nor follows the selection flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VfsFileListDataData } from '../../../../datas/file/vfs_file_list_data';
import { BusEvents } from '../../../../helps/events/bus_events';
import { SHARE_POLL_MS } from './file_share_page_state';
import { group, share, shareLinksBed } from './testing/share_links_fakes';

type Bed = ReturnType<typeof shareLinksBed>;
/**
 * Held outside the tests so that the hook below can dispose the state even when an expectation
 * throws. A test that has already disposed it loses nothing, because `dispose` empties its list of
 * undo steps on the first call.
 */
let bed: Bed | undefined;
afterEach(() => bed?.state.dispose());

/**
 * The lists go in before `start`, which sends the first load at once. Advancing by 0 lets that
 * load settle without reaching a poll, so tests begin with the sections applied and the page still
 * hidden.
 */
async function started(options?: Parameters<typeof shareLinksBed>[0], lists?: Bed['client']['lists']): Promise<Bed> {
  bed = shareLinksBed(options);
  if (lists) Object.assign(bed.client.lists, lists);
  bed.state.start();
  await bed.timers.advance(0);
  return bed;
}

describe('the shared-links page state', () => {
  it('polls the receive tasks every second only while on screen, and stops when closed', async () => {
    const { state, tasks, timers } = await started();
    await timers.advance(3 * SHARE_POLL_MS);
    // The interval runs from `start` on, but `tick` returns early while the page is hidden, so
    // three elapsed periods ask nothing.
    expect(tasks.refreshTaskProgress).not.toHaveBeenCalled();
    state.setVisible(true);
    await timers.advance(3 * SHARE_POLL_MS);
    expect(tasks.refreshTaskProgress).toHaveBeenCalledTimes(3);
    state.setVisible(false);
    await timers.advance(2 * SHARE_POLL_MS);
    state.setVisible(true);
    state.dispose();
    await timers.advance(2 * SHARE_POLL_MS);
    // The count stays at 3 through the hidden periods and after the dispose. No pending timer
    // shows that the interval itself was removed, not just ignored.
    expect([tasks.refreshTaskProgress.mock.calls.length, timers.pending]).toEqual([3, 0]);
  });

  it('reloads when a poll reports a change that needs it', async () => {
    const { state, tasks, timers, client } = await started();
    state.setVisible(true);
    // Forgets the two calls of the first load, so the calls compared below belong to the reload
    // alone.
    client.getAllShare.mockClear();
    tasks.refreshTaskProgress.mockResolvedValueOnce(true);
    await timers.advance(SHARE_POLL_MS);
    // One reload in tab mode is two calls in a fixed order: the own shares, then the received
    // ones.
    expect(client.getAllShare.mock.calls.map(([options]) => options?.isShareIn)).toEqual([false, true]);
  });

  it('drops a reply older than the one last applied', async () => {
    const { state, client, timers } = await started();
    const replies: ((groups: VfsFileListDataData[]) => void)[] = [];
    // Only the replies for the own shares are held back; the received ones answer at once.
    // `getList` makes its first call before it awaits anything, so both resolvers are in `replies`
    // as soon as the two reloads have been started.
    client.getAllShare.mockImplementation(({ isShareIn } = {}) => (isShareIn ? Promise.resolve([]) : new Promise((resolve) => replies.push(resolve))));
    const older = state.getList();
    const newer = state.getList();
    replies[1]!([group([share('p2pfile://new')])]);
    await newer;
    // The first load had number 1, so these reloads are 2 and 3. Once 3 has been applied, the late
    // reply of 2 is below it and `mayApply` refuses it.
    replies[0]!([group([share('p2pfile://old')])]);
    await older;
    await timers.advance(0);
    expect(state.sections[0]!.items.map((record) => record.url)).toEqual(['p2pfile://new']);
  });

  it('keeps the sections shown when a reload fails, and says a first load failed', async () => {
    const { state, client } = await started({}, { own: [group([share('p2pfile://own')])], received: [] });
    // Just the own half of this reload fails. One missing half is enough to drop the whole answer,
    // and `loadFailed` stays false because a section is already shown.
    client.getAllShare.mockResolvedValueOnce(undefined);
    await state.getList();
    const kept = [state.sections[0]!.items.map((record) => record.url), state.loadFailed];
    const failing = shareLinksBed();
    bed = failing;
    // Set before `start`, as the very first load must fail; `started` would have loaded already.
    failing.client.getAllShare.mockResolvedValue(undefined);
    failing.state.start();
    await failing.timers.advance(0);
    expect([kept, failing.state.sections, failing.state.loadFailed]).toEqual([[['p2pfile://own'], false], [], true]);
  });

  it('keeps each section’s expansion across reloads and tracks every record for its task', async () => {
    const lists = { own: [group([share('p2pfile://own')])], received: [group([share('p2pfile://a', { shareTaskID: 't1' })], { uid: 'a', name: 'A' })] };
    const { state, bus, timers, tasks } = await started({}, lists);
    state.toggleExpanded(state.sections[0]!);
    state.toggleExpanded(state.sections[1]!);
    // `lists.received` is the very array handed to the fake client, so the next load sees the
    // added sharer.
    lists.received.push(group([share('p2pfile://b')], { uid: 'b', name: 'B' }));
    bus.emit(BusEvents.shareListRefresh);
    await timers.advance(0);
    // The own section starts expanded and sharers start collapsed, so the two toggles give false
    // and true, and the new sharer "b" takes the default. Each record is tracked once after two
    // loads because `applySections` clears the tracker before adding.
    expect([state.sections.map((section) => [section.id, section.expanded]), tasks.tracked.map((record) => record.url)]).toEqual([
      [
        ['-1', false],
        ['a', true],
        ['b', false],
      ],
      ['p2pfile://own', 'p2pfile://a', 'p2pfile://b'],
    ]);
  });

  it('opens a link from another device once on screen, reloading with the unnamed sharers expanded, and clears it', async () => {
    const lists = { own: [group([share('p2pfile://own')])], received: [group([share('p2pfile://x')], { uid: 'x' })] };
    const { state, opened, pendingShare, timers } = await started({ pending: 'p2pfile://dev.tun/abc' }, lists);
    expect(opened).toEqual([]);
    state.setVisible(true);
    await timers.advance(0);
    // A pending link collapses the own section and expands the sharer without a name. The reload
    // reads the link before it is cleared, so its answer can still be laid out this way.
    expect([opened, pendingShare.link, state.sections.map((section) => section.expanded)]).toEqual([['p2pfile://dev.tun/abc'], undefined, [false, true]]);
  });

  it('opens a link that comes while on screen at once, and one that comes while hidden only once on screen again', async () => {
    const { state, opened, pendingShare, timers, client } = await started();
    state.setVisible(true);
    client.getAllShare.mockClear();
    pendingShare.link = 'p2pfile://dev.tun/now';
    await timers.advance(0);
    // Two calls are one reload. A change notice caused by clearing the link finds no link and
    // stops, so it starts no second reload.
    expect([opened, pendingShare.link, client.getAllShare.mock.calls.length]).toEqual([['p2pfile://dev.tun/now'], undefined, 2]);
    state.setVisible(false);
    pendingShare.link = 'p2pfile://dev.tun/later';
    await timers.advance(0);
    // The listener does nothing while the page is hidden, so the link stays pending until
    // `setVisible(true)` picks it up.
    expect(opened).toEqual(['p2pfile://dev.tun/now']);
    state.setVisible(true);
    await timers.advance(0);
    expect([opened, pendingShare.link]).toEqual([['p2pfile://dev.tun/now', 'p2pfile://dev.tun/later'], undefined]);
    state.dispose();
    expect(pendingShare.listenerCount).toBe(0);
  });

  it('shows the app’s bottom tab bar exactly while selection is off in tab mode, and empties the selection on a change', async () => {
    const lists = { own: [group([share('p2pfile://own')])], received: [] };
    const { state, selection, control } = await started({}, lists);
    // Has to come before the flag changes, since `checkSelect` ignores the flag while the page is
    // hidden.
    state.setVisible(true);
    selection.select = true;
    // In selection mode the tap selects and the `open` callback is not run. The section has a
    // single record, so selecting it also ticks the whole section.
    state.tapRecord(state.sections[0]!, state.sections[0]!.items[0]!, () => undefined);
    expect([state.isSelect, state.selected.length, state.sections[0]!.allSelected, state.bottomBarShown(false), state.bottomBarShown(true)]).toEqual([
      true,
      1,
      true,
      true,
      false,
    ]);
    selection.select = false;
    expect([control.toggleShowAppBottomBar.mock.calls, state.selected]).toEqual([[[false], [true]], []]);
  });

  it('in contact mode loads one direction by the contact, keeps the bar hidden and turns selection off when closed', async () => {
    const lists = { own: [group([share('p2pfile://mine')])], received: [] };
    const { state, client, selection, control } = await started({ contact: { jid: 'bob', shareName: '本人', isMine: true } }, lists);
    state.setVisible(true);
    state.toggleSelectMode();
    // The name "本人" makes `isShareIn` false, and a contact needs one call where the tab needs two.
    // The app's bar is told false here, and in contact mode it would be told false with selection
    // off as well.
    expect([client.getAllShare.mock.calls, state.sections.map((section) => [section.id, section.title]), control.toggleShowAppBottomBar.mock.calls]).toEqual([
      [[{ jid: 'bob', isShareIn: false }]],
      [['-1', '本人']],
      [[false]],
    ]);
    // Disposing turns the flag off before it removes the selection listener, so the state still
    // hears that last change.
    state.dispose();
    expect([selection.select, selection.listenerCount]).toEqual([false, 0]);
  });
});
