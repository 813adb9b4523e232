/*
 * Checks how the page state loads: the queries it sends, the list each stored layout picks, and
 * what new sorts, failed replies and overtaken replies leave behind. The tests drive a started
 * page and compare the recorded requests, in the order they were sent, or the state's own fields.
 * The overlap and spinner tests act before the first `settle`, because they need requests that are
 * still open.
 */
import { describe, expect, it } from 'vitest';
import { MusicArtistData } from '../../../../datas/music/music_artist_data';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { testSong } from '../components/testing/row_test_doubles';
import { artist, artistPageBed as pageBed, heldReplies, installArtistPageEnvironment, lists, settle } from './testing/artist_page_bed';

/**
 * This is a function because the environment is built anew before each test; call it inside a
 * test, not while the file loads.
 */
const provider = installArtistPageEnvironment();

describe('the queries', () => {
  it.each([
    ['the artist list, by id', 'ar1'],
    ["an album's artist tag, by name", '林间乐队'],
  ])('opened from %s: exactly the four keys for songs and albums, and the key as "ArtistId"', async (_from, key) => {
    // The item is a blank record, so the key in the queries can come only from `artist`.
    const bed = pageBed({ input: { artist: key, item: MusicArtistListDataArtist.create() } });
    await settle();
    bed.state.changeView('album_list');
    await settle();
    const plain = { orderby: 'time', searchcontent: '', artist: key, ReplaceAir: false };
    expect(bed.sent).toEqual([
      { list: 'info', query: { ArtistId: key } },
      { list: 'songs', query: plain },
      { list: 'albums', query: plain },
    ]);
    // `toEqual` ignores key order and keys set to undefined, so the names and their order are
    // pinned separately.
    expect(Object.keys(bed.sent[1]!.query)).toEqual(['orderby', 'searchcontent', 'artist', 'ReplaceAir']);
    bed.state.dispose();
  });
});

describe('the layout and the sort', () => {
  it('a layout is stored for the other music pages and loads its list, also when it is the current one', async () => {
    const bed = pageBed();
    await settle();
    bed.state.changeView('album_grid');
    await settle();
    // Choosing the same layout again accounts for the second "albums" below.
    bed.state.changeView('album_grid');
    await settle();
    expect(lists(bed.sent)).toEqual(['info', 'songs', 'albums', 'albums']);
    expect(provider().storage.tools.getString(PreferenceKeys.offlineMusicType)).toBe('album_grid');
    // A manager created afterwards reports the same layout, so the choice is not held only by the
    // page's own instance.
    expect(new FilesStateManager().offlineMusicType).toBe('album_grid');
    bed.state.dispose();
  });

  // The last row is no known layout: the view falls back to "album_grid", which counts as an album
  // layout and so reads albums.
  it.each([
    ['song_list', 'songs'],
    ['album_list', 'albums'],
    ['album_grid', 'albums'],
    ['a text of another version', 'albums'],
  ])('the stored layout %j opens with the %s', async (view, list) => {
    const bed = pageBed({ view });
    await settle();
    expect(lists(bed.sent)).toEqual(['info', list]);
    bed.state.dispose();
  });

  it('a new sort reloads the list shown under the overlay and lasts only while the page is open; the current one sends nothing', async () => {
    const bed = pageBed();
    await settle();
    // "time" is the initial sort, so the call returns before the overlay opens and `sent` keeps
    // its two opening entries, info and songs.
    await bed.state.changeSort('time');
    expect([bed.sent.length, bed.overlay.showLoading.mock.calls.length]).toEqual([2, 0]);
    await bed.state.changeSort('year');
    expect(bed.sent.at(-1)).toEqual({ list: 'songs', query: expect.objectContaining({ orderby: 'year' }) as unknown });
    expect([bed.overlay.showLoading.mock.calls.length, bed.overlay.dismissLoading.mock.calls.length]).toEqual([1, 1]);
    bed.state.dispose();
    // A second page in the same environment would show a stored sort; it starts at "time" because
    // the sort is only a field of the state.
    const reopened = pageBed();
    await settle();
    expect(reopened.state.orderby).toBe('time');
    expect(reopened.sent.at(-1)?.query.orderby).toBe('time');
    reopened.state.dispose();
  });

  it('overlapping reloads apply only the newest reply', async () => {
    const held = heldReplies<MusicSongListData>();
    // Three song requests end up waiting: index 0 from the start, 1 for "name" and 2 for "year".
    const bed = pageBed({ songs: held.next });
    void bed.state.changeSort('name');
    void bed.state.changeSort('year');
    // The newest request is answered first, so both later answers are stale and must not replace
    // its row.
    held.answer(2, MusicSongListData.create({ medias: [testSong('by-year')] }));
    await settle();
    held.answer(1, MusicSongListData.create({ medias: [testSong('by-name')] }));
    held.answer(0, MusicSongListData.create({ medias: [testSong('by-time')] }));
    await settle();
    expect(bed.state.songs.map(({ id }) => id)).toEqual(['by-year']);
    bed.state.dispose();
  });
});

describe('loading', () => {
  it.each([
    ['a failed album request', 'album_grid'],
    ['a failed song request', 'song_list'],
  ])('%s ends the spinner and keeps the lists as they were', async (_case, view) => {
    // A failed album request resolves to undefined, while a failed song request is a reply without
    // `medias`; the state treats both as no list.
    const bed = pageBed({ view, albums: () => Promise.resolve(undefined), songs: () => Promise.resolve(MusicSongListData.create()) });
    expect(bed.state.loading).toBe(true);
    await settle();
    // A failed first load must also count as arrived, or the spinner would never end.
    expect([bed.state.loading, bed.state.songs, bed.state.albums]).toEqual([false, [], []]);
    bed.state.dispose();
  });

  it('a failed artist request keeps the record; a reply without one leaves none', async () => {
    const opened = artist('ar1', '林间乐队');
    const failed = pageBed({ input: { artist: 'ar1', item: opened }, info: () => Promise.resolve(undefined) });
    // The two pages differ only in the reply: undefined means the request failed, while data
    // without an artist means there is no record.
    const empty = pageBed({ input: { artist: 'ar1', item: opened }, info: () => Promise.resolve(MusicArtistData.create()) });
    await settle();
    expect([failed.state.artist, empty.state.artist]).toEqual([opened, undefined]);
    failed.state.dispose();
    empty.state.dispose();
  });
});
