// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';
import { MusicListItem, type MusicListItemProps } from './music_list_item';
import type * as SongActions from './music_song_actions';
import { deleteSongFromLibrary, ROW_RECOVERABLE_TEXT } from './music_song_actions';
import { clearMenus, drawnMenus, testSong } from './testing/row_test_doubles';

// Vitest hoists these mocks above the imports, so each factory loads its double with a dynamic
// import instead of naming one of the imports above.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));
vi.mock('./music_item_menu', async () => ({ MusicItemMenu: (await import('./testing/row_test_doubles')).FakeMusicItemMenu }));
// Only the deletion is replaced. The rest of the module stays real, so ROW_RECOVERABLE_TEXT below
// is the constant the row itself would pass.
vi.mock('./music_song_actions', async (original) => ({ ...(await original<typeof SongActions>()), deleteSongFromLibrary: vi.fn() }));

installViewTestBed();
// The drawn menus are recorded in a list shared by the tests; emptying it first lets them rely on
// index 0 and on exact lengths.
beforeEach(() => clearMenus());

const LOVED = { ...testSong('s1', 1), blurHash: 'LKO2' };
const TRASHED = MusicTrashListDataItems.create({ ItemId: 't1', ItemName: 'gone', color: ['#778899'] });

/**
 * Renders one row with working defaults. The props are spread last, so a case can replace a
 * default, even with undefined. The cover is looked up inside this row's own container, because a
 * test may draw several rows into the same document.
 */
function show(props: Partial<MusicListItemProps> = {}) {
  const onTap = vi.fn();
  const { container } = render(<MusicListItem item={LOVED} id="s1" coverPath="/mpd/p/s1.jpg" title="title s1" subtitle="artist s1" onTap={onTap} {...props} />);
  const cover = container.querySelector('[data-cover]')!;
  return { container, onTap, cover };
}

describe('MusicListItem', () => {
  // The star needs a non-zero `loved`, no leading view and no `isTrash`. The first case meets all
  // of these; the others show that a zero, a leading view or a recycle-bin row leaves it out.
  it.each([
    { name: 'a loved song', props: {}, star: true },
    { name: 'a song not loved', props: { item: testSong('s1', 0) }, star: false },
    { name: 'a loved song after a leading view', props: { leading: <b>mark</b> }, star: false },
    { name: 'a recycle-bin row', props: { item: TRASHED, isTrash: true, coverPath: '' }, star: false },
  ])('$name: star $star, else the same gap', ({ props, star }) => {
    const { container } = show(props);
    expect([container.querySelectorAll('[data-loved]').length, container.querySelectorAll('svg').length]).toEqual(star ? [1, 1] : [0, 0]);
  });

  it('builds a recycle-bin row with the item colours and no blur hash; a song with both', () => {
    const { cover } = show({ item: TRASHED, isTrash: true, coverPath: '' });
    const song = show().cover;
    expect([cover.getAttribute('data-colors'), cover.getAttribute('data-blur-hash'), song.getAttribute('data-blur-hash')]).toEqual(['#778899', '', 'LKO2']);
  });

  // The expected 240px is the test bed's screen width of 390 less the inset of 150. A given
  // textWidth of 100 is used as it is, with nothing subtracted.
  it('sets its lines the screen width less 150 wide unless told, and marks the current song', () => {
    const { container } = show({ isPlaying: true });
    // Once the second row is drawn both rows hold the same texts, so each line is picked by the
    // container it lies in.
    const widths = (root: HTMLElement) =>
      [screen.getAllByText('title s1'), screen.getAllByText('artist s1')].map((lines) => lines.find((line) => root.contains(line))!.style.width);
    expect([widths(container), container.querySelectorAll('[data-now-playing]').length]).toEqual([['240px', '240px'], 1]);
    const own = show({ textWidth: 100 }).container;
    expect([widths(own), own.querySelectorAll('[data-now-playing]').length]).toEqual([['100px', '100px'], 0]);
  });

  it('reports taps on the row but not on its trailing view', () => {
    const { onTap } = show({ trailing: <button type="button">more</button> });
    fireEvent.click(screen.getByText('title s1'));
    fireEvent.click(screen.getByText('more'));
    // Two clicks but one call: the click on the trailing button must not bubble up to the row's
    // tap handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hands the long-press menu a song menu over its own inputs', () => {
    const onRefresh = vi.fn();
    const onRemoveFromPlaylist = vi.fn();
    // With `id` undefined the row falls back to its default, which is why the menu is expected to
    // hold an empty string. The one onRefresh serves both as onRefresh and as onEdited.
    show({ id: undefined, onRefresh, onRemoveFromPlaylist });
    const menu = drawnMenus.itemMenus[0]!;
    expect([
      menu.id,
      menu.title,
      menu.shareKind,
      menu.coverPath,
      menu.isSong,
      menu.isTrash,
      menu.item,
      menu.onRefresh,
      menu.onEdited,
      menu.onRemoveFromPlaylist,
    ]).toEqual(['', 'title s1', 'music-song', '/mpd/p/s1.jpg', true, false, LOVED, onRefresh, onRefresh, onRemoveFromPlaylist]);
    expect([menu.inAlbum, menu.isAlbumCard, menu.isListRow, menu.isSongCard]).toEqual([false, false, false, false]);
  });

  it.each([
    { removed: true, deleted: 1 },
    { removed: false, deleted: 0 },
  ])('"删除" removes the song from the library and reports it only when the device did ($removed)', async ({ removed, deleted }) => {
    vi.mocked(deleteSongFromLibrary).mockResolvedValue(removed);
    const onDeleted = vi.fn();
    show({ onDeleted });
    fireEvent.click(screen.getByText('menu 删除'));
    // The menu click starts asynchronous work, so the test waits for the deletion to be asked for
    // before it looks at the report.
    await vi.waitFor(() => expect(deleteSongFromLibrary).toHaveBeenCalledWith('s1', ROW_RECOVERABLE_TEXT));
    // Lets pending promise callbacks run, so that the code awaiting the device's answer can go on
    // before the calls are counted.
    await Promise.resolve();
    expect(onDeleted).toHaveBeenCalledTimes(deleted);
  });

  it('rebuilds itself after a download from its menu unless the owner takes it', () => {
    show();
    fireEvent.click(screen.getByText('menu download'));
    // Without an onDownload the row bumps its own state, which draws the menu a second time: one
    // record from the first render, one from the rebuild.
    expect(drawnMenus.itemMenus).toHaveLength(2);
    const onDownload = vi.fn();
    clearMenus();
    show({ onDownload });
    // The first row is still in the document, so index 1 picks the second row's button. Its owner
    // takes the download, so no rebuild adds to the single menu recorded since the clearing.
    fireEvent.click(screen.getAllByText('menu download')[1]!);
    expect([onDownload.mock.calls.length, drawnMenus.itemMenus.length]).toEqual([1, 1]);
  });
});
