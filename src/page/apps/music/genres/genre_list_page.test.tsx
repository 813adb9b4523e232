// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicGenreListData } from '../../../../datas/music/music_genre_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { GenreListPage } from './genre_list_page';
import { installListPageTestBed, settlePage } from '../testing/list_page_test_bed';

/**
 * `bed` is a function: a test calls it to reach the fake timers.
 */
const bed = installListPageTestBed();
const settle = settlePage;

/** The page over the app's music client answering `reply` to every genre query; the pushes wait for `closePage`. */
async function showGenres(reply: MusicGenreListData | undefined) {
  const getGenreList = vi.spyOn(API.shared.music, 'getGenreList').mockResolvedValue(reply);
  // Does nothing until a push stores the resolver of its promise here, so it closes the latest
  // pushed page.
  let closePage: () => void = () => undefined;
  const push = vi.fn(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
  const router = { pop: () => undefined, push } as unknown as AppRouter;
  render(
    <RouterContext value={router}>
      <GenreListPage />
    </RouterContext>,
  );
  await settle();
  // Wrapped in a function because a push reassigns the variable later; returning its present value
  // would give the test the one that does nothing.
  return { getGenreList, push, closePage: () => closePage() };
}

describe('GenreListPage', () => {
  it('lists the genres in the reply order, "缺省" as "其它", and opens a genre by its stored name', async () => {
    const { getGenreList, push, closePage } = await showGenres(MusicGenreListData.create({ tags: ['摇滚', '缺省'] }));
    expect(screen.getByRole('heading', { name: '风格' })).toBeTruthy();
    expect([screen.getByText('摇滚'), screen.getByText('其它')].every(Boolean)).toBe(true);
    fireEvent.click(screen.getByText('其它'));
    await settle();
    // The tapped row reads "其它", but the route gets the stored name: the shown title is for
    // display only.
    expect(push.mock.calls).toEqual([['/music/albumList-genre', { genre: '缺省' }]]);
    closePage();
    await settle();
    // The second query follows the closing: the state awaits the push, then loads again with the
    // still empty search text.
    expect(getGenreList.mock.calls).toEqual([[''], ['']]);
  });

  it('an empty library shows the empty placeholder, not a spinner', async () => {
    await showGenres(MusicGenreListData.create({ tags: [] }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([screen.getByText('无风格资源'), screen.getByText('已添加的音乐资源会整理至“风格”')].every(Boolean)).toBe(true);
  });

  it('a failed request says so with "重试" rather than pass for an empty library, and "重试" loads again', async () => {
    const { getGenreList } = await showGenres(undefined);
    // An undefined reply marks the load as failed, and that gives the empty block its retry
    // handler.
    expect([screen.queryByText('无风格资源'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
    // Changes the answer for later requests, so the retry, as the second call, receives a genre.
    getGenreList.mockResolvedValue(MusicGenreListData.create({ tags: ['摇滚'] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([getGenreList.mock.calls.length, screen.queryByText('加载失败'), screen.queryByText('摇滚') !== null]).toEqual([2, null, true]);
  });

  it('searches 500 ms after typing; a search that finds nothing says so', async () => {
    const { getGenreList } = await showGenres(MusicGenreListData.create({ tags: ['摇滚'] }));
    getGenreList.mockResolvedValue(MusicGenreListData.create({ tags: [] }));
    fireEvent.change(screen.getByPlaceholderText('风格名称'), { target: { value: '爵' } });
    // The search waits on the fake clock, so time is moved by hand; `act` lets React apply the
    // updates this causes.
    await act(() => bed().timers.advance(500));
    await settle();
    expect(getGenreList.mock.calls).toEqual([[''], ['爵']]);
    // The search text is not empty now, so the block speaks of a search without results instead of
    // a library without genres.
    expect([screen.getByText('无结果'), screen.getByText('尝试新的搜索')].every(Boolean)).toBe(true);
  });
});
