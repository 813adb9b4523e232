// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { renderInRecordingTabScope } from '../../../../../components/shell/testing/recording_tab_scope';
import type { AppControlManager } from '../../../../../providers/app_control_manager';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import type { ButtonState } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { musicItem } from '../../../../../providers/audio/testing/music_item';
import { installPlayerViewEngine } from '../../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../../providers/audio/testing/started_audio_engine';
import { MiniPlayer } from './mini_player';
import { miniPlayerProgress } from './mini_player_progress';
import { MusicPlayer } from './music_player';

// Vitest hoists this call above the imports, so the double is imported inside the factory. The
// tests read the cover's URL and colours from its data attributes.
vi.mock('../../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('../testing/row_test_doubles')).FakeCover,
}));

installViewTestBed();

const bed = installPlayerViewEngine();
let engine: TestAudioEngine;
let control: AppControlManager;
// The helpers below read these two variables when called, so each test works on the engine and
// control taken here.
beforeEach(() => {
  engine = bed.engine();
  control = bed.control();
});

/** The music queue's stored song, the one the bar stands for while another kind plays. */
const STORED_SONG = musicItem({ id: 's1', title: '晴天', poster: '/library/cover/s1.jpg', color: ['#112233'] });

/** The engine plays `id` of kind `type`, with the music queue's stored song kept. */
async function playing(type: AudioType, id: string, title: string, { duration }: { duration?: number } = {}): Promise<void> {
  const { manager, handler } = engine;
  // The stored song goes in first, so a book or document row still has a music item for the bar to
  // show.
  manager.stateOf(AudioType.music).currentItem = STORED_SONG;
  manager.currentType = type;
  const item = { ...testMediaItem(id, type, { poster: `/cover/${id}.jpg`, color: ['#abcdef'] }), title };
  if (duration !== undefined || title === 'zero') handler.player.durationByKey.set(`memory://${id}`, duration);
  await act(() => handler.addQueueItems([item]));
}

/**
 * The cover and the bar are looked up at each call, so an assertion sees the current DOM and not
 * an element kept from an earlier render.
 */
function show() {
  const { dialog, view } = renderInRecordingTabScope(<MiniPlayer />);
  const cover = () => view.container.querySelector('[data-cover]');
  return { dialog, cover, bar: () => screen.getByTestId('mini-player') };
}

/**
 * The void drops the assigned value, so the callback returns nothing and act runs synchronously.
 */
const setButton = (state: ButtonState) => act(() => void (engine.manager.playButtonNotifier.value = state));
/**
 * Null means that no progress line is drawn, which keeps it apart from a line standing at '0'.
 */
const progress = () => screen.queryByRole('progressbar', { name: '播放进度' })?.getAttribute('aria-valuenow') ?? null;

describe('MiniPlayer', () => {
  // In the book and document rows the engine's own item has the colour #abcdef, so finding #112233
  // proves that the bar reads the music queue's item and not the playing one.
  it.each([
    { kind: AudioType.music, title: '七里香', cover: '/mpd/cover/m1.jpg', colors: '#abcdef' },
    { kind: AudioType.book, title: '晴天', cover: '/mpd/library/cover/s1.jpg', colors: '#112233' },
    { kind: AudioType.document, title: '晴天', cover: '/mpd/library/cover/s1.jpg', colors: '#112233' },
  ])('with $kind in the engine shows "$title" and its cover', async ({ kind, title, cover, colors }) => {
    await playing(kind, 'm1', kind === AudioType.music ? '七里香' : 'chapter one');
    const view = show();
    expect(screen.getByText(title)).toBeTruthy();
    expect([view.cover()?.getAttribute('data-cover'), view.cover()?.getAttribute('data-colors')]).toEqual([cover, colors]);
  });

  it('shows an empty title and the placeholder cover before anything played, and a tap opens nothing', () => {
    const view = show();
    // An empty poster is passed on as an empty URL; adding the /mpd prefix regardless would make
    // the cover '/mpd'.
    expect([view.bar().textContent, view.cover()?.getAttribute('data-cover')]).toEqual(['', '']);
    fireEvent.click(view.bar());
    // The open handler returns early when there is no manager or the music queue's current item
    // has no id.
    expect(view.dialog).not.toHaveBeenCalled();
  });

  it.each<{ state: ButtonState; label: string | undefined; call: 'pause' | 'play' | undefined }>([
    { state: 'playing', label: '暂停', call: 'pause' },
    { state: 'paused', label: '播放', call: 'play' },
    { state: 'loading', label: undefined, call: undefined },
  ])('while music is $state the first control is "$label"', async ({ state, label, call }) => {
    await playing(AudioType.music, 'm1', '七里香');
    show();
    // The state changes after the render, so the bar has to pick it up through the notifier.
    setButton(state);
    const calls = { play: vi.spyOn(engine.manager, 'play'), pause: vi.spyOn(engine.manager, 'pause') };
    if (label === undefined) {
      // While loading, the first control is a spinner and not a button, so there is nothing to tap
      // and the case ends here.
      expect([screen.getByRole('progressbar', { name: '加载中' }), screen.queryByRole('button', { name: '播放' })]).toEqual([expect.anything(), null]);
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls[call!]).toHaveBeenCalledOnce();
  });

  // Going back to music passes no type, so a play tap sends an empty object and a next tap sends
  // only isNext. The music row calls next directly, without arguments.
  it.each([
    { kind: AudioType.music, control: '下一首', call: 'next', args: [] },
    { kind: AudioType.book, control: '下一首', call: 'replaceMusicOrBook', args: [{ isNext: true }] },
    { kind: AudioType.document, control: '播放', call: 'replaceMusicOrBook', args: [{}] },
  ] as const)('with $kind in the engine "$control" calls $call', async ({ kind, control: name, call, args }) => {
    await playing(kind, 'm1', 'item');
    show();
    // The document row still finds 播放 in this state, because the button state is ignored while
    // another kind is current.
    setButton('playing');
    // The mock has to return a promise, since the control attaches a catch to the result.
    const spy = vi.spyOn(engine.manager, call).mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole call list checks both the arguments and that there was exactly one call.
    expect(spy.mock.calls).toEqual([args]);
  });

  it('with an audiobook in the engine, the controls follow music again once play went back to it', async () => {
    await playing(AudioType.book, 'b1', 'chapter one');
    show();
    setButton('playing');
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // The engine enters music before it queues the stored song.
    vi.spyOn(engine.manager, 'replaceMusicOrBook').mockImplementation(() => {
      engine.manager.currentType = AudioType.music;
      // The promise never settles, so the pause button below can only come from the redraw
      // requested right after the call, not from its completion.
      return new Promise(() => undefined);
    });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  // Both times are floored before dividing: 50_900 ms in 200_500 ms becomes 50 / 200 = 0.25, where
  // the raw values would give about 0.254.
  it('draws the progress line only while music plays, from whole seconds', async () => {
    await playing(AudioType.music, 'm1', '七里香', { duration: 200_500 });
    show();
    expect(progress()).toBeNull();
    // The line depends on the control's playing flag, so it appears at 0 before the engine's
    // handler is told to play.
    act(() => control.changeMusicPlayingState(true));
    expect(progress()).toBe('0');
    await act(() => engine.handler.play());
    act(() => engine.handler.player.advance(50_900));
    expect(progress()).toBe('0.25');
    act(() => control.changeMusicPlayingState(false));
    expect(progress()).toBeNull();
  });

  // The flag alone is not enough: the engine's current type must also be the bar's own kind.
  it('draws no progress line while an audiobook plays, even with the playing flag on', async () => {
    await playing(AudioType.book, 'b1', 'chapter one');
    show();
    act(() => control.changeMusicPlayingState(true));
    expect(progress()).toBeNull();
  });

  // A duration under one second divides as if it were one second, so 30_000 ms in 999 ms gives 30.
  // The result is not capped at 1.
  it.each([
    { position: 0, duration: 0, value: 0 },
    { position: 1_999, duration: 0, value: 1 },
    { position: 30_000, duration: 999, value: 30 },
    { position: 30_999, duration: 120_999, value: 0.25 },
  ])('progress of $position ms in $duration ms is $value', ({ position, duration, value }) => {
    expect(miniPlayerProgress({ position, duration })).toBe(value);
  });

  it('a tap on the card opens the full player in the tab page sheet, full screen, with the shared player values set', async () => {
    await playing(AudioType.music, 'm1', '七里香');
    engine.manager.currentAudioState.loopMode = 'one';
    engine.manager.currentAudioState.isShuffle = true;
    await act(() => engine.handler.player.setVolume(0.4));
    // This starts as true so that the false expected at the end shows a change made by opening the
    // player.
    control.refreshData = true;
    const view = show();
    fireEvent.click(screen.getByText('七里香'));
    // The tap handler does not await the opening, so the test polls until the dialog has been
    // requested.
    await vi.waitFor(() => expect(view.dialog).toHaveBeenCalledOnce());
    const [page, options] = view.dialog.mock.calls[0]!;
    const slider = AudioSliderState.shared;
    // The page is a React element that is never rendered here; comparing its type is enough to
    // tell which view would open.
    expect([(page as { type: unknown }).type, options]).toEqual([
      MusicPlayer,
      { fullScreen: true, initialStop: 1, stops: [], draggable: true, systemUiOverlayStyle: 'light', label: '音乐播放器' },
    ]);
    // The loop mode, shuffle and volume set on the engine above must have reached the shared
    // slider state by the time the sheet opens.
    expect([slider.loopMode, slider.shuffleMode, slider.volume, slider.isImageScale, slider.isListTile]).toEqual(['one', true, 0.4, false, false]);
    expect([control.isMusicPlayed, control.refreshData]).toEqual([true, false]);
  });

  it('a tap on a control does not open the full player', async () => {
    await playing(AudioType.music, 'm1', '七里香');
    const view = show();
    vi.spyOn(engine.manager, 'next').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    // The control stops the click from bubbling; otherwise the card's own click handler would open
    // the player as well.
    expect(view.dialog).not.toHaveBeenCalled();
  });
});
