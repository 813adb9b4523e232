/*
 * Runs the page state over an in-memory bin whose list, restore and delete calls are spies, with a
 * real dialog manager and tab bar control. Each state test begins with started(), which fills the
 * shared variables and waits for the first load, then acts on the state and checks the calls, the
 * titles shown and select mode. Confirmed actions need a dialog press between starting the action
 * and awaiting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TvFilmTrashData, TvFilmTrashDataColls } from '../../../../datas/video/tv_film_trash_data';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { pressTrashDialog } from '../../components/trash/testing/press_trash_dialog';
import { trashBarTexts } from '../../components/trash/trash_bin_texts';
import { TvFilmTrashPageState } from './tv_film_trash_page_state';
import { trashRowSubtitle } from './tv_film_trash_texts';

const title = (uUID: string, fields: Partial<TvFilmTrashDataColls> = {}) => TvFilmTrashDataColls.create({ uUID, title: `title ${uUID}`, ...fields });

/** A bin over `titles`: a list answers them (by title for "name"), a restore or a deletion takes them out. */
function fakeCalls(titles: TvFilmTrashDataColls[]) {
  // The list spy reads failing at each call, so a test can let the first load succeed and a later
  // one answer undefined.
  const bin = { titles, failing: false };
  // The closures go through bin because takeOut replaces the array: a reload after taking out "b"
  // sees the shorter list, which the titles parameter would not show.
  const takeOut = (ids: readonly string[]) => {
    bin.titles = bin.titles.filter((item) => !ids.includes(item.uUID));
    return Promise.resolve(true);
  };
  const calls = {
    getTrashList: vi.fn(({ orderby }: { readonly orderby: string }) =>
      Promise.resolve(
        bin.failing
          ? undefined
          : TvFilmTrashData.create({ colls: orderby === 'name' ? [...bin.titles].sort((a, b) => a.title.localeCompare(b.title)) : bin.titles }),
      ),
    ),
    postTrashRecoverSong: vi.fn(takeOut),
    postTrashDelSong: vi.fn(takeOut),
  };
  return { bin, calls };
}

/**
 * start() hands back no promise to await, so ten microtask turns let the already resolved replies
 * travel through the load. Timers do not advance here.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

let dialogs: DialogManager;
let control: AppControlManager;
let fake: ReturnType<typeof fakeCalls>;
let state: TvFilmTrashPageState;

/** A fresh dialog manager and tab bar, and the bin over `titles` once its first load has answered. */
async function started(titles = [title('c', { title: 'C' }), title('a', { title: 'A' }), title('b', { title: 'B' })]) {
  [dialogs, control, fake] = [new DialogManager(), new AppControlManager(), fakeCalls(titles)];
  DialogManager.install(dialogs);
  // The state takes control and the fake's calls when it is built, so both must be assigned above.
  state = new TvFilmTrashPageState({ calls: fake.calls, control });
  state.start();
  await flush();
}

afterEach(() => state.dispose());

describe('loading the video recycle bin', () => {
  it('loads by deletion time, and every sort choice loads again with its order', async () => {
    await started();
    await state.handleChangeSort('name');
    await state.handleChangeSort('name');
    await state.handleChangeSort('time');
    // The first entry is the load from start(). Choosing "name" twice gives two entries, since an
    // unchanged order still loads again.
    expect(fake.calls.getTrashList.mock.calls).toEqual([[{ orderby: 'time' }], [{ orderby: 'name' }], [{ orderby: 'name' }], [{ orderby: 'time' }]]);
    expect([state.order, state.allIds, state.loading]).toEqual(['time', ['c', 'a', 'b'], false]);
  });

  it('ends select mode with every load that answers', async () => {
    await started();
    state.select();
    state.toggleSelected('a');
    await state.getList();
    expect([state.selecting, state.selectedIds, control.showAppBottomBar]).toEqual([false, [], true]);
  });

  it('keeps the titles and the selection after a failed or unreadable load', async () => {
    await started();
    state.select();
    state.toggleSelected('b');
    fake.bin.failing = true;
    await state.handleChangeSort('name');
    // select() hid the tab bar, and it stays hidden because a reply of undefined returns before
    // handleCancelSelected runs.
    expect([state.allIds, state.selecting, state.selectedIds, state.loading, control.showAppBottomBar]).toEqual([['c', 'a', 'b'], true, ['b'], false, false]);
  });

  it('takes only the newest of two overlapping loads', async () => {
    await started();
    const answers: ((reply: TvFilmTrashData) => void)[] = [];
    fake.calls.getTrashList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const loads = [state.getList(), state.getList()];
    // The second load is answered first and the first one last, so taking replies in order of
    // arrival would end with "old".
    answers[1]!(TvFilmTrashData.create({ colls: [title('new')] }));
    answers[0]!(TvFilmTrashData.create({ colls: [title('old')] }));
    await Promise.all(loads);
    expect(state.allIds).toEqual(['new']);
  });
});

describe('the bottom bar of the video recycle bin', () => {
  // The columns are the action, the ids ticked, the button pressed, the question expected and the
  // ids sent. With nothing ticked the action covers the whole bin.
  it.each([
    ['restores everything', 'recover', [], '确定', '恢复全部项目', ['c', 'a', 'b']],
    ['restores the selection', 'recover', ['b'], '确定', '恢复所选项目', ['b']],
    ['deletes everything', 'delete', [], '立即删除', '将立即删除全部项目，此操作无法撤销', ['c', 'a', 'b']],
    ['deletes the selection in the order made', 'delete', ['b', 'c'], '立即删除', '将立即删除所选项目，此操作无法撤销', ['b', 'c']],
  ] as const)('%s once confirmed, then shows what the bin still holds outside select mode', async (_, kind, selected, press, asked, sent) => {
    await started();
    state.select();
    for (const id of selected) state.toggleSelected(id);
    expect(trashBarTexts(state.selectedIds.length).recover).toBe(selected.length === 0 ? '全部恢复' : '恢复');
    // The promise is kept rather than awaited, because it settles only after the dialog is
    // answered; awaiting it here would hang.
    const done = kind === 'recover' ? state.handleRecover() : state.handleDelete();
    expect(pressTrashDialog(dialogs, press).title).toBe(asked);
    await done;
    await flush();
    const call = kind === 'recover' ? fake.calls.postTrashRecoverSong : fake.calls.postTrashDelSong;
    // The bin starts with 3 titles, so sending "b" and "c" must leave 3 - 2 = 1 after the reload.
    expect([call.mock.calls, state.allIds.length, state.selecting, control.showAppBottomBar]).toEqual([[[sent]], 3 - sent.length, false, true]);
  });

  it('acts on every loaded title of the current list in all-mode, even after a sort', async () => {
    await started();
    await state.handleChangeSort('name');
    state.select();
    const done = state.handleDelete();
    pressTrashDialog(dialogs, '立即删除');
    await done;
    // The ids follow the sorted list, a, b, c, and not the c, a, b of the first load.
    expect(fake.calls.postTrashDelSong.mock.calls).toEqual([[['a', 'b', 'c']]]);
  });

  it('goes on as after success when the device refuses', async () => {
    await started();
    fake.calls.postTrashRecoverSong.mockResolvedValueOnce(false);
    state.select();
    state.toggleSelected('a');
    const done = state.handleRecover();
    pressTrashDialog(dialogs, '确定');
    await done;
    await flush();
    // Two list calls are the first load and the reload after the refused restore; an undefined top
    // means that no further dialog was opened.
    expect([fake.calls.getTrashList.mock.calls.length, state.selecting, dialogs.top]).toEqual([2, false, undefined]);
  });
});

describe('the second line of a recycled title', () => {
  // A missing genre and an empty list both give an empty text, so the separator with its trailing
  // space stays at the end of the line.
  it.each([
    ['year and genres', title('x', { year: 2014, genre: ['科幻', '冒险'] }), '2014 · 科幻 冒险'],
    ['neither year nor genres', title('x'), '0 · '],
    ['empty genres', title('x', { year: 1983, genre: [] }), '1983 · '],
  ])('with %s', (_, item, subtitle) => {
    expect(trashRowSubtitle(item)).toBe(subtitle);
  });
});
