/*
 * Tests the favourites state without a page: the queries it sends, when it loads again, which
 * replies it takes and what it passes to the player and the downloads. Each test builds a bed of
 * spies whose list requests stay open until answered by index, so replies can come late, failed or
 * out of order. Where a test starts the state, index 0 is the load made by `start`. The download
 * tests use the other client method, which resolves at once, and compare the recorded toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MusicSongListQuery } from '../../../../api/music/music_queries';
import { failureEnvelope, type ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import type { MusicDownloads } from '../components/music_download_actions';
import { songPageEnvelope, testSong } from '../components/testing/row_test_doubles';
import { FakeControl } from '../testing/music_home_test_parts';
import { recordOverlayToasts } from '../testing/overlay_toasts';
import { FavoriteListState, type FavoriteListParts } from './favorite_list_state';

/**
 * What the fake downloads report for one song id. An id left out of the record matches none of the
 * three checks, just as 'none' does, so it counts as not yet downloaded.
 */
type Download = 'none' | 'done' | 'downloading' | 'failed';

/** A state over spies; each list request waits until the test answers it. */
function favouritesBed(states: Readonly<Record<string, Download>> = {}) {
  // Kept in sending order: the query for the assertions, and the resolver that `answer(index)`
  // calls.
  const pending: { query: MusicSongListQuery; answer: (reply: ResponseEntity) => void }[] = [];
  // The real manager, so that `updateId` reaches the state through actual listeners.
  const loved = new SongLovedManager();
  const control = new FakeControl();
  // The cast lets this partial double pass the type checker, so a member used by the code but not
  // listed here would fail at run time, not at compile time.
  const downloads = {
    isOffFileExist: (id: string) => states[id] === 'done',
    isDownloading: (id: string) => states[id] === 'downloading',
    isError: (id: string) => states[id] === 'failed',
    download: vi.fn((_song: unknown, _toast?: boolean) => Promise.resolve()),
    retryDownloadMusic: vi.fn((_song: unknown) => Promise.resolve()),
  } as unknown as MusicDownloads & { download: ReturnType<typeof vi.fn>; retryDownloadMusic: ReturnType<typeof vi.fn> };
  const music = {
    getMediaListEnvelope: vi.fn((query: MusicSongListQuery) => new Promise<ResponseEntity>((answer) => pending.push({ query, answer }))),
    getMediaList: vi.fn((_query: MusicSongListQuery) => Promise.resolve(MusicSongListData.create())),
  };
  const parts: FavoriteListParts = {
    music,
    loved,
    control,
    handOver: vi.fn(() => Promise.resolve()),
    forgetQueue: vi.fn(),
    downloads: () => downloads,
  };
  const state = new FavoriteListState(parts);
  const answer = async (index: number, reply: ResponseEntity) => {
    // An index without a request is passed over silently, so a wrong index shows up as an
    // unchanged list, not as an error here.
    pending[index]?.answer(reply);
    // These microtask turns let `load` run on past its await and take or drop the reply before the
    // test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, parts, music, loved, control, downloads, pending, answer };
}

const ids = (state: FavoriteListState) => state.songs.map((song) => song.id);
/**
 * Held here so that the state is disposed even when an assertion throws. A test that sets none
 * leaves the former one, and disposing that again finds no subscriptions left.
 */
let live: FavoriteListState | undefined;
afterEach(() => live?.dispose());

describe('FavoriteListState', () => {
  it('loads the loved songs without ever replacing the device queue', () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    void bed.state.changeSort('name');
    // The second call finds `name` already in place and returns before loading, so start, two sort
    // calls and a search make three requests.
    void bed.state.changeSort('name');
    void bed.state.search('晨');
    expect(bed.pending.map(({ query }) => query)).toEqual([
      { orderby: 'time', searchcontent: '', ReplaceAir: false, OnlyLoved: true },
      { orderby: 'name', searchcontent: '', ReplaceAir: false, OnlyLoved: true },
      { orderby: 'name', searchcontent: '晨', ReplaceAir: false, OnlyLoved: true },
    ]);
  });

  it.each<[string, (bed: ReturnType<typeof favouritesBed>) => void]>([
    ['a loved change anywhere in the app', (bed) => bed.loved.updateId('s9')],
    ['a refresh request of the app', (bed) => bed.control.set({ refreshData: true })],
  ])('reloads on %s, and stops listening once disposed', (_case, notify) => {
    const bed = favouritesBed();
    bed.state.start();
    notify(bed);
    // One request from `start`, one from the notification.
    expect(bed.pending).toHaveLength(2);
    bed.state.dispose();
    // The same notification again: the count must stay at 2, since `dispose` removed the
    // listeners.
    notify(bed);
    expect(bed.pending).toHaveLength(2);
  });

  it('does not reload on a control notification without a refresh request', () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    bed.control.set({ refreshData: false });
    // The listener runs but reads `refreshData` as false, so the request of `start` stays the only
    // one.
    expect(bed.pending).toHaveLength(1);
  });

  it('keeps the list shown after a failed query, and empties it for a reply without songs', async () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    await bed.answer(0, songPageEnvelope([testSong('s1')]));
    void bed.state.load();
    await bed.answer(1, failureEnvelope('connectionRefused'));
    // A failed envelope sets the failed flag and leaves `songs` alone; the successful empty one
    // below does replace them.
    expect(ids(bed.state)).toEqual(['s1']);
    void bed.state.load();
    await bed.answer(2, songPageEnvelope([]));
    expect(ids(bed.state)).toEqual([]);
  });

  it('takes only the newest reply of overlapping loads, whatever order they come in', async () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    bed.loved.updateId('s2');
    // The loved change raised the ticket from 1 to 2 while request 0 was open. Reply 1 belongs to
    // ticket 2 and is taken; reply 0 comes later with ticket 1 and is dropped.
    await bed.answer(1, songPageEnvelope([testSong('s2')]));
    await bed.answer(0, songPageEnvelope([testSong('s1')]));
    expect(ids(bed.state)).toEqual(['s2']);
  });

  it('does not take a reply that arrives while a hand-over runs', async () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    await bed.answer(0, songPageEnvelope([testSong('s1')]));
    let done: () => void = () => undefined;
    // The hand-over stays open until `done` is called, which keeps the count of running hand-overs
    // at 1.
    vi.mocked(bed.parts.handOver).mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
    const playing = bed.state.playAll(false);
    bed.loved.updateId('s1');
    // This reply is successful and the newest, so the running hand-over is the one reason left for
    // not taking its empty list.
    await bed.answer(1, songPageEnvelope([]));
    expect(ids(bed.state)).toEqual(['s1']);
    done();
    await playing;
  });

  it("hands over the page's list, and forgets the queue once the add-songs sheet closed", async () => {
    const bed = favouritesBed();
    live = bed.state;
    bed.state.start();
    // No reply has come yet, so the list is empty and there is nothing to hand over.
    await bed.state.playAll(false);
    expect(bed.parts.handOver).not.toHaveBeenCalled();
    await bed.answer(0, songPageEnvelope([testSong('s1')]));
    await bed.state.playAll(true);
    await bed.state.playSong(bed.state.songs[0]!);
    const page = { kind: 'loved', orderby: 'time', searchcontent: '' };
    // `playAll` sends `shuffle` and no song, `playSong` a song and no `shuffle`; both send the
    // page's query.
    expect(vi.mocked(bed.parts.handOver).mock.calls).toEqual([[{ list: 'songs', page, shuffle: true }], [{ list: 'songs', page, song: testSong('s1') }]]);
    void bed.state.afterAddSongs();
    expect(bed.parts.forgetQueue).toHaveBeenCalledTimes(1);
    // `start` and the closed sheet made one request each; the plays between them made none.
    expect(bed.pending).toHaveLength(2);
  });
});

describe('FavoriteListState.downloadAll', () => {
  const timers = new FakeTimers();

  it.each<[string, Record<string, Download>, string[], string]>([
    ['all downloaded or downloading', { s1: 'done', s2: 'downloading' }, [], '专辑内全部歌曲已下载'],
    ['some not yet', { s1: 'done' }, ['s2'], '任务已添加，可到"已下载"中查看'],
  ])('%s: queues the others quietly, then one toast', async (_case, states, queued, toast) => {
    const toasts = recordOverlayToasts(timers);
    const bed = favouritesBed(states);
    bed.music.getMediaList.mockResolvedValue(MusicSongListData.create({ medias: [testSong('s1'), testSong('s2')] }));
    // Set on the state, yet absent from the query expected below: the download ignores the page's
    // filter.
    bed.state.searchcontent = '晨';
    await bed.state.downloadAll();
    expect(bed.music.getMediaList).toHaveBeenCalledWith({ orderby: 'time', searchcontent: '', ReplaceAir: false, OnlyLoved: true });
    expect(bed.downloads.download.mock.calls.map(([song]) => (song as { id: string }).id)).toEqual(queued);
    // With nothing queued `every` is true for the empty call list, so the first case rests on the
    // id check above.
    expect(bed.downloads.download.mock.calls.every(([, withToast]) => withToast === false)).toBe(true);
    expect(toasts).toEqual([toast]);
  });

  // An empty list leaves no song to queue and so counts as all downloaded. Without `medias` the
  // method ends before the downloads are looked up, and no toast appears.
  it.each([
    ['an empty list', MusicSongListData.create({ medias: [] }), ['专辑内全部歌曲已下载']],
    ['a reply without a list', MusicSongListData.create(), []],
  ])('%s: shows %j', async (_case, reply, toasts) => {
    const shown = recordOverlayToasts(timers);
    const bed = favouritesBed();
    bed.music.getMediaList.mockResolvedValue(reply);
    await bed.state.downloadAll();
    expect(shown).toEqual(toasts);
  });
});
