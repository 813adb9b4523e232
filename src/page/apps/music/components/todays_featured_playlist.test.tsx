// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { clearMenus, drawnMenus, testSong } from './testing/row_test_doubles';
import { TodaysFeaturedPlaylist } from './todays_featured_playlist';

// Vitest hoists these mocks above the static imports, so the factory imports the doubles itself
// instead of using a top-level binding.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));
vi.mock('./music_item_menu', async () => ({ MusicItemMenu: (await import('./testing/row_test_doubles')).FakeMusicItemMenu }));
vi.mock('./song_action_menu', async () => ({ SongActionMenu: (await import('./testing/row_test_doubles')).FakeSongActionMenu }));

installViewTestBed();

let engine: TestAudioEngine;
// The recorded menu props are shared by the tests here: without clearing, `find` could return
// props of an earlier test, holding that test's callbacks.
beforeEach(async () => {
  clearMenus();
  engine = await startTestAudioEngine({ start: false });
});
afterEach(() => stopTestAudioEngine());

/**
 * Only index 1, song `b`, is made with 1; the star test expects `[false, true, false, false]` from
 * it.
 */
const SONGS = ['a', 'b', 'c', 'd'].map((id, index) => testSong(id, index === 1 ? 1 : 0));

/**
 * Default parameters are evaluated at each call, so two `show()` calls never share mocks and call
 * counts start at zero.
 */
function show(songs = SONGS, callbacks = { onTap: vi.fn(), onDelete: vi.fn(), onChanged: vi.fn() }) {
  const { container } = render(<TodaysFeaturedPlaylist songs={songs} marginRight={10} {...callbacks} />);
  // A row is its own button, named by its texts, beside its menu button.
  const row = (id: string) => screen.getByRole('button', { name: new RegExp(`^title ${id}`) }).parentElement!;
  return { ...callbacks, container, row };
}

/**
 * Climbs from each mark to the menu wrapper around it and reads the song id there. Returning a
 * list rather than one id lets the tests catch a second mark as well as a missing one.
 */
const marked = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-now-playing]')].map((mark) => mark.closest('[data-item-menu]')?.getAttribute('data-item-menu'));

describe('TodaysFeaturedPlaylist', () => {
  it.each([
    { count: 3, closed: [] },
    { count: 4, closed: ['d'] },
  ])('shows $count rows; only a fourth row closes the page with a bottom divider', ({ count, closed }) => {
    const shown = SONGS.slice(0, count);
    const { container, row } = show(shown);
    expect(container.querySelectorAll('[data-item-menu]')).toHaveLength(count);
    // Collects the ids of the rows that hold the bottom divider: three songs must give `[]`,
    // although `c` is then the last row, and four give `['d']`.
    expect(shown.filter((song) => row(song.id).querySelector('[data-last]') !== null).map((song) => song.id)).toEqual(closed);
  });

  it('gives a loved song the star and any other the same gap; the page is the screen less 34 wide', () => {
    const { container, row } = show();
    expect(SONGS.map((song) => row(song.id).querySelector('[data-loved]') !== null)).toEqual([false, true, false, false]);
    expect(container.querySelectorAll('svg path[fill]')).toHaveLength(1);
    expect((container.firstChild as HTMLElement).style.width).toBe('356px');
  });

  it('marks exactly the current song, and moves the mark when another one becomes current', () => {
    const { container } = show();
    expect(marked(container)).toEqual([]);
    act(() => {
      engine.manager.currentMediaNotifier.value = testMediaItem('b');
    });
    expect(marked(container)).toEqual(['b']);
    const drawn = drawnMenus.itemMenus.length;
    act(() => {
      engine.manager.currentMediaNotifier.value = testMediaItem('d');
    });
    expect(marked(container)).toEqual(['d']);
    // The marks follow the engine without the page, or its rows, being drawn again.
    expect(drawnMenus.itemMenus.length).toBe(drawn);
  });

  it('plays on a row tap, not on a tap of its action button; the menus carry the callbacks', () => {
    const { onTap, onDelete, onChanged, row } = show();
    fireEvent.click(row('c'));
    fireEvent.click(screen.getByText('actions a'));
    // Comparing the whole call list proves two things: `c` was passed on once, and the tap on the
    // action button of `a` added no call.
    expect(onTap.mock.calls).toEqual([[SONGS[2]]]);

    const actions = drawnMenus.actionMenus.find((props) => props.song.id === 'a')!;
    // `onDeleted` is wired to `onChanged`; `onDelete` is reached only through the delete entry of
    // the item menu, clicked below.
    expect([actions.hideRemove, actions.onChanged, actions.onDeleted]).toEqual([true, onChanged, onChanged]);
    const menu = drawnMenus.itemMenus.find((props) => props.id === 'a')!;
    expect([menu.title, menu.shareKind, menu.coverPath, menu.isSong, menu.item, menu.replaceAddItems, menu.onRefresh, menu.onEdited]).toEqual([
      'title a',
      'music-song',
      '/mpd/p/a.jpg',
      true,
      SONGS[0],
      undefined,
      onChanged,
      onChanged,
    ]);
    // The second delete entry belongs to `b`, so `onDelete` gets `SONGS[1]`; `onTap` stays at the
    // one call made for `c`.
    fireEvent.click(screen.getAllByText('menu 删除')[1]!);
    expect([onDelete.mock.calls, onTap.mock.calls.length]).toEqual([[[SONGS[1]]], 1]);
  });

  it('draws the page again after a download was started from a row menu', () => {
    show();
    const drawn = drawnMenus.itemMenus.length;
    fireEvent.click(screen.getAllByText('menu download')[0]!);
    // The download bumps the page's redraw counter, and one redraw records each of the four rows
    // once more, so the count grows by 4.
    expect(drawnMenus.itemMenus.length).toBe(drawn + SONGS.length);
  });
});
