/*
 * Tests the genre state alone, with the genre requests and the opened page held open until the
 * test releases them. One log takes the overlay and open calls in order, so a test can check that
 * they pair up, and the pending list shows which search text each request carried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicGenreListData } from '../../../../datas/music/music_genre_list_data';
import { GenreListState, type GenreListParts } from './genre_list_state';
import { genreTitle } from '../music_list_page_config';

/**
 * Undefined stands for a failed request, which differs from a reply that has no `tags`.
 */
type Reply = MusicGenreListData | undefined;

/** A state over spies; each genre request waits until the test answers it. */
function genresBed() {
  const pending: { text: string; answer: (reply: Reply) => void }[] = [];
  const log: string[] = [];
  let closePage: () => void = () => undefined;
  const parts: GenreListParts = {
    music: { getGenreList: vi.fn((text: string) => new Promise<Reply>((answer) => pending.push({ text, answer }))) },
    overlay: { showLoading: () => void log.push('overlay'), dismissLoading: () => void log.push('overlay gone') },
    openGenre: vi.fn((name: string) => {
      log.push(`open ${name}`);
      return new Promise<void>((resolve) => (closePage = resolve));
    }),
  };
  const state = new GenreListState(parts);
  const answer = async (index: number, reply: Reply) => {
    pending[index]?.answer(reply);
    // Several turns are needed because the awaits are nested: `load` goes on after the reply, then
    // `search` goes on after `load` and dismisses the overlay.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { state, parts, pending, log, answer, closePage: () => closePage() };
}

const genres = (...tags: string[]) => MusicGenreListData.create({ tags });
let live: GenreListState | undefined;
afterEach(() => live?.dispose());

describe('GenreListState', () => {
  it.each<[string, Reply, string[]]>([
    ['a reply without "Tags" keeps the genres shown', MusicGenreListData.create(), ['爵士']],
    ['an empty "Tags" list empties them', genres(), []],
    ['a failed request keeps them', undefined, ['爵士']],
    ['a new list replaces them', genres('摇滚', '缺省'), ['摇滚', '缺省']],
  ])('%s, and the loading flag goes down', async (_case, reply, shown) => {
    const bed = genresBed();
    live = bed.state;
    bed.state.start();
    // Puts one genre in place, so that the second reply can be seen to keep, empty or replace it.
    await bed.answer(0, genres('爵士'));
    void bed.state.load();
    // Readable without waiting, since `load` raises the flag before its first await.
    expect(bed.state.loading).toBe(true);
    await bed.answer(1, reply);
    expect([bed.state.genres, bed.state.loading]).toEqual([shown, false]);
  });

  it('takes only the newest reply of overlapping searches, under the loading overlay', async () => {
    const bed = genresBed();
    live = bed.state;
    bed.state.start();
    const first = bed.state.search('爵');
    const second = bed.state.search('摇');
    // Answered newest first: ticket 3 is the current one, so "摇滚" is taken, and the replies for
    // tickets 2 and 1 are dropped.
    await bed.answer(2, genres('摇滚'));
    await bed.answer(1, genres('爵士'));
    await bed.answer(0, genres('古典'));
    await Promise.all([first, second]);
    expect(bed.pending.map(({ text }) => text)).toEqual(['', '爵', '摇']);
    expect([bed.state.genres, bed.state.loading]).toEqual([['摇滚'], false]);
    // A search whose reply is dropped still dismisses its overlay in `finally`; the load made by
    // `start` shows none.
    expect(bed.log).toEqual(['overlay', 'overlay', 'overlay gone', 'overlay gone']);
  });

  it('opens a genre by its stored name and reads the list again, with the search text, once its page closed', async () => {
    const bed = genresBed();
    live = bed.state;
    bed.state.start();
    void bed.state.search('缺');
    const opening = bed.state.open('缺省');
    // The requests of `start` and `search`: `open` loads nothing while the genre's page is up.
    expect(bed.pending).toHaveLength(2);
    bed.closePage();
    await Promise.resolve();
    await Promise.resolve();
    expect(bed.log).toContain('open 缺省');
    expect(bed.pending.map(({ text }) => text)).toEqual(['', '缺', '缺']);
    // `open` awaits the reload, so without this answer the next line would never finish.
    await bed.answer(2, genres());
    await opening;
  });

  it.each([
    ['缺省', '其它'],
    ['爵士', '爵士'],
    ['', ''],
  ])('shows the genre %j as %j', (name, title) => {
    expect(genreTitle(name)).toBe(title);
  });
});
