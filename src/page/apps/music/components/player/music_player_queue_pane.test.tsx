// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { musicItem } from '../../../../../providers/audio/testing/music_item';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, type TestAudioEngine } from '../../../../../providers/audio/testing/started_audio_engine';
import { leftBehind } from '../../../../../testing/leak_check/leak_check';
import { MusicPlayerController } from './music_player_controller';
import { MusicPlayerQueuePane } from './music_player_queue_pane';
import { scrollQueueListToRow } from './queue_list_scroll';

// The factory imports its double itself, because `vi.mock` is hoisted above the imports of the
// module.
vi.mock('../../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../testing/row_test_doubles')).FakeCover,
}));
// The list's own scrolling needs a laid-out page; here only the row it is sent to counts.
vi.mock('./queue_list_scroll', async (original) => ({
  ...(await original<object>()),
  scrollQueueListToRow: vi.fn(() => ({ dispose: () => undefined })),
}));

/**
 * Frames and timers move only when a test advances them through `bed()`, which is what lets a test
 * look at the state before and after a single frame.
 */
const bed = installViewTestBed();

let engine: TestAudioEngine;
beforeEach(async () => {
  engine = await startTestAudioEngine();
});
// Unmounting comes first, so the pane lets go of its listeners while the engine and the shared
// slider state are still there. The leak check comes last and is retried, as something may still
// be pending at the first look.
afterEach(async () => {
  cleanup();
  AudioSliderState.reset();
  stopTestAudioEngine();
  // The list library reports its top row through a 200 ms throttle that starts with its first drawing.
  await vi.waitFor(async () => expect(await leftBehind()).toEqual([]), { timeout: 1000 });
});

/**
 * The number in an id is also the song's row in the unshuffled list, so `s12` is expected at row
 * 12.
 */
const songIds = (count: number): string[] => Array.from({ length: count }, (_, index) => `s${index}`);
const song = (id: string) => ({ ...testMediaItem(id, 'music', { poster: `/cover/${id}.jpg` }), title: `song ${id}`, artist: `artist ${id}` });

/** The music queue of the engine: `loaded` songs of `total`, the loaded page `page`, `current` the stored song. */
function queue({ loaded, total = loaded, page = 0, current }: { loaded: number; total?: number; page?: number; current?: string }) {
  // Writes straight into the engine's state and notifies nobody. Call it before `show`, or send
  // the playlist notice afterwards, or the pane keeps its old rows.
  const music = engine.manager.stateOf(AudioType.music);
  music.sequenceList = songIds(loaded).map(song);
  // The shuffled order is simply the reverse, which makes it predictable: of 20 songs, `s19` is at
  // row 0 and `s12` at row 7.
  music.shuffleList = [...music.sequenceList].reverse();
  music.totalLength = total;
  music.page = page;
  if (current !== undefined) music.currentItem = musicItem({ id: current });
  return music;
}

/**
 * The default viewport has room for 8000 / 60, about 133 rows, so even the longest list here (101
 * rows) is drawn whole and can be counted. The scroll tests pass 300, room for 5 rows, so that the
 * list is longer than its view.
 */
function show({ viewport = 8000 }: { viewport?: number } = {}) {
  const controller = new MusicPlayerController({ tabScope: undefined, presentSheet: () => Promise.resolve(undefined) }, 0);
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: viewport, itemHeight: 60 }}>
      <MusicPlayerQueuePane controller={controller} />
    </VirtuosoMockContext.Provider>,
  );
  return { controller, view };
}

/** The titles of the list's rows, the others row by its text. */
const rows = () => [...screen.getByTestId('music-player-queue').querySelectorAll('[data-index]')].map((row) => row.textContent);
/**
 * The second argument of each call is the row. Calls add up within a test, so a second scroll
 * shows as `[0, 12]` and not as `[12]`.
 */
const scrolledTo = () => vi.mocked(scrollQueueListToRow).mock.calls.map(([, index]) => index);
/**
 * One step of 16 ms runs what the pane has put off with `afterFrame`; `act` lets React apply any
 * redraw that follows.
 */
const nextFrame = () => act(() => bed().frames.advance(16));
const mode = (name: string) => screen.getByRole('button', { name });
/**
 * The names come in the order of this array, whatever order they were pressed in.
 */
const pressed = () => ['随机播放', '列表循环', '单曲循环'].filter((name) => mode(name).getAttribute('aria-pressed') === 'true');

describe('MusicPlayerQueuePane', () => {
  // The others row counts only the songs after the loaded page: 250 - 100 = 150 on page 0 and 250
  // - 200 = 50 on page 1. Page 2 holds the last 50 songs, so no extra row is added and the last
  // row is a song.
  it.each([
    { page: 0, loaded: 100, rows: 101, last: '其他150首歌曲' },
    { page: 1, loaded: 100, rows: 101, last: '其他50首歌曲' },
    { page: 2, loaded: 50, rows: 50, last: 'song s49artist s49' },
  ])('lists a queue of 250 on page $page as $rows rows, the last "$last"', ({ page, loaded, rows: count, last }) => {
    queue({ loaded, total: 250, page });
    show();
    expect(screen.getByText('待播清单')).toBeTruthy();
    expect([rows().length, rows().at(0), rows().at(-1)]).toEqual([count, 'song s0artist s0', last]);
  });

  it('lists nothing past the device queue, and the shuffled order while shuffling', () => {
    const music = queue({ loaded: 3 });
    show();
    expect(rows()).toEqual(['song s0artist s0', 'song s1artist s1', 'song s2artist s2']);
    // The engine tells the pane of a new list with its playlist notice.
    music.isShuffle = true;
    act(() => engine.manager.notifyPlaylistViewChanged());
    expect(rows()).toEqual(['song s2artist s2', 'song s1artist s1', 'song s0artist s0']);
  });

  it('marks the playing song’s row only', async () => {
    queue({ loaded: 5, current: 's3' });
    await act(() => engine.handler.addQueueItems([song('s3')]));
    const { view } = show();
    // Gathers every marked row instead of looking at row 3 alone, so a second mark would fail the
    // test too.
    const marked = [...view.container.querySelectorAll('[data-index]')].filter((row) => row.querySelector('[data-now-playing]') !== null);
    expect(marked.map((row) => row.getAttribute('data-index'))).toEqual(['3']);
  });

  it('plays a tapped row in the music queue', async () => {
    queue({ loaded: 5 });
    show();
    // Both calls are replaced, so nothing is really played. The -1 has no effect, since the tap
    // handler ignores the result and goes on to `play`.
    const jump = vi.spyOn(engine.manager, 'playSongToPlaylist').mockResolvedValue(-1);
    const play = vi.spyOn(engine.manager, 'play').mockResolvedValue();
    fireEvent.click(screen.getByText('song s2'));
    // The handler awaits the jump before it calls `play`. The async `act` lets that chain of
    // promises run out before the calls are counted.
    await act(() => bed().timers.advance(0));
    expect([jump.mock.calls.map(([item]) => [item.id, item.poster, item.artist, item.color]), play.mock.calls.length]).toEqual([
      [['s2', '/cover/s2.jpg', 'artist s2', []]],
      1,
    ]);
  });

  it('switches back from an audiobook to the music queue at the tapped song', async () => {
    queue({ loaded: 5, current: 's0' });
    // Any kind but music sends the tap down the other branch, where `replaceMusicOrBook` gets the
    // tapped song, `s4`, and not the stored one, `s0`. The jump within the queue must then not be
    // called at all.
    engine.manager.currentType = AudioType.book;
    show();
    const replace = vi.spyOn(engine.manager, 'replaceMusicOrBook').mockResolvedValue();
    const jump = vi.spyOn(engine.manager, 'playSongToPlaylist');
    fireEvent.click(screen.getByText('song s4'));
    await act(() => bed().timers.advance(0));
    expect([replace.mock.calls.map(([options]) => options?.metaData?.id), jump.mock.calls.length]).toEqual([['s4'], 0]);
  });

  it('does nothing on a tap on the others row', () => {
    queue({ loaded: 100, total: 150 });
    show();
    const jump = vi.spyOn(engine.manager, 'playSongToPlaylist');
    fireEvent.click(screen.getByText('其他50首歌曲'));
    expect(jump).not.toHaveBeenCalled();
  });

  describe('scrollPlayList', () => {
    // Unforced, a song near the top leaves the list alone; forced, it is scrolled to. A queue of 4
    // does not scroll even when forced, and a song that is not in the loaded list counts as row 0.
    it.each([
      { name: '20 songs, current at 6', loaded: 20, current: 's6', force: false, to: [6] },
      { name: '20 songs, current at 2', loaded: 20, current: 's2', force: false, to: [] },
      { name: '20 songs, current at 2, forced', loaded: 20, current: 's2', force: true, to: [2] },
      { name: '4 songs, forced', loaded: 4, current: 's3', force: true, to: [] },
      { name: 'a song of another page, forced', loaded: 20, current: 'x', force: true, to: [0] },
    ])('$name scrolls to $to after the next frame', ({ loaded, current, force, to }) => {
      queue({ loaded, current });
      const { controller } = show({ viewport: 300 });
      act(() => controller.scrollPlayList(force));
      // Still empty here because the pane picks the row only in the next frame, from the state the
      // engine has by then.
      expect(scrolledTo()).toEqual([]);
      nextFrame();
      expect(scrolledTo()).toEqual(to);
    });

    it('is the page’s only while the pane is shown', () => {
      queue({ loaded: 20, current: 's8' });
      const { controller, view } = show({ viewport: 300 });
      // The controller outlives the pane. Unmounting runs the effect's cleanup, so the later call
      // finds no scroller and asks for nothing.
      view.unmount();
      controller.scrollPlayList(true);
      nextFrame();
      expect(scrolledTo()).toEqual([]);
    });

    it('goes to the first row when the page asks, while shown', () => {
      queue({ loaded: 100, total: 250, current: 's50' });
      const { controller, view } = show({ viewport: 300 });
      // No frame is needed here, unlike with `scrollPlayList`: the pane scrolls at once. It goes
      // to row 0 although the stored song is `s50`.
      act(() => controller.scrollPlayListToTop());
      expect(scrolledTo()).toEqual([0]);
      view.unmount();
      controller.scrollPlayListToTop();
      expect(scrolledTo()).toEqual([0]);
    });
  });

  describe('the play modes', () => {
    it('follow the app-wide mirrors', () => {
      queue({ loaded: 5 });
      show();
      expect(pressed()).toEqual([]);
      // Only the mirrors are set, not the player, which shows that the buttons read their state
      // from `AudioSliderState`. Shuffle and a repeat mode can be pressed together.
      act(() => {
        AudioSliderState.shared.setShuffleMode(true);
        AudioSliderState.shared.setLoopMode('one');
      });
      expect(pressed()).toEqual(['随机播放', '单曲循环']);
    });

    it('repeat all and repeat one exclude each other, in the player and its mirror', async () => {
      queue({ loaded: 5 });
      show();
      const steps: [string, string, string][] = [];
      // From off, the six clicks lead through one, off, all, one, all and off. That covers
      // switching each mode on, switching it off by a second click, and going straight from one to
      // the other in both directions.
      for (const name of ['单曲循环', '单曲循环', '列表循环', '单曲循环', '列表循环', '列表循环']) {
        fireEvent.click(mode(name));
        await act(() => bed().timers.advance(0));
        // The player, the mirror and the buttons are recorded after each click, so a disagreement
        // shows at the click that caused it.
        steps.push([engine.manager.stateOf(AudioType.music).loopMode, AudioSliderState.shared.loopMode, pressed().join()]);
      }
      expect(steps).toEqual([
        ['one', 'one', '单曲循环'],
        ['off', 'off', ''],
        ['all', 'all', '列表循环'],
        ['one', 'one', '单曲循环'],
        ['all', 'all', '列表循环'],
        ['off', 'off', ''],
      ]);
    });

    it('shuffle on goes to the first row, shuffle off back to the current song', async () => {
      const music = queue({ loaded: 20, current: 's12' });
      // The replacement still has to set `isShuffle`, because the pane takes its order from it.
      // Without that the redrawn list would still begin with `s0`.
      const shuffle = vi.spyOn(engine.manager, 'setShuffleModeEnabled').mockImplementation((enabled) => {
        music.isShuffle = enabled;
        return Promise.resolve();
      });
      show({ viewport: 300 });
      fireEvent.click(mode('随机播放'));
      await act(() => bed().timers.advance(0));
      // The order matters: the promises of the click must settle first, as the scroll is put off
      // to a frame only once the mode has changed.
      nextFrame();
      expect([shuffle.mock.calls, AudioSliderState.shared.shuffleMode, pressed(), rows().at(0), scrolledTo()]).toEqual([
        [[true]],
        true,
        ['随机播放'],
        'song s19artist s19',
        [0],
      ]);
      fireEvent.click(mode('随机播放'));
      await act(() => bed().timers.advance(0));
      nextFrame();
      // Row 12 is the place of `s12` in the plain order; in the shuffled one it would be row 7. So
      // the scroll back looks the song up after shuffling has ended. The leading 0 is left from
      // the first click.
      expect([shuffle.mock.calls.at(-1), AudioSliderState.shared.shuffleMode, scrolledTo()]).toEqual([[false], false, [0, 12]]);
    });
  });
});
