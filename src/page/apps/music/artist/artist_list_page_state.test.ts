/*
 * Checks the artist list's state without rendering a page: which requests go out, what a reply
 * does to the rows and flags, and when the overlay is shown. `listBed` builds the state over fakes
 * and starts it, so a test begins with the first request sent and its reply not yet applied.
 * `settle` then lets that reply arrive, unless the test means to interfere before it does.
 */
import { describe, expect, it, vi } from 'vitest';
import { MusicArtistListData, MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { ArtistListPageState } from './artist_list_page_state';

const artist = (id: string) => MusicArtistListDataArtist.create({ id, name: `name ${id}` });
/**
 * A reply passes through several awaits before it reaches the rows, so a number of microtask turns
 * are let by; no timer is involved.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/** A started list over a client that answers each request with the next reply given (the last one again after that). */
function listBed(...replies: (MusicArtistListData | undefined | Promise<MusicArtistListData | undefined>)[]) {
  const sent: [string, string][] = [];
  const music = {
    getArtistList: vi.fn((orderby: string, searchcontent: string) => {
      // The pair is recorded when the request is made, so `sent` keeps the order of the calls even
      // if their replies arrive in another order.
      sent.push([orderby, searchcontent]);
      return Promise.resolve(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  };
  const overlay = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  const openArtist = vi.fn(() => Promise.resolve(undefined));
  const state = new ArtistListPageState({ music, overlay, openArtist });
  state.start();
  return { state, sent, overlay, openArtist };
}

const two = MusicArtistListData.create({ artist: [artist('ar1'), artist('ar2')] });
const ids = (state: ArtistListPageState) => state.artists.map(({ id }) => id);

describe('the artist list', () => {
  it('loads by name with no search text, then each search and new sort under the overlay', async () => {
    const bed = listBed(two);
    // `load` raises the flag before its first await, so it is already visible right after `start`.
    expect(bed.state.loading).toBe(true);
    await settle();
    await bed.state.search('林');
    await bed.state.changeSort('playdate');
    expect(bed.sent).toEqual([
      ['name', ''],
      ['name', '林'],
      ['playdate', '林'],
    ]);
    // Three requests but two overlays: the first load runs uncovered, and just the search and the
    // new sort go through the overlay.
    expect([bed.overlay.showLoading.mock.calls.length, bed.overlay.dismissLoading.mock.calls.length, bed.state.loading]).toEqual([2, 2, false]);
  });

  it('the sort that is ticked already sends nothing and shows no overlay', async () => {
    const bed = listBed(two);
    await settle();
    await bed.state.changeSort('name');
    // The single request is the first load.
    expect([bed.sent.length, bed.overlay.showLoading.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['a reply without a list', MusicArtistListData.create()],
    ['a failed request', undefined],
  ])('%s keeps the rows, ends the loading and hides the overlay', async (_case, reply) => {
    // The first load takes `two`, and the search gets the reply under test.
    const bed = listBed(two, reply);
    await settle();
    await bed.state.search('x');
    expect([ids(bed.state), bed.state.loading]).toEqual([['ar1', 'ar2'], false]);
    expect(bed.overlay.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('overlapping searches apply only the newest reply', async () => {
    let answerFirst: (reply: MusicArtistListData) => void = () => undefined;
    // The first load hangs on this promise while the search is sent and answered. Releasing it
    // afterwards makes the older reply arrive last, and it must not replace "newest".
    const first = new Promise<MusicArtistListData>((resolve) => (answerFirst = resolve));
    const bed = listBed(first, MusicArtistListData.create({ artist: [artist('newest')] }));
    await bed.state.search('林');
    answerFirst(two);
    await settle();
    expect([ids(bed.state), bed.state.loading]).toEqual([['newest'], false]);
  });

  it("opens an artist's page by its id with its record, and loads the list again once it closes", async () => {
    const bed = listBed(two);
    await settle();
    const picked = bed.state.artists[1]!;
    await bed.state.openArtist(picked);
    expect(bed.openArtist).toHaveBeenCalledWith({ artist: 'ar2', item: picked });
    // The fake page closes at once, so the second request is the reload after it.
    expect(bed.sent).toHaveLength(2);
  });

  it('drops a reply that comes after the page closed', async () => {
    const bed = listBed(two);
    // Closing before `settle` means the reply is still on its way. `load` then returns before
    // touching the rows or the flag, which is why `loading` stays true.
    bed.state.dispose();
    await settle();
    expect([ids(bed.state), bed.state.loading]).toEqual([[], true]);
  });
});
