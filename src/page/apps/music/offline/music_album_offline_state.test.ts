// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { MusicAlbumOfflineState } from './music_album_offline_state';
import { offlineSong, offlinePageTestBed } from './testing/offline_page_test_bed';

/**
 * Supplies the fake player, the menus and the sheet answers that the state reaches while it
 * removes songs.
 */
const bed = offlinePageTestBed();
const ALBUM = MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'al-1', name: '现场', artist: 'A , B,A', poster: '/p/al-1.jpg' });

/**
 * True means the opener removed the song; false and a rejection both mean it is still there.
 */
type Removal = (song: ReturnType<typeof offlineSong>) => Promise<boolean>;

/** The page's state over songs with track numbers 3, 1, 2 (or `songs`), removing through `remove`. */
function page(remove: Removal = () => Promise.resolve(true), songs = [3, 1, 2].map((track) => offlineSong(`t${track}`, { trackNumber: track }))) {
  // Stands in for leaving the page, so the number of its calls tells whether the state closed it.
  const close = vi.fn();
  const removal = vi.fn(remove);
  const state = new MusicAlbumOfflineState({ album: ALBUM, songs, delete: removal }, close);
  return { state, close, removal };
}

const ids = (state: MusicAlbumOfflineState) => state.songs.map((song) => song.id);

describe('MusicAlbumOfflineState', () => {
  it('lists the songs by track number and the artists once each, in order', () => {
    const { state } = page();
    expect([ids(state), state.artistNames]).toEqual([
      ['t1', 't2', 't3'],
      ['A', 'B'],
    ]);
  });

  it('lists a set of two discs disc by disc, songs of one disc and track in the order handed over', () => {
    // The entries mix discs and tracks, and two share disc 1, track 1; that pair shows whether
    // equal songs keep their given order.
    const songs = (
      [
        ['d2t1', 2, 1],
        ['d1t2', 1, 2],
        ['d2t2', 2, 2],
        ['d1t1', 1, 1],
        ['d1t1-again', 1, 1],
      ] as const
    ).map(([id, discNumber, trackNumber]) => offlineSong(id, { discNumber, trackNumber }));
    // The disc is compared before the track, so d1t2 comes ahead of d2t1 although its track number
    // is higher.
    expect(ids(page(undefined, songs).state)).toEqual(['d1t1', 'd1t1-again', 'd1t2', 'd2t1', 'd2t2']);
  });

  it('an album without an artist shows no names', () => {
    // Built without a `delete` action and without songs, which the state accepts.
    const state = new MusicAlbumOfflineState({ album: MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: 'x' }), songs: [] }, vi.fn());
    expect(state.artistNames).toEqual([]);
  });

  // Only an answer of true shortens the list; a refusal and an error end the same way for the
  // user, with the song still shown.
  it.each([
    { name: 'a removal that succeeded drops the song', answer: () => Promise.resolve(true), left: ['t2', 't3'] },
    { name: 'a removal the opener refused keeps it', answer: () => Promise.resolve(false), left: ['t1', 't2', 't3'] },
    { name: 'a removal that failed keeps it', answer: () => Promise.reject(new Error('disk gone')), left: ['t1', 't2', 't3'] },
  ])('removing one song, after asking: $name, and the overlay goes', async ({ answer, left }) => {
    // Keeps the expected error output of the failing case out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state, close } = page(answer);
    // `answered` confirms the sheet and returns its text, so this line checks the wording as well
    // as waiting for the removal to end.
    expect(await bed.answered(state.removeSong(state.songs[0]!))).toBe('将立即删除已下载项目，此操作无法撤销');
    // The loading overlay is gone in every case, even after a rejection, and the page stays open
    // because songs remain.
    expect([ids(state), AppOverlay.instance.loading, close.mock.calls.length]).toEqual([left, undefined, 0]);
  });

  it('the song stays listed until the opener’s removal has succeeded', async () => {
    // Holds the resolver of the opener's promise, so the test decides when the removal finishes.
    let finish: (removed: boolean) => void = () => undefined;
    const { state } = page(() => new Promise((resolve) => (finish = resolve)));
    const removal = state.removeSong(state.songs[0]!);
    await bed.settle();
    bed.answerSheet('立即删除');
    await bed.settle();
    // The removal is confirmed but pending: the overlay is up and the song is still listed, so a
    // later failure would need nothing put back.
    expect([ids(state), AppOverlay.instance.loading]).toEqual([['t1', 't2', 't3'], {}]);
    finish(true);
    await removal;
    expect(ids(state)).toEqual(['t2', 't3']);
  });

  // The nesting reads as calls, arguments, ids: `[[['only']]]` is one call whose single argument
  // is the list with that id, and `[]` is no call.
  it.each([
    { name: 'while a download plays, takes the song out of the queue', offlinePlays: true, queue: [[['only']]] },
    { name: 'while a streamed song plays, leaves the queue alone', offlinePlays: false, queue: [] },
  ])('removing the only song closes the page and, $name', async ({ offlinePlays, queue }) => {
    const { state, close } = page(undefined, [offlineSong('only')]);
    // The playing song is a different one; what decides the case is whether the player is on
    // downloaded files, not whether the removed song is playing.
    bed.playing(offlineSong('other'), offlinePlays);
    await bed.answered(state.removeSong(state.songs[0]!));
    expect([close.mock.calls.length, bed.player.deleteSongInAlbum.mock.calls]).toEqual([1, queue]);
  });

  it('removing the album asks, takes its songs out of a downloaded queue, removes each and closes', async () => {
    const { state, close, removal } = page();
    bed.playing(offlineSong('t1'), true);
    const asking = state.removeAlbum();
    await bed.settle();
    const sheet = bed.menus.dialogs.top!.request;
    // The kind check narrows the request's type for the fields after it; a sheet of another kind
    // makes the expression false, and the comparison fails.
    expect(sheet.kind === 'bottomActionSheet' && [sheet.title?.text, sheet.actions.map((action) => action.label.text)]).toEqual([
      '将立即删除已下载专辑项目，此操作无法撤销',
      ['删除专辑'],
    ]);
    bed.answerSheet('删除专辑');
    await asking;
    // The opener's removal runs once per song, in track order, whereas the player gets the three
    // ids in a single call and the page closes once.
    expect([removal.mock.calls.map(([song]) => song.id), bed.player.deleteSongInAlbum.mock.calls, close.mock.calls.length]).toEqual([
      ['t1', 't2', 't3'],
      [[['t1', 't2', 't3']]],
      1,
    ]);
  });

  it('an album removal of which one song failed keeps that song and the page open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The middle song fails, so the test also shows that the removal goes on to t3 instead of
    // stopping at the first error.
    const { state, close } = page((song) => (song.id === 't2' ? Promise.reject(new Error('disk gone')) : Promise.resolve(true)));
    await bed.answered(state.removeAlbum(), '删除专辑');
    // t1 and t3 are gone and t2 stays, so the page has something to show and is not closed; the
    // overlay is cleared all the same.
    expect([ids(state), close.mock.calls.length, AppOverlay.instance.loading]).toEqual([['t2'], 0, undefined]);
  });

  it('cancelling either sheet changes nothing', async () => {
    const { state, removal, close } = page();
    // Both questions run on one state, so the first cancel must leave the songs as they were for
    // the second.
    for (const ask of [() => state.removeAlbum(), () => state.removeSong(state.songs[0]!)]) {
      await bed.answered(ask(), '取消');
    }
    expect([ids(state), removal.mock.calls.length, close.mock.calls.length]).toEqual([['t1', 't2', 't3'], 0, 0]);
  });
});
