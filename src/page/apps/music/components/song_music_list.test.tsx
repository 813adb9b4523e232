// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import type { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem } from '../../../../providers/audio/testing/started_audio_engine';
import { songMusicList } from './song_music_list';
import { clearMenus, drawnMenus, testSong } from './testing/row_test_doubles';

// Vitest lifts `vi.mock` above the imports, so each factory loads the doubles by itself instead of
// using a binding imported at the top.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({ MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover }));
vi.mock('./music_item_menu', async () => ({ MusicItemMenu: (await import('./testing/row_test_doubles')).FakeMusicItemMenu }));
vi.mock('./song_action_menu', async () => ({ SongActionMenu: (await import('./testing/row_test_doubles')).FakeSongActionMenu }));

const bed = installViewTestBed();
// jsdom lays nothing out, and without sizes the list could not tell which rows are in view.
installPhoneSizedElements();

let manager: AudioPlayerManager;
beforeEach(async () => {
  // `drawnMenus` outlives a test; left filled, a search by song id could find the props of an
  // earlier test's row.
  clearMenus();
  ({ manager } = await startTestAudioEngine({ start: false }));
});
afterEach(() => stopTestAudioEngine());

const songs = (ids: readonly string[]) => ids.map((id) => testSong(id));

/** The list drawn; its first rows are sketches until their turns, which `inFull` lets come. */
function show(ids: readonly string[]) {
  const callbacks = { onPlay: vi.fn(), onDelete: vi.fn(), onRefresh: vi.fn() };
  const list = songs(ids);
  const { container } = render(<>{songMusicList({ songs: list, ...callbacks })}</>);
  // Queried at each call, since rows drawn as sketches are replaced by full ones and a kept list
  // would go stale.
  const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
  const sketches = () => [...container.querySelectorAll<HTMLElement>('[data-sketch]')];
  return { ...callbacks, list, container, rows, sketches, inFull: () => upgradeSketches(bed().timers) };
}

/** Per drawn row: whether it carries the playing mark and the colour of its title. */
const marks = (rows: HTMLElement[]) =>
  rows.map((row) => {
    const title = [...row.querySelectorAll('span')].find((line) => line.textContent.startsWith('title '))!;
    // A title given no colour has an empty inline style, hence '' for the rows not playing.
    return [row.querySelector('[data-now-playing]') !== null, title.style.color];
  });

describe('songMusicList', () => {
  it('marks every row of the song the player plays, and moves the mark with the player', async () => {
    // 's2' stands at places 1 and 3: each row compares its own song id with the player's, so both
    // take the mark.
    const { rows, inFull } = show(['s1', 's2', 's3', 's2']);
    await inFull();
    const before = marks(rows());
    // The notifier changes outside any React event, so `act` is needed for the rows to be redrawn
    // before they are read.
    act(() => {
      manager.currentMediaNotifier.value = testMediaItem('s2');
    });
    const playing = marks(rows());
    act(() => {
      manager.currentMediaNotifier.value = testMediaItem('s3');
    });
    const primary = 'var(--theme-primary)';
    expect([before, playing, marks(rows())]).toEqual([
      [
        [false, ''],
        [false, ''],
        [false, ''],
        [false, ''],
      ],
      [
        [false, ''],
        [true, primary],
        [false, ''],
        [true, primary],
      ],
      [
        [false, ''],
        [false, ''],
        [true, primary],
        [false, ''],
      ],
    ]);
  });

  it('rows of 65 play their song with its place in the list, and hand the action menu the song', async () => {
    const { rows, list, onPlay, onDelete, onRefresh, inFull } = show(['s1', 's2']);
    await inFull();
    fireEvent.click(screen.getByText('title s2'));
    const menu = drawnMenus.actionMenus.find((props) => props.song.id === 's2')!;
    // The double only records its props, so the test calls the callbacks itself, as the real menu
    // would.
    menu.onDeleted();
    menu.onChanged();
    // Playing passes the very song object and its index 1, while deleting and refreshing pass the
    // song alone.
    expect([rows().map((row) => row.style.height), onPlay.mock.calls, menu.hideRemove, onDelete.mock.calls, onRefresh.mock.calls]).toEqual([
      ['65px', '65px'],
      [[list[1], 1]],
      true,
      [[list[1]]],
      [[list[1]]],
    ]);
  });

  it('first draws its rows as sketches of the title and artist, whose tap plays the song, then in full with their menus', async () => {
    const { list, container, sketches, onPlay, inFull } = show(['s1', 's2']);
    // Taken before the upgrade, which leaves no sketch to read.
    const drawn = sketches().map((sketch) => sketch.textContent);
    fireEvent.click(sketches()[1]!);
    // Two zeros: until its turn comes a row has mounted neither its action menu nor its cover
    // image, the parts a sketch does without.
    const before = [drawnMenus.actionMenus.length, container.querySelectorAll('[data-cover]').length];
    await inFull();
    expect([drawn, onPlay.mock.calls, before, sketches().length, screen.getByText('title s2') !== null]).toEqual([
      ['title s1\nartist s1', 'title s2\nartist s2'],
      [[list[1], 1]],
      [0, 0],
      0,
      true,
    ]);
  });

  it('draws only the rows in view of several thousand songs', () => {
    const { container, rows } = show(Array.from({ length: 5_000 }, (_, index) => `s${index}`));
    const scroller = container.firstElementChild as HTMLElement;
    act(() => {
      // 65 * 3000 = 195000 px brings row 3000 to the top edge, so row 3005 lies 325 px below it,
      // within a phone's height.
      scroller.scrollTop = 65 * 3_000;
      // In jsdom setting `scrollTop` fires no event, so the list hears of the move only through
      // this one.
      fireEvent.scroll(scroller);
    });
    const indices = rows().map((row) => Number(row.dataset.index));
    // The bound of 30 leaves room for rows drawn beyond the edges, and the missing row 0 shows
    // that rows scrolled away are dropped rather than piled up.
    expect([indices.length <= 30, indices.includes(3_005), indices.includes(0)]).toEqual([true, true, false]);
  });
});
