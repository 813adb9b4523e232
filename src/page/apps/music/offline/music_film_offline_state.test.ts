// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MusicFilmOfflineState } from './music_film_offline_state';
import { OFFLINE_DELETE_TITLE, deleteAlbumSong, deleteOfflineSong, handleDeleteAll, retryAllErrorSongs } from './music_film_offline_removals';
import { offlineSong, offlinePageTestBed, type OfflinePhase } from './testing/offline_page_test_bed';

/**
 * Shared by both groups below. Many expectations count mock calls from zero, so the bed has to
 * start fresh for each test.
 */
const bed = offlinePageTestBed();

/** A page state over the bed, loaded with `songs`. */
async function loaded(songs = [offlineSong('s1'), offlineSong('s2')]) {
  // The list has to be in place before load() asks for it. A test that changes it later changes
  // what the next load answers.
  bed.listed = songs;
  const control = { toggleShowAppBottomBar: vi.fn() };
  const openAlbum = vi.fn(() => Promise.resolve(undefined));
  const files = { offlineMusicType: 'song_list', changeOfflineMusicType: vi.fn() };
  // The manager comes from the bed, while control and files are bare stubs with just the members
  // the state needs here. The timers are the bed's, so delayed work runs only when a test advances
  // them.
  const state = new MusicFilmOfflineState({ offline: bed.manager, control, files, timers: bed.menus.view().timers, openAlbum });
  // Calls load() rather than start(), which leaves the start-up work to the test that checks it.
  await state.load();
  return { state, control, openAlbum, files };
}

const ids = (songs: readonly { id: string }[]) => songs.map((song) => song.id);
/**
 * Keeps the first argument of each call, the song, and ignores the rest, such as the flag that
 * delete is given.
 */
const calledIds = (calls: readonly (readonly [{ id: string }, ...unknown[]])[]) => calls.map(([song]) => song.id);

describe('MusicFilmOfflineState', () => {
  it('sets the offline folders and loads the songs at start-up', async () => {
    const { state } = await loaded();
    // loaded() has not set the folders, so the single recoverDirPath call comes from here. start()
    // is not awaited; settling lets its load finish before the list is read.
    state.start();
    await bed.settle();
    expect([bed.player.recoverDirPath.mock.calls.length, ids(state.songs), state.isLoading]).toEqual([1, ['s1', 's2'], false]);
  });

  // Each row gives the song's phase and the full outcome, where three empty lists mean that the
  // tap had no effect. The last row differs from the one before it only in select mode, which must
  // keep a finished song from playing.
  it.each<{ name: string; phase: OfflinePhase; selectMode?: boolean; retried: string[]; played: string[]; toasts: string[] }>([
    { name: 'a running song does nothing', phase: 'running', retried: [], played: [], toasts: [] },
    { name: 'a waiting song does nothing', phase: 'waiting', retried: [], played: [], toasts: [] },
    { name: 'a paused song is retried', phase: 'paused', retried: ['s1'], played: [], toasts: ['已恢复下载'] },
    { name: 'a failed song is retried', phase: 'failed', retried: ['s1'], played: [], toasts: ['已恢复下载'] },
    { name: 'a finished song plays alone from its file', phase: 'finished', retried: [], played: ['s1'], toasts: [] },
    { name: 'a finished song in select mode does nothing', phase: 'finished', selectMode: true, retried: [], played: [], toasts: [] },
  ])('a tap on $name', async ({ phase, selectMode = false, retried, played, toasts }) => {
    const { state } = await loaded();
    const song = state.songs[0]!;
    // Set after the load, since the tap goes by the phase the song has at that moment.
    bed.put(song, phase);
    state.selectMode = selectMode;
    await state.handleClick(song);
    // Undefined when nothing was played, which the expectation below turns into an empty list.
    const item = bed.player.replaceOnePlaying.mock.calls[0]?.[0];
    expect([calledIds(bed.offline.retryDownloadMusic.mock.calls), item === undefined ? [] : [item.id], bed.menus.toasts]).toEqual([retried, played, toasts]);
    // A played song must be marked as offline, and playback must start exactly once.
    if (item !== undefined) expect([item.isOffline, bed.player.play.mock.calls.length]).toEqual([true, 1]);
  });

  it('select mode hides the tab bar and starts with an empty selection; a second tap unselects; leaving shows the bar', async () => {
    const { state, control } = await loaded([offlineSong('s1'), offlineSong('s2')]);
    // The argument is the mode being left: false enters select mode and hides the tab bar, true
    // does the reverse.
    state.onSelect(state.selectMode);
    const [s1, s2] = state.songs;
    state.handleSelectItem(s1!);
    state.handleSelectItem(s2!);
    // The selection goes from s1 to s1 and s2, and this second tap on s1 leaves only s2.
    state.handleSelectItem(s1!);
    expect([state.selectMode, ids(state.selected)]).toEqual([true, ['s2']]);
    state.onSelect(state.selectMode);
    expect([state.selectMode, state.selected, control.toggleShowAppBottomBar.mock.calls]).toEqual([false, [], [[false], [true]]]);
  });

  it('the view changes through the stored view type', async () => {
    const { state, files } = await loaded();
    // The files stub records the call without changing its own type, so the test covers the
    // request and not a change of view.
    state.changeViewType('album_list');
    expect(files.changeOfflineMusicType).toHaveBeenCalledWith('album_list');
  });

  it('of overlapping loads only the newest is applied', async () => {
    const { state } = await loaded([]);
    // Filled with the resolver of the first load's promise, so that the test decides when that
    // load answers; the empty function only serves until then.
    let answerFirst: (songs: ReturnType<typeof offlineSong>[]) => void = () => undefined;
    // Replaces one answer only; the second load gets the bed's list again.
    bed.offline.getOfflineMusics.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = state.load();
    bed.listed = [offlineSong('new')];
    await state.load();
    // The older load answers last. Were its result applied, the list would read "old" instead of
    // "new".
    answerFirst([offlineSong('old')]);
    await first;
    expect([ids(state.songs), state.isLoading]).toEqual([['new'], false]);
  });

  it('opens an album with its songs and the page’s actions, and loads again once it is closed', async () => {
    const x1 = offlineSong('x1', { albumId: 'x', artist: 'A' });
    // y1 stands between the two songs of album x, so grouping must go by album id and not by
    // neighbouring rows.
    const { state, openAlbum } = await loaded([x1, offlineSong('y1', { albumId: 'y' }), offlineSong('x2', { albumId: 'x', artist: 'B' })]);
    // Shortens the list before the album opens. The stubbed page closes at once, and the list
    // shrinking to x1 proves that a new load followed.
    bed.listed = [x1];
    await state.openAlbum(state.albums[0]!);
    // The stub is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const extra = (openAlbum.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    expect([extra.describe, extra.albumId, ids(extra.songs as { id: string }[]), typeof extra.delete, ids(state.songs)]).toEqual([
      'A,B',
      'x',
      ['x1', 'x2'],
      'function',
      ['x1'],
    ]);
  });
});

describe('the removals of the downloaded-music page', () => {
  // In queue, each inner list holds the arguments of one call: [['s1']] is a single removal of s1.
  // A cancelled download expects none even while a downloaded item plays.
  it.each([
    {
      name: 'a finished song is deleted and leaves the queue while a download plays',
      phase: 'finished' as const,
      offlinePlays: true,
      cancelled: [],
      deleted: ['s1'],
      queue: [['s1']],
    },
    { name: 'a finished song leaves a streamed queue alone', phase: 'finished' as const, offlinePlays: false, cancelled: [], deleted: ['s1'], queue: [] },
    { name: 'a paused download is cancelled', phase: 'paused' as const, offlinePlays: true, cancelled: ['s1'], deleted: [], queue: [] },
  ])('one song, after asking: $name, then it leaves the list', async ({ phase, offlinePlays, cancelled, deleted, queue }) => {
    const { state } = await loaded();
    const song = state.songs[0]!;
    bed.put(song, phase);
    // Another song plays, because what counts is whether a downloaded item is playing, not which
    // one.
    bed.playing(offlineSong('other'), offlinePlays);
    // The reload after the removal still lists the deleted song, so the test also shows that the
    // song leaves in spite of that.
    bed.listed = [song, state.songs[1]!];
    expect(await bed.answered(deleteOfflineSong(state, song))).toBe(OFFLINE_DELETE_TITLE);
    // The song is dropped through the injected timers, so their clock has to move before the list
    // is read.
    await bed.menus.view().timers.advance(250);
    expect([calledIds(bed.offline.cancel.mock.calls), calledIds(bed.offline.delete.mock.calls), bed.player.deleteSongInPlayingList.mock.calls]).toEqual([
      cancelled,
      deleted,
      queue,
    ]);
    expect(ids(state.songs)).toEqual(['s2']);
  });

  // The result is false in two cases: a cancel already under way, where nothing is sent, and a
  // rejected delete, where the song stays listed.
  it.each([
    { name: 'a finished song is deleted', phase: 'finished' as const, fails: false, result: true, left: ['s2'], sent: ['delete'] },
    { name: 'a running one is cancelled', phase: 'running' as const, fails: false, result: true, left: ['s2'], sent: ['cancel'] },
    { name: 'one being cancelled is left alone', phase: 'canceling' as const, fails: false, result: false, left: ['s1', 's2'], sent: [] },
    { name: 'a failed delete keeps the song', phase: 'finished' as const, fails: true, result: false, left: ['s1', 's2'], sent: ['delete'] },
  ])('the album page’s removal: $name', async ({ phase, fails, result, left, sent }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state } = await loaded();
    const song = state.songs[0]!;
    bed.put(song, phase);
    // Rejects once; deleteAlbumSong catches the error and answers false instead of throwing.
    if (fails) bed.offline.delete.mockRejectedValueOnce(new Error('disk gone'));
    const removed = await deleteAlbumSong(state, song);
    // Names which kind of removal was called, not how often, with delete before cancel.
    const calls = [...(bed.offline.delete.mock.calls.length > 0 ? ['delete'] : []), ...(bed.offline.cancel.mock.calls.length > 0 ? ['cancel'] : [])];
    expect([removed, ids(state.songs), calls]).toEqual([result, left, sent]);
  });

  it('"全部删除" deletes every download, takes each from a downloaded queue, and ends select mode', async () => {
    const { state, control } = await loaded();
    state.onSelect(false);
    // With a downloaded item playing, each listed song is taken from the queue, so both s1 and s2
    // are expected although only s1 plays.
    bed.playing(offlineSong('s1'), true);
    await bed.answered(handleDeleteAll(state, true));
    expect([
      bed.offline.deleteAllOfflineMusic.mock.calls.length,
      bed.player.deleteSongInPlayingList.mock.calls,
      state.songs,
      state.albums,
      state.albumSongs.size,
    ]).toEqual([1, [['s1'], ['s2']], [], [], 0]);
    // Entering select mode already called the toggle with false, so only the last call tells that
    // the bar is back.
    expect([state.selectMode, control.toggleShowAppBottomBar.mock.calls.at(-1)]).toEqual([false, [true]]);
  });

  it('deleting the selection cancels unfinished downloads (they stay listed), deletes finished ones and skips those being cancelled', async () => {
    const [s1, s2, s3, s4] = ['s1', 's2', 's3', 's4'].map((id) => offlineSong(id));
    const { state } = await loaded([s1!, s2!, s3!, s4!]);
    // s1 is cancelled and stays listed, s2 is deleted, s3 is skipped as its cancel is under way,
    // and s4 was never selected. That leaves s1, s3 and s4, in the album grouping too.
    bed.put(s1!, 'running');
    bed.put(s3!, 'canceling');
    state.onSelect(false);
    [s1!, s2!, s3!].forEach((song) => state.handleSelectItem(song));
    // A streamed item is playing, so even the deleted s2 causes no call to the queue.
    bed.playing(offlineSong('streamed'), false);
    await bed.answered(handleDeleteAll(state, false));
    expect([
      calledIds(bed.offline.cancel.mock.calls),
      calledIds(bed.offline.delete.mock.calls),
      bed.offline.deleteAllOfflineMusic.mock.calls.length,
      bed.player.deleteSongInPlayingList.mock.calls,
      ids(state.songs),
      ids(state.albumSongs.get('al-1') ?? []),
      state.selectMode,
    ]).toEqual([['s1'], ['s2'], 0, [], ['s1', 's3', 's4'], ['s1', 's3', 's4'], false]);
  });

  it('cancelling the delete sheet changes nothing', async () => {
    const { state, control } = await loaded();
    state.onSelect(false);
    // Declining returns before the cleanup that ends select mode, so the one toggle call is the
    // false from entering it.
    await bed.answered(handleDeleteAll(state, true), '取消');
    expect([bed.offline.deleteAllOfflineMusic.mock.calls.length, ids(state.songs), state.selectMode, control.toggleShowAppBottomBar.mock.calls]).toEqual([
      0,
      ['s1', 's2'],
      true,
      [[false]],
    ]);
  });

  // Of three songs the first and third are paused, so the question and the toast both say 2 and s2
  // is not retried.
  it.each([
    { name: 'resumes every paused download once confirmed', confirm: true, retried: ['s1', 's3'], toasts: ['已开始重新下载 2 个任务'] },
    { name: 'resumes nothing when cancelled', confirm: false, retried: [], toasts: [] },
  ])('"恢复下载" $name', async ({ confirm, retried, toasts }) => {
    const { state } = await loaded([offlineSong('s1'), offlineSong('s2'), offlineSong('s3')]);
    bed.put(state.songs[0]!, 'paused');
    bed.put(state.songs[2]!, 'paused');
    // Not awaited yet: the promise stays open until the dialog is answered below.
    const asking = retryAllErrorSongs(state);
    await bed.settle();
    expect(bed.answerConfirm(confirm)).toEqual({
      title: '一键恢复下载',
      message: '发现 2 个暂停下载任务，是否要恢复下载？',
      confirmText: '恢复下载',
      destructive: true,
    });
    await asking;
    expect([calledIds(bed.offline.retryDownloadMusic.mock.calls), bed.menus.toasts]).toEqual([retried, toasts]);
  });

  it('"恢复下载" without paused downloads only says so', async () => {
    const { state } = await loaded();
    await retryAllErrorSongs(state);
    // No dialog is open because the function returns right after the toast when nothing is paused.
    expect([bed.menus.dialogs.top, bed.menus.toasts]).toEqual([undefined, ['没有暂停的下载任务']]);
  });
});
