// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { RouterContext } from '../../../../components/navigation/router_context';
import type { ZoomImageScreenState } from '../../../../components/player/use_zoom_cover';
import { AudioMetadata, AudioType } from '../../../../providers/audio/audio_metadata';
import { EMPTY_MUSIC_ITEM } from '../../../../providers/audio/audio_engine_state';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { installPlayerViewEngine } from '../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { leftBehind } from '../../../../testing/leak_check/leak_check';
import { CoverAnimationQueue } from '../../music/components/player/music_player_cover_queue';
import { MusicPlayerTransport } from '../../music/components/player/music_player_transport';
import { scrollQueueListToRow } from '../../music/components/player/queue_list_scroll';
import { QueuePlayerController } from '../../components/queue_player/queue_player_controller';
import { QueuePlayerQueuePanel } from '../../components/queue_player/queue_player_queue_panel';
import { AUDIO_BOOK_PLAYER_KIND, AudioBookPlayer } from './audio_book_player';

// The list's own scrolling needs a laid-out page; here only the row it is sent to counts.
vi.mock('../../music/components/player/queue_list_scroll', async (original) => ({
  ...(await original<object>()),
  scrollQueueListToRow: vi.fn(() => ({ dispose: () => undefined })),
}));

const view = installViewTestBed();
/**
 * The engine is read from this bed in `beforeEach`, so helpers such as `queue` must run inside a
 * test, once `engine` is set.
 */
const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
beforeEach(() => {
  engine = bed.engine();
  // The mock is created once for the whole module, so its recorded calls would otherwise run on
  // into the next test and spoil the scroll checks.
  vi.mocked(scrollQueueListToRow).mockClear();
});
// Unmounting comes first, so that the views let go of their timers and listeners; the wait then
// gives the remaining throttle up to one second to run out before the leak check counts as failed.
afterEach(async () => {
  cleanup();
  // The list library reports its top row through a 200 ms throttle that starts with its first drawing.
  await vi.waitFor(async () => expect(await leftBehind()).toEqual([]), { timeout: 1000 });
});

/** The page; closing it is not looked at here, so its router does nothing. */
const showPage = () =>
  render(
    <RouterContext.Provider value={{} as AppRouter}>
      <AudioBookPlayer topInset={0} />
    </RouterContext.Provider>,
  );

const chapter = (id: string) => ({ ...testMediaItem(id, AudioType.book), title: `chapter ${id}`, artist: 'author' });
/**
 * The stored form of the same chapter. It shares id and title with `chapter`, so a test finds the
 * same text whether the page reads the playing item or the saved one.
 */
const storedBook = (id: string) => new AudioMetadata({ ...EMPTY_MUSIC_ITEM, id, title: `chapter ${id}`, artist: 'author', type: AudioType.book });

/** A book queue of `count` chapters with `current` stored; the engine plays it (`book`) or a song. */
async function queue(count: number, current: string, playing: AudioType) {
  // The book state is filled in both cases, so that while music plays there is still a stored
  // chapter and position for the page to fall back on.
  const book = engine.manager.stateOf(AudioType.book);
  book.sequenceList = Array.from({ length: count }, (_, index) => chapter(`b${index}`));
  // `reverse` works in place, so the copy keeps the sequence list in its own order.
  book.shuffleList = [...book.sequenceList].reverse();
  book.currentItem = storedBook(current);
  // In milliseconds: 65,000 is shown as 01:05 and 600,000 as 10:00.
  book.positionData = { position: 65_000, duration: 600_000 };
  engine.manager.currentType = playing;
  // The song has a title of its own, so that a test can prove it does not reach the audiobook
  // page.
  const item = playing === AudioType.book ? chapter(current) : { ...testMediaItem('m1', AudioType.music), title: 'a song' };
  await act(() => engine.handler.addQueueItems([item]));
}

/**
 * Writes the engine's button notifier directly, without starting any playback. `void` makes the
 * callback return nothing, so `act` runs it synchronously.
 */
const setButton = (value: 'playing' | 'paused') => act(() => void (engine.manager.playButtonNotifier.value = value));

describe('AudioBookPlayer', () => {
  it('follows the playing chapter while the book queue plays, and offers pause', async () => {
    await queue(3, 'b1', AudioType.book);
    showPage();
    setButton('playing');
    expect([screen.getByTestId('audio-book-player').getAttribute('data-active'), screen.getAllByText('chapter b1').length > 0]).toEqual(['true', true]);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('while music plays shows the stored chapter at its saved place, and never pause', async () => {
    await queue(3, 'b2', AudioType.music);
    showPage();
    // The engine reports playing because of the song. The page has to ignore that, as its own
    // queue is not the one being heard.
    setButton('playing');
    expect(screen.getByTestId('audio-book-player').getAttribute('data-active')).toBe('false');
    expect([screen.getAllByText('chapter b2').length > 0, screen.queryByText('a song'), screen.queryByRole('button', { name: '暂停' })]).toEqual([
      true,
      null,
      null,
    ]);
    expect([screen.getByText('01:05'), screen.getByText('10:00')]).toEqual([expect.anything(), expect.anything()]);
  });

  it.each([
    { button: '播放', args: { type: AudioType.book } },
    { button: '下一首', args: { isNext: true, type: AudioType.book } },
    { button: '上一首', args: { isNext: false, type: AudioType.book } },
  ])('while music plays, "$button" first switches the engine back to the book queue', async ({ button, args }) => {
    await queue(3, 'b2', AudioType.music);
    showPage();
    const replace = vi.spyOn(engine.manager, 'replaceMusicOrBook').mockResolvedValue();
    // These spies replace nothing; they count calls, to show that the page does not touch the
    // player itself while the other queue is active.
    const direct = [vi.spyOn(engine.manager, 'play'), vi.spyOn(engine.manager, 'next'), vi.spyOn(engine.manager, 'previous')];
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => view().timers.advance(0));
    expect([replace.mock.calls, direct.map((spy) => spy.mock.calls.length)]).toEqual([[[args]], [0, 0, 0]]);
  });

  it('while the book plays, the buttons act on the player directly', async () => {
    await queue(3, 'b1', AudioType.book);
    showPage();
    const replace = vi.spyOn(engine.manager, 'replaceMusicOrBook').mockResolvedValue();
    const next = vi.spyOn(engine.manager, 'next').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    // The counterpart of the music case: with the book queue active, a switch would be needless,
    // so one direct call and no replacement are expected.
    expect([next.mock.calls.length, replace.mock.calls.length]).toEqual([1, 0]);
  });

  it('a tapped row while music plays becomes the book queue’s item from its start', async () => {
    await queue(3, 'b0', AudioType.music);
    // The controller is used without a page here, so the test has to call `listen` itself before
    // it plays a row.
    const controller = new QueuePlayerController(AUDIO_BOOK_PLAYER_KIND);
    controller.listen();
    const replace = vi.spyOn(engine.manager, 'replaceMusicOrBook').mockResolvedValue();
    vi.spyOn(engine.manager, 'play').mockResolvedValue();
    await controller.playRow(chapter('b2'));
    expect(replace.mock.calls.map(([options]) => [options?.type, options?.metaData?.id, options?.metaData?.type])).toEqual([['book', 'b2', 'book']]);
  });

  it('turns active when the engine switches back to the stored chapter', async () => {
    await queue(3, 'b2', AudioType.music);
    showPage();
    expect(screen.getByTestId('audio-book-player').getAttribute('data-active')).toBe('false');
    engine.manager.currentType = AudioType.book;
    // The stored chapter is handed over again after the type has changed, and the mounted page is
    // expected to follow without being rendered anew.
    await act(() => engine.handler.addQueueItems([chapter('b2')]));
    expect(screen.getByTestId('audio-book-player').getAttribute('data-active')).toBe('true');
  });
});

describe('the transport while the cover moves', () => {
  // Play is dropped while the cover is moving, whereas next still reaches the engine once in
  // either case.
  it.each([
    { moving: true, play: 0, next: 1 },
    { moving: false, play: 1, next: 1 },
  ])('with the cover moving $moving, play is called $play times and next $next', async ({ moving, play, next }) => {
    await queue(3, 'b1', AudioType.book);
    setButton('paused');
    const controller = new QueuePlayerController(AUDIO_BOOK_PLAYER_KIND);
    controller.listen();
    const cover = () => ({ isAnimation: () => moving }) as unknown as ZoomImageScreenState;
    render(<MusicPlayerTransport controller={controller} cover={cover} coverQueue={new CoverAnimationQueue(controller, cover)} />);
    const calls = { play: vi.spyOn(engine.manager, 'play').mockResolvedValue(), next: vi.spyOn(engine.manager, 'next').mockResolvedValue() };
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    expect([calls.play.mock.calls.length, calls.next.mock.calls.length]).toEqual([play, next]);
  });
});

describe('QueuePlayerQueuePanel', () => {
  // The test DOM has no layout, so the list is told its sizes: 8000 px at 60 px a row has room for
  // 133 rows, far more than the queues used here.
  function showPanel() {
    const controller = new QueuePlayerController(AUDIO_BOOK_PLAYER_KIND);
    controller.listen();
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 8000, itemHeight: 60 }}>
        <QueuePlayerQueuePanel controller={controller} />
      </VirtuosoMockContext.Provider>,
    );
    return controller;
  }
  const scrolledTo = () => vi.mocked(scrollQueueListToRow).mock.calls.map(([, index]) => index);

  // Four rows are left where they are and five are scrolled, even when the current chapter is the
  // first. The expected number is the chapter's index, so b3 gives 3.
  it.each([
    { count: 4, current: 'b3', scrolled: [] },
    { count: 5, current: 'b3', scrolled: [3] },
    { count: 5, current: 'b0', scrolled: [0] },
  ])('a queue of $count with $current current scrolls to $scrolled', async ({ count, current, scrolled }) => {
    await queue(count, current, AudioType.book);
    const controller = showPanel();
    expect(screen.getByText('待播清单')).toBeTruthy();
    controller.scrollPlayList();
    // The scroll is carried out on a frame, not within the call, so one frame has to pass before
    // the mock is read.
    act(() => view().frames.advance(16));
    expect(scrolledTo()).toEqual(scrolled);
  });

  it('cycles the play modes of the engine’s current queue and mirrors them', async () => {
    await queue(5, 'b0', AudioType.book);
    showPanel();
    const seen: unknown[] = [];
    // Each press builds on the state left by the one before, so the presses are awaited one by one
    // and the engine's values are recorded next to the shared slider state.
    const press = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(() => view().timers.advance(0));
      seen.push([engine.manager.loopMode, engine.manager.currentAudioState.isShuffle, AudioSliderState.shared.loopMode, AudioSliderState.shared.shuffleMode]);
    };
    // Pressing a loop mode sets it and pressing it again takes it off: all, then one, then off.
    // Shuffle is independent of that: once switched on, it stays on while the list loop goes to
    // all and back to off.
    for (const name of ['列表循环', '单曲循环', '单曲循环', '随机播放', '列表循环', '列表循环']) await press(name);
    expect(seen).toEqual([
      ['all', false, 'all', false],
      ['one', false, 'one', false],
      ['off', false, 'off', false],
      ['off', true, 'off', true],
      ['all', true, 'all', true],
      ['off', true, 'off', true],
    ]);
  });
});
