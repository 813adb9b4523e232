// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { albumMusicGrid, type AlbumCollectionProps } from './album_music_grid';
import { albumMusicList } from './album_music_list';
import { deleteAlbumFromLibrary } from './album_removal';
import { clearMenus, drawnMenus } from './testing/row_test_doubles';

// vi.mock is hoisted above the imports, so the factories here and on the next line can't use names
// imported at the top and load the doubles with a dynamic import instead. Only the cover picture
// and the inner item menu are replaced; AlbumMusicMenu still runs, so its wiring is covered
// through the fake menu's props.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));
vi.mock('./music_item_menu', async () => ({ MusicItemMenu: (await import('./testing/row_test_doubles')).FakeMusicItemMenu }));
// A bare mock answers undefined, which AlbumMusicMenu treats like a removal that did not happen;
// the menu test below queues its real answers.
vi.mock('./album_removal', () => ({ deleteAlbumFromLibrary: vi.fn() }));

const bed = installViewTestBed();
// jsdom does no layout and reports every element as zero pixels high, which gives a virtual list
// no view to fill with rows.
installPhoneSizedElements();

/**
 * Each field carries the same index, so an expectation can name any album's values. Calls build
 * fresh but equal objects, which toEqual matches.
 */
const album = (index: number) =>
  MusicHomeAllListDataRecommendAlbumsAlbums.create({ id: `al-${index}`, name: `album ${index}`, artist: `artist ${index}`, poster: `/p/${index}.jpg` });
const albums = (count: number) => Array.from({ length: count }, (_, index) => album(index));

let closeAlbumPage = () => {};
/**
 * The promise stays pending until closeAlbumPage runs, as a page stays open until it is closed.
 * Each push replaces closeAlbumPage, so it closes only the latest page.
 */
const push = vi.fn(() => new Promise<undefined>((resolve) => (closeAlbumPage = () => resolve(undefined))));
beforeEach(() => {
  clearMenus();
  navigation.install({ push } as unknown as AppNavigation);
});
afterEach(() => {
  navigation.reset();
  // mockClear drops the recorded calls but keeps the implementation, so the next test's push still
  // returns a pending promise.
  push.mockClear();
});

const BUILDERS: { name: string; build: (props: AlbumCollectionProps) => ReactNode; perRow: number }[] = [
  { name: 'albumMusicGrid', build: albumMusicGrid, perRow: 2 },
  { name: 'albumMusicList', build: albumMusicList, perRow: 1 },
];

/** The albums drawn in full (their first drawing is sketched until their turns). */
async function show(build: (props: AlbumCollectionProps) => ReactNode, count: number) {
  const onRefresh = vi.fn();
  const onDelete = vi.fn();
  const { container } = render(<>{build({ albums: albums(count), onRefresh, onDelete })}</>);
  await upgradeSketches(bed().timers);
  // Queried again on each call, because scrolling replaces the rows in the document.
  const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
  return { container, onRefresh, onDelete, rows };
}

describe('albumMusicGrid', () => {
  // The cover is half of the width less both insets and the gap: 400 - 32 - 20 = 348, so 174; 375
  // - 32 - 20 = 323, so 161.5. The row is 64 taller than its cover, 238 and 225.5.
  it.each([
    { width: 400, cover: '174', height: '238px' },
    { width: 375, cover: '161.5', height: '225.5px' },
  ])('on a screen $width wide lays two tiles a row, covers of $cover, rows $height high', async ({ width, cover, height }) => {
    // Set before rendering, since the grid works out its tile from the screen width as it renders.
    bed().display.setMetrics({ width });
    const { container, rows } = await show(albumMusicGrid, 3);
    const covers = [...container.querySelectorAll('[data-cover]')].map((element) => [element.getAttribute('data-cover'), element.getAttribute('data-width')]);
    const tiles = (row: HTMLElement) => [...row.querySelectorAll('[data-item-menu]')].map((tile) => tile.getAttribute('data-item-menu'));
    // Three albums need two rows; the second takes albums 2 and 3 from the array, finds only one
    // and holds a single tile.
    expect([rows().map((row) => [row.style.height, tiles(row)]), covers]).toEqual([
      [
        [height, ['al-0', 'al-1']],
        [height, ['al-2']],
      ],
      [
        ['/mpd/p/0.jpg', cover],
        ['/mpd/p/1.jpg', cover],
        ['/mpd/p/2.jpg', cover],
      ],
    ]);
  });
});

describe('albumMusicList', () => {
  it('lays one album a row of 80, its cover 65, with a chevron', async () => {
    const { container, rows } = await show(albumMusicList, 2);
    const row = rows()[0]!;
    // The one svg is the chevron, and no loved mark is drawn because the list passes showLoved as
    // false.
    expect([
      row.style.height,
      row.querySelector('[data-cover]')?.getAttribute('data-width'),
      row.querySelectorAll('svg').length,
      container.querySelectorAll('[data-loved]').length,
    ]).toEqual(['80px', '65', 1, 0]);
  });
});

describe.each(BUILDERS)('$name', ({ build, perRow }) => {
  it('draws only the rows in view of several thousand albums, those a scroll brings in as sketches', async () => {
    const { container, rows } = await show(build, 5_000);
    const first = rows().length;
    const scroller = container.firstElementChild as HTMLElement;
    act(() => {
      // Far from both ends: in the list, 100,000 / 80 puts row 1,250 at the top, so row 0 must be
      // gone and each drawn row is a full one.
      scroller.scrollTop = 100_000;
      fireEvent.scroll(scroller);
    });
    const indices = rows().map((row) => Number(row.dataset.index));
    expect([first > 2, first <= 25, indices.length <= 25, indices.includes(0)]).toEqual([true, true, true, false]);
    // Every row in view must still be a sketch, two to a row in the grid and one in the list.
    expect(container.querySelectorAll('[data-sketch]').length).toBe(indices.length * perRow);
  });

  it('first sketches each album by its name and artist, without its menu; a sketch’s tap opens the album', () => {
    // Rendered without show(), which would wait until the full tiles had replaced the sketches.
    const { container } = render(<>{build({ albums: albums(2), onRefresh: vi.fn(), onDelete: vi.fn() })}</>);
    const sketches = [...container.querySelectorAll<HTMLElement>('[data-sketch]')];
    fireEvent.click(sketches[1]!);
    expect([
      sketches.map((sketch) => sketch.textContent),
      drawnMenus.itemMenus.length,
      container.querySelectorAll('[data-cover]').length,
      push.mock.calls,
    ]).toEqual([['album 0\nartist 0', 'album 1\nartist 1'], 0, 0, [['/music/album', { album: 'album 1', describe: 'artist 1', albumId: 'al-1' }]]]);
  });

  it('opens the album’s page on a tap and reads the album again once it is closed', async () => {
    const { onRefresh } = await show(build, 2);
    fireEvent.click(screen.getByText('album 1'));
    // Counted while the page is still open; the 0 expected below shows that the refresh waits for
    // the close and not for the tap.
    const opened = onRefresh.mock.calls.length;
    closeAlbumPage();
    await act(() => bed().timers.advance(0));
    expect([push.mock.calls, opened, onRefresh.mock.calls]).toEqual([
      [['/music/album', { album: 'album 1', describe: 'artist 1', albumId: 'al-1' }]],
      0,
      [[album(1)]],
    ]);
  });

  it('wraps each album in its menu, which refreshes and removes it through the owner', async () => {
    const { onRefresh, onDelete } = await show(build, 1);
    // The fake menu records its props on each drawing, so the last entry holds the current ones.
    const menu = drawnMenus.itemMenus.at(-1)!;
    menu.onRefresh?.();
    expect([menu.id, menu.title, menu.shareKind, menu.coverPath, menu.isAlbum, menu.isSong, onRefresh.mock.calls]).toEqual([
      'al-0',
      'album 0',
      'music-album',
      '/mpd/p/0.jpg',
      true,
      false,
      [[album(0)]],
    ]);
    // The first click is refused and the second succeeds: two removal attempts, but only one
    // onDelete.
    vi.mocked(deleteAlbumFromLibrary).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('menu 删除'));
      await act(() => bed().timers.advance(0));
    }
    expect([vi.mocked(deleteAlbumFromLibrary).mock.calls, onDelete.mock.calls]).toEqual([[[album(0)], [album(0)]], [[album(0)]]]);
  });
});
