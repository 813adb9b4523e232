/*
 * Runs MusicListPageState with the real page configs over doubles for the music client, the
 * overlay and the two notifiers. `pageBed` makes and starts a state, and the client double writes
 * each list query into `sent`, so the tests judge the state by which requests went out as well as
 * by its fields. Replies arrive through promises, so a test calls `settle` before it looks at
 * loaded rows. Beds made in one test share the stored preferences, which is how a second bed with
 * a new FilesStateManager stands for the user's next visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MusicAlbumListQuery, MusicSongListQuery } from '../../../api/music/music_queries';
import { MusicAlbumListData } from '../../../datas/music/music_album_list_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { songPageEnvelope, testSong } from './components/testing/row_test_doubles';
import { albumAllListPageConfig } from './music_album_all_list_page';
import { albumListPageConfig } from './music_album_list_page';
import type { MusicListPageConfig } from './music_list_page_config';
import { MusicListPageState } from './music_list_page_state';
import { SONG_LIST_PAGE } from './song_list_page';

beforeEach(async () => {
  const bed = await providerTestBed();
  // The preferences are kept per device and user: one of each is current, as after signing in.
  await bed.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  await bed.storage.setString(PreferenceKeys.currentUserCertId, 'c7');
});
// The environment and the storage are shared by the whole module, so both are reset; otherwise a
// sort or layout stored by one test would be the starting choice of the next.
afterEach(() => {
  providerEnvironment.reset();
  SharedPreferenceStorage.reset();
});

const album = (id: string) => MusicHomeAllListDataRecommendAlbumsAlbums.create({ id, name: `album ${id}` });
/**
 * Gives pending promise callbacks ten turns to run, which covers a chain of several awaits such as
 * query, reply and rows. It does not advance timers, so work that waits for one is not finished by
 * it.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** A page state over a music client that records every query and answers two songs and two albums. */
function pageBed(config: MusicListPageConfig, files = new FilesStateManager()) {
  // The queries in the order they were sent. Each is copied with a spread, which keeps keys whose
  // value is undefined, so that a test can compare the key names too.
  const sent: { list: 'songs' | 'albums'; query: Record<string, unknown> }[] = [];
  // Only the two list calls write to `sent`; the info calls are plain mocks that answer undefined.
  const music = {
    getMediaListEnvelope: vi.fn((query: MusicSongListQuery) => {
      sent.push({ list: 'songs', query: { ...query } });
      return Promise.resolve(songPageEnvelope([testSong('s1'), testSong('s2')]));
    }),
    getAlbumList: vi.fn((query: MusicAlbumListQuery) => {
      sent.push({ list: 'albums', query: { ...query } });
      return Promise.resolve(MusicAlbumListData.create({ album: [album('a1'), album('a2')] }));
    }),
    getMediaInfo: vi.fn(),
    getAlbumInfo: vi.fn(),
  };
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const handOver = vi.fn(() => Promise.resolve());
  const [loved, control] = [new LovedDouble(), new ControlDouble()];
  const state = new MusicListPageState(config, { files, music, loved, control, overlay, handOver });
  // The constructor has already asked for the first page, so `start` only adds the listeners: its
  // own `startShown` finds the paging present and returns. That is why a new bed counts one
  // request, not two.
  state.start();
  return { state, sent, overlay, handOver, files, loved, control };
}

class ControlDouble extends ChangeNotifier {
  refreshData = false;
  /**
   * The flag is set before the notice, because the state's listener reads `refreshData` at the
   * moment it is called.
   */
  refresh(flag: boolean): void {
    this.refreshData = flag;
    this.notifyListeners();
  }
}

/** Reports the id of the song whose loved mark changed, as the loved-song notifier does. */
class LovedDouble extends ChangeNotifier {
  id = '';
  /**
   * As with the control double, the id must be in place before the notice: the listener looks up
   * the loaded song whose id equals `loved.id` right then.
   */
  report(id: string): void {
    this.id = id;
    this.notifyListeners();
  }
}

describe('the queries of each page', () => {
  it.each([
    {
      name: 'all songs',
      config: SONG_LIST_PAGE,
      view: 'song_list',
      list: 'songs',
      query: { Offset: 0, Limit: 500, orderby: 'name', searchcontent: '', ReplaceAir: false },
    },
    {
      name: 'recently played songs',
      config: albumListPageConfig({ type: 'recentplayscale' }),
      view: 'song_list',
      list: 'songs',
      query: { Offset: 0, Limit: 100, orderby: 'playdate', Genre: undefined, searchcontent: '', ReplaceAir: false, only_played: true },
    },
    {
      name: 'recently added albums, the scale as a key with the empty text',
      config: albumListPageConfig({ type: 'timescale' }),
      view: 'album_grid',
      list: 'albums',
      query: { Offset: 0, Limit: 100, orderby: 'time', searchcontent: '', timescale: '', genre: undefined, ReplaceAir: false, only_played: false },
    },
    {
      name: 'all albums of a genre',
      config: albumAllListPageConfig('爵士'),
      view: 'album_grid',
      list: 'albums',
      query: { Offset: 0, Limit: 500, orderby: 'name', searchcontent: '', genre: '爵士', ReplaceAir: false },
    },
  ] as const)('$name', async ({ config, view, list, query }) => {
    const files = new FilesStateManager();
    // The layout has to be stored before the bed is made, since the state reads it in its
    // constructor and at once requests the kind it names.
    files.changeOfflineMusicType(view);
    const bed = pageBed(config, files);
    await settle();
    expect(bed.sent).toHaveLength(1);
    expect(bed.sent[0]!.list).toBe(list);
    // The keys in their order, those without a value included.
    expect(Object.keys(bed.sent[0]!.query)).toEqual(Object.keys(query));
    // `toEqual` treats a key holding undefined like a missing one, so this line alone would accept
    // a query without `genre`; the comparison of key names above catches that.
    expect(bed.sent[0]!.query).toEqual(query);
    bed.state.dispose();
  });

  it('a search reloads the list shown with the text, under the loading overlay', async () => {
    const bed = pageBed(SONG_LIST_PAGE);
    await settle();
    await bed.state.search('晨');
    expect(bed.sent.at(-1)!.query).toMatchObject({ Offset: 0, searchcontent: '晨' });
    // One call, although two loads have happened: the first page loads without the overlay, and
    // only a reload of the shown list raises it.
    expect(bed.overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(bed.overlay.dismissLoading).toHaveBeenCalledTimes(1);
    bed.state.dispose();
  });
});

describe('the stored choices', () => {
  it('a new sort is stored and is the sort of the next visit; the current one does nothing', async () => {
    const bed = pageBed(SONG_LIST_PAGE);
    await settle();
    // The page starts with the sort `name`, so this call returns before it stores, notifies or
    // reloads anything.
    await bed.state.changeSort('name');
    expect(bed.sent).toHaveLength(1);
    expect(bed.overlay.showLoading).not.toHaveBeenCalled();
    await bed.state.changeSort('artist');
    expect(bed.sent.at(-1)!.query).toMatchObject({ orderby: 'artist' });
    bed.state.dispose();
    await settle();
    // A new manager remembers nothing of the first bed, so `artist` can only come from the
    // preferences. The page is a different one as well, which shows that the songs page and the
    // all-albums page share one stored sort.
    const next = pageBed(albumAllListPageConfig(undefined), new FilesStateManager());
    expect(next.state.orderby).toBe('artist');
    next.state.dispose();
  });

  it('the album layout is stored without a request and is the layout of the next visit', async () => {
    const bed = pageBed(albumAllListPageConfig(undefined));
    await settle();
    expect(bed.state.view).toBe('album_grid');
    // Grid and rows are both layouts of the album kind, so the paging already started serves them
    // and the count of requests stays at one.
    bed.state.changeView('album_list');
    expect(bed.sent).toHaveLength(1);
    bed.state.dispose();
    await settle();
    const next = pageBed(albumAllListPageConfig(undefined), new FilesStateManager());
    expect(next.state.view).toBe('album_list');
    next.state.dispose();
  });

  it('the recently added page loads the other kind only on its first switch, and does not store its sort', async () => {
    const bed = pageBed(albumListPageConfig({ type: 'timescale' }));
    await settle();
    expect(bed.sent.map(({ list }) => list)).toEqual(['songs']);
    bed.state.changeView('album_grid');
    await settle();
    // From here on both pagings exist. The three switches only choose which one is shown, so
    // `sent` stays at one song query and one album query.
    bed.state.changeView('album_list');
    bed.state.changeView('song_list');
    bed.state.changeView('album_grid');
    await settle();
    expect(bed.sent.map(({ list }) => list)).toEqual(['songs', 'albums']);
    expect(bed.files.offlineMusicType).toBe('album_grid');
    await bed.state.changeSort('artist');
    expect(bed.sent.at(-1)).toMatchObject({ list: 'albums', query: { orderby: 'artist' } });
    // The new sort went into the state and its query, but the manager still holds `name`: this
    // page's config does not keep a sort.
    expect(bed.files.musicSortType).toBe('name');
    bed.state.dispose();
  });
});

describe('notices from elsewhere in the app', () => {
  it('the refresh request reloads the kind shown from its first page; a notice without it does nothing', async () => {
    const files = new FilesStateManager();
    files.changeOfflineMusicType('album_list');
    const bed = pageBed(albumListPageConfig({ type: 'timescale' }), files);
    await settle();
    bed.control.refresh(false);
    await settle();
    expect(bed.sent).toHaveLength(1);
    bed.control.refresh(true);
    await settle();
    // Both offsets are 0: the refresh starts the album list over instead of asking for its next
    // page, and the song list, never shown here, is not requested.
    expect(bed.sent.map(({ list, query }) => [list, query.Offset])).toEqual([
      ['albums', 0],
      ['albums', 0],
    ]);
    bed.state.dispose();
  });

  it('a loved change flips the mark of that loaded song in place, without a request; other ids change nothing', async () => {
    const bed = pageBed(SONG_LIST_PAGE);
    await settle();
    bed.loved.report('s2');
    await settle();
    bed.loved.report('not-loaded');
    await settle();
    // Only `s2` goes from 0 to 1. For `not-loaded` the lookup finds no row, so the patch is given
    // undefined and the rows stay as they were.
    expect(bed.state.songs!.snapshot.items.map((song) => [song.id, song.loved])).toEqual([
      ['s1', 0],
      ['s2', 1],
    ]);
    expect(bed.sent).toHaveLength(1);
    bed.state.dispose();
  });

  it('a closed page no longer listens', async () => {
    const bed = pageBed(SONG_LIST_PAGE);
    await settle();
    bed.state.dispose();
    // Disposing has removed both listeners and dropped the pagings, so neither notice reaches the
    // state and the single request is the one from before.
    bed.control.refresh(true);
    bed.loved.report('s1');
    await settle();
    expect(bed.sent).toHaveLength(1);
    expect(bed.state.songs).toBeUndefined();
  });
});

describe('titles and back labels', () => {
  // A genre takes the title over from the type and changes the back label to "风格". An empty genre
  // counts as none: `{ genre: '' }` gives "音乐" as back label and, without a type, the title "专辑".
  it.each([
    { args: { type: 'timescale' }, title: '最近添加', backLabel: '音乐' },
    { args: { type: 'recentplayscale' }, title: '最近播放', backLabel: '音乐' },
    { args: { type: 'recentplayscale', genre: '爵士' }, title: '爵士', backLabel: '风格' },
    { args: { genre: '' }, title: '专辑', backLabel: '音乐' },
  ])('$args', ({ args, title, backLabel }) => {
    expect(albumListPageConfig(args)).toMatchObject({ title, backLabel });
  });
});

describe('playing', () => {
  it('play all and shuffle hand the list shown over; an empty list hands nothing', async () => {
    const bed = pageBed(albumListPageConfig({ type: 'recentplayscale' }));
    // Called before `settle`, while the first reply is still pending: the paging holds no rows, so
    // nothing is handed over.
    await bed.state.playAll(false);
    expect(bed.handOver).not.toHaveBeenCalled();
    await settle();
    await bed.state.playAll(true);
    const page = { kind: 'albumList', orderby: 'playdate', searchcontent: '', type: 'recentplayscale', genre: undefined, title: '最近播放' };
    expect(bed.handOver).toHaveBeenLastCalledWith({ list: 'songs', page, shuffle: true });
    bed.state.changeView('album_list');
    // The switch starts the album paging for the first time. Without this wait it would still be
    // empty and `playAll` would hand over nothing.
    await settle();
    await bed.state.playAll(false);
    expect(bed.handOver).toHaveBeenLastCalledWith({ list: 'albums', page, shuffle: false });
    // The album rows are on screen, yet a single song is handed over with the list `songs`,
    // because `playSong` builds its page from the song query whatever the layout.
    await bed.state.playSong(testSong('s2'));
    expect(bed.handOver).toHaveBeenLastCalledWith({ list: 'songs', page, song: testSong('s2') });
    bed.state.dispose();
  });
});
