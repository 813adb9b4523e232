/*
 * Checks the playlists page's state without drawing anything, over a fake device and recorded
 * parts. `started` builds the state, starts it and waits for the first load, so every later count
 * of searches includes that one. Sheets, the confirmation and the detail page stay open until a
 * test closes them by hand, which lets it look at what happens in between. Device answers are
 * changed through `answers`, or for single calls on the mock itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { PlaylistModuleData } from '../../../../datas/music/playlist_module_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { PlaylistPageState, type PlaylistDetailOpening, type PlaylistPageParts } from './playlist_page_state';
import { fakePlaylistMusic, heldReply, playlistRecord, settle, type PlaylistDeviceAnswers } from './testing/playlist_test_bed';

/**
 * Notifies for false as well as true, so a listener has to look at the flag and not merely react
 * to the call.
 */
class Control extends ChangeNotifier {
  refreshData = false;
  request(value: boolean): void {
    this.refreshData = value;
    this.notifyListeners();
  }
}

type OnCreate = Parameters<PlaylistPageParts['openCreateSheet']>[0];

/** A started playlists page over a fake device; the sheets and the detail page are recorded, each closed by the test. */
async function started(answers: Partial<PlaylistDeviceAnswers> = {}) {
  const device = fakePlaylistMusic(answers);
  const control = new Control();
  // Both fields are filled when the state opens the sheet; before that, onCreate is undefined and
  // close does nothing.
  const sheet = { onCreate: undefined as OnCreate | undefined, close: (_name?: string) => undefined as void };
  const addSongs = { closes: [] as (() => void)[] };
  const details: { opening: PlaylistDetailOpening; close: () => void }[] = [];
  // Holds the callback of the latest confirmation; a test runs it to stand for the user's consent.
  let confirm: () => void = () => undefined;
  // `satisfies` checks the fakes against the interface yet keeps their mock types, so `mock.calls`
  // stays readable.
  const parts = {
    music: device.music,
    control,
    overlay: { showLoading: vi.fn(), dismissLoading: vi.fn() },
    toast: vi.fn<(text: string) => void>(),
    confirmDelete: vi.fn<PlaylistPageParts['confirmDelete']>((onConfirm) => ((confirm = onConfirm), Promise.resolve())),
    openCreateSheet: vi.fn<PlaylistPageParts['openCreateSheet']>(
      (onCreate) =>
        new Promise((resolve) => {
          sheet.onCreate = onCreate;
          sheet.close = resolve;
        }),
    ),
    addSongs: vi.fn<PlaylistPageParts['addSongs']>((_ids, _name, onClose) => (addSongs.closes.push(onClose), Promise.resolve())),
    openDetail: vi.fn<PlaylistPageParts['openDetail']>((opening) => new Promise((close) => details.push({ opening, close: () => close(undefined) }))),
    closePage: vi.fn(),
  } satisfies PlaylistPageParts;
  const state = new PlaylistPageState(parts);
  state.start();
  await settle();
  // The confirm wrapper looks the variable up when called; returning the variable itself would
  // hand out the empty function it holds now.
  return { state, parts, ...device, control, sheet, addSongs, details, confirm: () => confirm() };
}

const names = (state: PlaylistPageState) => state.playlists.map((playlist) => playlist.name);

describe('PlaylistPageState', () => {
  it('creates a playlist: a refusal is toasted with the sheet left open, then its first songs, then its page', async () => {
    const bed = await started({ created: ResponseEntity.create({ code: 1, message: '名称冲突' }) });
    const closed = vi.fn();
    const creating = bed.state.createPlaylistName();
    // Works without a wait because the sheet is opened, and its callback recorded, within the call
    // above. If that became asynchronous, `?.` would skip the creation silently.
    await bed.sheet.onCreate?.(closed, '夜车', 0, undefined, false);
    // The same refusal without a message: the toast then names the playlist that already exists.
    bed.answers.created = ResponseEntity.create({ code: 1 });
    await bed.sheet.onCreate?.(closed, '夜车', 0, undefined, false);
    expect([bed.parts.toast.mock.calls, closed.mock.calls]).toEqual([[['名称冲突'], ['已存在名称为‘夜车’的同名对象']], []]);

    bed.answers.created = ResponseEntity.create({ code: 0 });
    // Closing goes through `bed.sheet.close`, which settles the pending openCreateSheet with "雨天"
    // and lets `creating` go on.
    await bed.sheet.onCreate?.((name) => bed.sheet.close(name), '雨天', 0, '/photos/a.jpg', true);
    await creating;
    expect(bed.music.createPlaylist.mock.calls.at(-1)).toEqual(['雨天', 0, '/photos/a.jpg', [], true]);
    expect(bed.parts.addSongs.mock.calls.map(([ids, name]) => [ids, name])).toEqual([[[], '雨天']]);
    // The add-songs fake has already resolved its promise, yet no page opened: the detail page
    // waits for the sheet's close callback, run next.
    expect(bed.details).toEqual([]);

    bed.addSongs.closes[0]?.();
    await settle();
    expect(bed.details.map(({ opening: { title, coverType, describe } }) => ({ title, coverType, describe }))).toEqual([
      { title: '雨天', coverType: 0, describe: undefined },
    ]);
    // Counted while the detail page is open, so the one extra load can come only from its closing.
    const loads = bed.music.getPlaylistSearch.mock.calls.length;
    bed.details[0]?.close();
    await settle();
    expect(bed.music.getPlaylistSearch.mock.calls.length).toBe(loads + 1);
  });

  it.each([
    ['no reply: the connection’s words', () => failureEnvelope('Connection refused'), '当前无法连接到卓维主机'],
    [
      'a reply the phone could not take: 未知错误',
      () => failureEnvelope('This exception was thrown because the response has a status code of 500'),
      '未知错误',
    ],
  ])('a creation with %s, not the transport’s text, and the sheet stays open', async (_case, created, toast) => {
    const bed = await started({ created: created() });
    const closed = vi.fn();
    // Not awaited, since the sheet never closes in this test and the promise would never settle.
    void bed.state.createPlaylistName();
    await bed.sheet.onCreate?.(closed, '夜车', 0, undefined, false);
    expect([bed.parts.toast.mock.calls, closed.mock.calls]).toEqual([[[toast]], []]);
  });

  it('a create sheet closed without a playlist opens nothing', async () => {
    const bed = await started();
    const creating = bed.state.createPlaylistName();
    // Closed without a name, as when the user dismisses the sheet.
    bed.sheet.close();
    await creating;
    expect([bed.parts.addSongs.mock.calls, bed.details]).toEqual([[], []]);
  });

  it.each([
    ['from the list: the list reloads', false, { closed: 0, reloads: 1 }],
    ['from its page: that page closes instead (its closing reloads the list)', true, { closed: 1, reloads: 0 }],
  ])('removes a playlist after the confirmation %s', async (_case, closeDetail, expected) => {
    const bed = await started();
    // Resolves while the confirmation is still open, so the next checks see the question asked but
    // nothing deleted.
    await bed.state.handleRemove('夜车', closeDetail);
    expect(bed.parts.confirmDelete.mock.calls[0]?.[1]).toEqual({ title: '项目将从音乐库中删除，音乐不会被删除', confirmText: '删除播放列表' });
    expect(bed.music.deletePlaylist).not.toHaveBeenCalled();
    const loads = bed.music.getPlaylistSearch.mock.calls.length;
    // The device answers without "夜车" from now on. The searches are counted just before, which
    // leaves only those caused by the removal.
    bed.answers.playlists = PlaylistModuleData.create({ Playlists: [playlistRecord('晨跑')] });
    bed.confirm();
    await settle();
    expect({
      removed: bed.music.deletePlaylist.mock.calls,
      closed: bed.parts.closePage.mock.calls.length,
      reloads: bed.music.getPlaylistSearch.mock.calls.length - loads,
    }).toEqual({ removed: [['夜车']], ...expected });
  });

  it('the removal handed to a detail page asks to close that page', async () => {
    const bed = await started();
    // The detail page stays open, so this promise is left pending; the opening is recorded at once
    // and can be read on the next line.
    void bed.state.openPlaylist(playlistRecord('夜车', { Comment: '说明', cover_type: 3 }));
    const opening = bed.details[0]?.opening;
    expect([opening?.title, opening?.describe, opening?.coverType]).toEqual(['夜车', '说明', 3]);
    await opening?.delete('夜车', true);
    bed.confirm();
    await settle();
    expect(bed.parts.closePage).toHaveBeenCalledTimes(1);
  });

  it('takes only the newest reply of overlapping loads, and keeps the rows after a failure', async () => {
    const bed = await started();
    const first = heldReply<PlaylistModuleData | undefined>();
    const second = heldReply<PlaylistModuleData | undefined>();
    // Queued in call order: the search gets the first held reply, the change of order the second.
    bed.music.getPlaylistSearch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const searching = bed.state.search('晨');
    const sorting = bed.state.changeSort('name');
    // Answered in reverse. The older reply with "旧的" arrives last and must be dropped, leaving
    // "晨跑".
    second.answer(PlaylistModuleData.create({ Playlists: [playlistRecord('晨跑')] }));
    first.answer(PlaylistModuleData.create({ Playlists: [playlistRecord('旧的')] }));
    await Promise.all([searching, sorting]);
    // The first call, made by start, is cut off. The search still uses the order `update`, and the
    // sort keeps the text "晨", so neither change resets the other.
    expect([names(bed.state), bed.music.getPlaylistSearch.mock.calls.slice(1)]).toEqual([
      ['晨跑'],
      [
        ['晨', 'update'],
        ['晨', 'name'],
      ],
    ]);
    // Undefined stands for a failed load; the row already shown has to survive it.
    bed.answers.playlists = undefined;
    await bed.state.load();
    expect(names(bed.state)).toEqual(['晨跑']);
  });

  it('the current order sends nothing; a refresh request of the control state reloads, its clearing does not', async () => {
    const bed = await started();
    // `update` is the order the page starts with, so this sends nothing. Neither does the false
    // request, and the two searches are the first load and the true request.
    await bed.state.changeSort('update');
    bed.control.request(false);
    bed.control.request(true);
    await settle();
    expect(bed.music.getPlaylistSearch).toHaveBeenCalledTimes(2);
    // After disposal the state no longer listens, so another true request leaves the count at two.
    bed.state.dispose();
    bed.control.request(true);
    expect(bed.music.getPlaylistSearch).toHaveBeenCalledTimes(2);
  });
});
