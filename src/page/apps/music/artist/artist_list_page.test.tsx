// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicArtistListData, MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { installListPageTestBed } from '../testing/list_page_test_bed';
import { ArtistListPage } from './artist_list_page';

// The double puts the cover's address into a `data-cover` attribute, which the tapped-row test
// reads. The factory imports it dynamically because `vi.mock` is hoisted above the imports.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../components/testing/row_test_doubles')).FakeCover,
}));

const bed = installListPageTestBed();

/**
 * The awaited `act` lets resolved replies run and applies the React updates they cause before the
 * next assertion.
 */
const settle = () => act(() => Promise.resolve());

/** The page over a client answering each artist query with the next reply (the last one again after that). */
async function showList(...replies: (MusicArtistListData | undefined)[]) {
  // Replies are used up until one is left, and that one stays. With a list followed by
  // `undefined`, the first load succeeds and every later one fails.
  const getArtistList = vi
    .spyOn(API.shared.music, 'getArtistList')
    .mockImplementation(() => Promise.resolve(replies.length > 1 ? replies.shift() : replies[0]));
  // The push resolves at once, so the artist page counts as closed immediately and the reload on
  // return follows without further steps.
  const push = vi.fn(() => Promise.resolve(undefined));
  const router = { pop: () => undefined, push } as unknown as AppRouter;
  const { container } = render(
    <RouterContext value={router}>
      <ArtistListPage />
    </RouterContext>,
  );
  await settle();
  return { getArtistList, push, container };
}

async function search(text: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText('艺术家名称'), { target: { value: text } });
  // The typed text is not expected to be sent at once: the fake clock moves on 500 ms first, and
  // `settle` then lets the reply reach the page.
  await act(() => bed().timers.advance(500));
  await settle();
}

describe('ArtistListPage', () => {
  it.each([
    { name: 'an empty library', text: '', texts: ['无艺术家资源', '已添加的音乐资源会整理至“艺术家”'] },
    { name: 'a search without result', text: '林', texts: ['无结果', '尝试新的搜索'] },
  ])('$name shows its placeholder', async ({ text, texts }) => {
    const page = await showList(MusicArtistListData.create({ artist: [] }));
    // Without text no search is made, so the last query checked below is the page's own first
    // load, sent with an empty search text.
    if (text !== '') await search(text);
    for (const shown of texts) expect(screen.getByText(shown)).toBeTruthy();
    expect(page.getArtistList).toHaveBeenLastCalledWith('name', text);
  });

  it('a failed first load says so with "重试" rather than pass for an empty library, and "重试" loads again', async () => {
    const artist = MusicArtistListDataArtist.create({ id: 'ar1', name: '林间乐队' });
    // The first reply stands for a failed request, and the second is what the retry gets.
    const page = await showList(undefined, MusicArtistListData.create({ artist: [artist] }));
    expect([screen.queryByText('无艺术家资源'), screen.queryByText('加载失败') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([page.getArtistList.mock.calls.length, screen.queryByText('加载失败'), screen.queryByText('林间乐队') !== null]).toEqual([2, null, true]);
  });

  it('a tapped row opens the artist page by the id, with the record, and the list loads again on return', async () => {
    const artist = MusicArtistListDataArtist.create({ id: 'ar1', name: '林间乐队', poster: '/ar1.jpg' });
    const page = await showList(MusicArtistListData.create({ artist: [artist] }));
    expect(screen.getByRole('heading', { name: '艺术家' })).toBeTruthy();
    expect(page.container.querySelector('[data-cover]')?.getAttribute('data-cover')).toBe('/mpd/ar1.jpg');
    fireEvent.click(screen.getByText('林间乐队'));
    // The tap takes effect through the fake timers, so the clock is moved before the push is
    // checked.
    await act(() => bed().timers.advance(200));
    await settle();
    expect(page.push).toHaveBeenCalledWith('/music/artist', { artist: 'ar1', item: artist });
    // One load comes from opening the page and one from the return.
    expect(page.getArtistList).toHaveBeenCalledTimes(2);
  });

  it('after a failed search the overlay is hidden and the rows stay', async () => {
    const artist = MusicArtistListDataArtist.create({ id: 'ar1', name: '林间乐队' });
    // The second reply is the failed search: it brings no list, so the state leaves the earlier
    // artist in place.
    await showList(MusicArtistListData.create({ artist: [artist] }), undefined);
    await search('x');
    expect(screen.getByText('林间乐队')).toBeTruthy();
    expect(AppOverlay.instance.loading).toBeUndefined();
  });
});
