/*
 * Exercises the recycle bin's page state without drawing a page: loading, select mode, the
 * confirmed bulk actions and the texts of the rows. Each test starts a state over a fake bin that
 * records its calls and really loses the items restored or deleted, so a reload shows the effect
 * of an action. Dialogs are answered through a fresh `DialogManager`, the tab bar is read from a
 * fresh `AppControlManager`, and the loading overlay is a pair of mocks. A bulk action must be
 * started, its dialog pressed, and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { MusicTrashListData } from '../../../../datas/music/music_trash_list_data';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { pressTrashDialog } from '../../components/trash/testing/press_trash_dialog';
import { fakeTrashMusic, trashItem } from './testing/trash_bin_fakes';
import { TrashListPageState } from './trash_list_page_state';
import { trashBarTexts } from '../../components/trash/trash_bin_texts';
import { trashRowTexts } from './trash_list_texts';

let dialogs: DialogManager;
let fake: ReturnType<typeof fakeTrashMusic>;
let control: AppControlManager;
let overlay: { showLoading: Mock<() => void>; dismissLoading: Mock<() => void> };
let state: TrashListPageState;

/**
 * The fakes answer with resolved promises and no timers, so a few microtask turns carry a load to
 * its end. Ten is a fixed allowance: a longer chain of awaits would need more.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** The bin started over `items`, its first load answered. */
async function started(items = [trashItem('t1'), trashItem('t2'), trashItem('t3')]): Promise<void> {
  fake = fakeTrashMusic(items);
  state = new TrashListPageState({ music: fake.music, control, overlay });
  // The result of `start` is not awaited here; the flush below is what gives the first load time
  // to answer.
  state.start();
  await flush();
}

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  // An instance of its own, not the app's shared one, so hiding the tab bar in one test cannot
  // reach another.
  control = new AppControlManager();
  overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
});
afterEach(() => state.dispose());

describe('loading the recycle bin', () => {
  it('loads by deletion time at the start and keeps the ids in list order', async () => {
    await started();
    expect(fake.music.getTrashList).toHaveBeenCalledExactlyOnceWith({ OrderBy: 'time' });
    expect([state.allIds, state.loading]).toEqual([['t1', 't2', 't3'], false]);
  });

  it('reads a reply without "Items" as an empty bin', async () => {
    await started();
    // The fake bin still holds three items, so the empty result can come only from this one reply.
    fake.music.getTrashList.mockResolvedValueOnce(MusicTrashListData.fromJson({}));
    await state.getList();
    expect([state.items, state.allIds]).toEqual([[], []]);
  });

  it('keeps the items after a failed load and leaves its loading state, also after a change of order', async () => {
    await started();
    // The fake then resolves with undefined instead of rejecting, which is how a failed request
    // looks to the state.
    fake.bin.failing = true;
    await state.handleChangeSort('name');
    // The new order is kept although its load failed: the list still stands in the earlier order
    // while `order` says "name".
    expect([state.allIds, state.loading, state.order]).toEqual([['t1', 't2', 't3'], false, 'name']);
    expect([overlay.showLoading.mock.calls.length, overlay.dismissLoading.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads again by name under the loading overlay; the order already shown asks nothing', async () => {
    // Given as b, a so that the two orders differ: by time the fake leaves them as they stand, by
    // name it sorts them to a, b.
    await started([trashItem('b', { ItemName: 'b' }), trashItem('a', { ItemName: 'a' })]);
    await state.handleChangeSort('time');
    // The single call counted here is the load made at the start; choosing "time" again adds none
    // and shows no overlay.
    expect([fake.music.getTrashList.mock.calls.length, overlay.showLoading.mock.calls.length]).toEqual([1, 0]);
    await state.handleChangeSort('name');
    expect(fake.music.getTrashList).toHaveBeenLastCalledWith({ OrderBy: 'name' });
    expect([state.allIds, overlay.dismissLoading.mock.calls.length]).toEqual([['a', 'b'], 1]);
  });

  // The numbers are the turns in which the replies arrive, 0 being the older request and 1 the
  // newer.
  it.each([
    ['the older reply comes last', [1, 0]],
    ['the newer reply comes last', [0, 1]],
  ])('takes only the newest of two overlapping loads when %s', async (_, order) => {
    await started();
    const answers: ((reply: MusicTrashListData) => void)[] = [];
    // Each request is parked by keeping its `resolve`, so the test decides which is answered
    // first.
    fake.music.getTrashList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // Both loads start before either is answered, so `answers` already holds two entries when the
    // loop indexes it.
    const loads = [state.getList(), state.getList()];
    const replies = [MusicTrashListData.create({ Items: [trashItem('old')] }), MusicTrashListData.create({ Items: [trashItem('new')] })];
    const loading: boolean[] = [];
    for (const index of order) {
      answers[index]!(replies[index]!);
      await flush();
      loading.push(state.loading);
    }
    await Promise.all(loads);
    // Loading until the newest reply has come, whatever came before it.
    expect([state.allIds, loading]).toEqual([['new'], order[0] === 1 ? [false, false] : [true, false]]);
  });
});

describe('select mode of the recycle bin', () => {
  it('is not entered in an empty bin', async () => {
    await started([]);
    state.select();
    expect([state.selecting, control.showAppBottomBar]).toEqual([false, true]);
  });

  it('hides the tab bar; taps select in the order made, "取消" empties the selection and brings the bar back', async () => {
    await started();
    // A tap outside select mode must select nothing, as the empty selection below shows.
    state.toggleSelected('t1');
    expect(state.selectedIds).toEqual([]);
    state.select();
    expect([state.selecting, control.showAppBottomBar, trashBarTexts(state.selectedIds.length)]).toEqual([
      true,
      false,
      { recover: '全部恢复', remove: '全部删除' },
    ]);
    // The second tap on `t2` takes it out again, so t3, t1, t2, t2 leaves t3, t1: the order of the
    // taps, not of the list.
    for (const id of ['t3', 't1', 't2', 't2']) state.toggleSelected(id);
    expect([state.selectedIds, trashBarTexts(state.selectedIds.length)]).toEqual([['t3', 't1'], { recover: '恢复', remove: '删除' }]);
    state.handleCancelSelected();
    expect([state.selecting, state.selectedIds, control.showAppBottomBar]).toEqual([false, [], true]);
  });

  it('lets a reload drop the selected items that left the bin', async () => {
    await started();
    state.select();
    state.toggleSelected('t2');
    state.toggleSelected('t3');
    // This is the call a row makes for its own item, so select mode goes on. Of the selected `t2`
    // and `t3`, the one still in the bin remains selected.
    await state.fetchDelete(['t2']);
    await flush();
    expect([state.allIds, state.selectedIds, state.selecting]).toEqual([['t1', 't3'], ['t3'], true]);
  });
});

describe('restoring and deleting from the bottom bar', () => {
  // The columns after the name are the action, the ids tapped, the dialog's title and message, and
  // the ids sent. An empty selection stands for everything and sends the ids in list order; a
  // selection keeps its tap order, as with t3, t1. The delete dialog has no message.
  it.each([
    ['restores the selection', 'recover', ['t2'], '恢复所选项目', '确定要恢复所选项目吗？', ['t2']],
    ['restores everything', 'recover', [], '恢复全部项目', '确定要恢复全部项目吗？', ['t1', 't2', 't3']],
    ['deletes the selection', 'delete', ['t3', 't1'], '将立即删除所选项目，此操作无法撤销', undefined, ['t3', 't1']],
    ['deletes everything', 'delete', [], '将立即删除全部项目，此操作无法撤销', undefined, ['t1', 't2', 't3']],
  ] as const)('%s once confirmed, then reloads and leaves select mode', async (_, kind, selected, title, message, sent) => {
    await started();
    state.select();
    for (const id of selected) state.toggleSelected(id);
    // Kept as a promise, not awaited: it stays pending until the dialog is answered, so awaiting
    // it here would hang the test.
    const asked = kind === 'recover' ? state.handleRecover() : state.handleDelete();
    const shown = pressTrashDialog(dialogs, kind === 'recover' ? '确定' : '立即删除');
    await asked;
    await flush();
    const call = kind === 'recover' ? fake.music.postTrashRecoverSong : fake.music.postTrashDelSong;
    expect([shown.title, shown.message, call.mock.calls]).toEqual([title, message, [[sent]]]);
    // The two list requests are the load at the start and the reload after the action. An
    // undefined `top` shows that no dialog is left open.
    expect([fake.music.getTrashList.mock.calls.length, state.selecting, state.selectedIds, control.showAppBottomBar, dialogs.top]).toEqual([
      2,
      false,
      [],
      true,
      undefined,
    ]);
  });

  it('cancelling the restore empties the selection and stays in select mode; cancelling the delete changes nothing', async () => {
    await started();
    state.select();
    state.toggleSelected('t1');
    const recover = state.handleRecover();
    pressTrashDialog(dialogs, '取消');
    await recover;
    // The bar's text is worked out for a count of 0, matching the selection that the cancelled
    // restore has just emptied.
    expect([state.selecting, state.selectedIds, trashBarTexts(0).recover]).toEqual([true, [], '全部恢复']);
    state.toggleSelected('t2');
    const remove = state.handleDelete();
    pressTrashDialog(dialogs, '取消');
    // Unlike the restore above, a cancelled delete leaves `t2` selected, and neither action has
    // sent a request.
    await remove;
    expect([state.selecting, state.selectedIds, fake.music.postTrashRecoverSong.mock.calls, fake.music.postTrashDelSong.mock.calls]).toEqual([
      true,
      ['t2'],
      [],
      [],
    ]);
  });

  it('a row restores or deletes only its own item, and select mode stays as it was', async () => {
    await started();
    // The row calls ask for no confirmation, so they can be awaited straight away. Each sends the
    // id it is given, and `t1` is what remains after both.
    await state.fetchRecover(['t2']);
    await state.fetchDelete(['t3']);
    await flush();
    expect([fake.music.postTrashRecoverSong.mock.calls, fake.music.postTrashDelSong.mock.calls, state.allIds, state.selecting]).toEqual([
      [[['t2']]],
      [[['t3']]],
      ['t1'],
      false,
    ]);
  });
});

describe('the rows of the recycle bin', () => {
  // The artist is joined on for songs alone, and the separator stays when the artist is empty,
  // giving "晨光 - ". The album and the playlist also carry an artist from `trashItem`, yet their
  // titles are the bare names.
  it.each([
    ['a song', trashItem('s', { ItemName: '晨光', MediaArtist: 'Zorvi' }), '晨光 - Zorvi', '歌曲'],
    ['a song without its artist', trashItem('s', { ItemName: '晨光', MediaArtist: '' }), '晨光 - ', '歌曲'],
    ['an album', trashItem('a', { ItemName: '现场', ItemType: 'album' }), '现场', '专辑'],
    ['anything else', trashItem('p', { ItemName: '夜跑', ItemType: 'playlist' }), '夜跑', '播放列表'],
  ])('name %s', (_, item, title, subtitle) => {
    expect(trashRowTexts(item)).toEqual({ title, subtitle });
  });
});
