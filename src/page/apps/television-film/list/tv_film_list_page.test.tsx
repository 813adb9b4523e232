// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { TvFilmListData } from '../../../../datas/video/tv_film_list_data';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { installListPageTestBed, settlePage } from '../../music/testing/list_page_test_bed';
import { TvFilmAllMovies, TvFilmFavor, TvFilmPage, TvFilmRecentlyAdded } from './tv_film_list_pages';
import { TvFilmUnrecognized } from '../unrecognized/tv_film_unrecognized';

/**
 * The bed is reached through a call, so searchFor asks for the timers while a test is running, not
 * when the module loads.
 */
const bed = installListPageTestBed();
/** Types into the search field and lets the live search run. */
async function searchFor(text: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText('影视名称'), { target: { value: text } });
  // The pending search has to fire within this advance. act applies the updates it sets off before
  // settlePage lets the mocked reply reach the page.
  await act(() => bed().timers.advance(500));
  await settlePage();
}

const one = TvFilmListData.create({ colls: [TvFilmListDataColls.create({ uUID: 'video-interstellar', title: '星际穿越', year: 2014 })] });
/**
 * An empty colls is a successful reply with no titles. That differs from undefined, which the
 * state treats as a failed load.
 */
const none = TvFilmListData.create({ colls: [] });

describe('a title list page', () => {
  // The pages in this table all read through getAllList, the one call mocked below. A page that
  // reads through getRecentlyPlay would need its own mock.
  it.each([
    ['all films with one title', <TvFilmAllMovies key="films" />, one, '全部电影', ['电影数量: 1']],
    ['favourites with one title', <TvFilmFavor key="favor" />, one, '收藏', ['影视数量: 1']],
    ['recently added, empty', <TvFilmRecentlyAdded key="added" />, none, '最近添加', ['无影视资源', '最近添加的影视将在这里显示']],
    ['a year tag', <TvFilmPage key="tag" reqData={{ year: '2014' }} title="2014 年代" appTitle="年代" />, one, '2014 年代', ['影视数量: 1']],
    ['the unrecognised videos, empty', <TvFilmUnrecognized key="unrecognized" />, none, '视频', ['无影视资源']],
  ])('%s', async (_case, page, reply, title, texts) => {
    vi.spyOn(API.shared.tvFilm, 'getAllList').mockResolvedValue(reply);
    const router = { pop: () => undefined, push: vi.fn() } as unknown as AppRouter;
    render(<RouterContext value={router}>{page}</RouterContext>);
    await settlePage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With no titles the count paragraph is still rendered where a prefix is configured, but its
    // text is empty, so "数量: 0" must not appear.
    expect(screen.queryByText(/数量: 0/)).toBeNull();
  });

  it('says a failed first load failed, not that the library is empty, and reads again with 重试', async () => {
    // The first reply is undefined while no title is shown, which sets loadFailed and gives the
    // empty block its retry handler. The second reply serves the click.
    const list = vi.spyOn(API.shared.tvFilm, 'getAllList').mockResolvedValueOnce(undefined).mockResolvedValueOnce(one);
    render(<RouterContext value={{ pop: () => undefined, push: vi.fn() } as unknown as AppRouter}>{<TvFilmAllMovies />}</RouterContext>);
    await settlePage();
    // Both texts are looked up before the click, because the successful reload replaces the empty
    // block with the titles.
    const failed = [screen.queryByText('无影视资源'), screen.queryByText('加载失败') !== null];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    expect([failed, screen.getByText('电影数量: 1') !== null, list.mock.calls.length]).toEqual([[null, true], true, 2]);
  });

  it('the unrecognised videos show no subtitle for an empty library, "无结果" for a search, and no count line', async () => {
    const search = vi.spyOn(API.shared.tvFilm, 'getAllList').mockResolvedValue(none);
    render(<RouterContext value={{ pop: () => undefined, push: vi.fn() } as unknown as AppRouter}>{<TvFilmUnrecognized />}</RouterContext>);
    await settlePage();
    expect([screen.queryByText('尝试新的搜索'), screen.queryByText('最近添加的影视将在这里显示')]).toEqual([null, null]);
    await searchFor('x');
    expect([screen.getByText('无结果') !== null, screen.getByText('尝试新的搜索') !== null]).toEqual([true, true]);
    // The reply is switched before the field is cleared, so the reload for the empty text brings
    // one title. The earlier "x" makes clearing a real change of value, without which no change
    // event would fire.
    search.mockResolvedValue(one);
    await searchFor('');
    // One title is listed now, so a page with a count prefix would print its count here. This page
    // is expected to print none.
    expect([screen.queryByText('无结果'), screen.queryByText(/数量/)]).toEqual([null, null]);
  });
});
