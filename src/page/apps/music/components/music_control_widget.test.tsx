// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ClipRRectImageModule from '../../../../components/images/clip_rrect_image';
import type { ClipRRectImageProps } from '../../../../components/images/clip_rrect_image';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { renderInRecordingTabScope } from '../../../../components/shell/testing/recording_tab_scope';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioType } from '../../../../providers/audio/audio_metadata';
import type { ButtonState } from '../../../../providers/audio/audio_player_manager';
import type { Disposable } from '../../../../platform/disposable';
import { musicItem } from '../../../../providers/audio/testing/music_item';
import { installPlayerViewEngine } from '../../../../providers/audio/testing/player_view_engine_bed';
import { testMediaItem, type TestAudioEngine } from '../../../../providers/audio/testing/started_audio_engine';
import { AudioBookPlayer } from '../../book/components/audio_book_player';
import { DocPlayer } from '../../document/components/doc_player';
import { CONTROL_ELAPSED_TEST_ID, CONTROL_REMAINING_TEST_ID } from './music_control_progress';
import { CONTROL_TITLE_TEST_ID, MUSIC_CONTROL_TEST_ID, MusicControlWidget, NOT_PLAYING_TEXT } from './music_control_widget';
import { MusicPlayer } from './player/music_player';

// The song cover is replaced by one that shows its address as `data-cover`, the same attribute the
// fake below uses, so `cover()` finds either.
vi.mock('../../../../components/images/music_clip_cache_image', async () => ({
  MusicClipCacheImage: (await import('./testing/row_test_doubles')).FakeCover,
}));
vi.mock('../../../../components/images/clip_rrect_image', async (original) => ({
  ...(await original<typeof ClipRRectImageModule>()),
  // The picture as what it was asked for, with what stands in for it when there is none.
  ClipRRectImage: ({ imagePath, fit, errorWidget }: ClipRRectImageProps) => (
    <i data-cover={imagePath} data-fit={fit}>
      {errorWidget}
    </i>
  ),
}));

installViewTestBed();

const bed = installPlayerViewEngine(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});
let engine: TestAudioEngine;
let control: AppControlManager;
// Both are taken again from the bed before each test, so helpers such as `playing` and
// `countSubscriptions` work on the engine of the running test.
beforeEach(() => {
  engine = bed.engine();
  control = bed.control();
});

/**
 * Each kind has its own call that marks it as played. The `Record` type makes a new kind without
 * an entry here a type error.
 */
const PLAYED: Record<AudioType, () => void> = {
  [AudioType.music]: () => control.setMusicPlayed(),
  [AudioType.book]: () => control.setBookPlayed(),
  [AudioType.document]: () => control.setFilePlayed(),
};

/** The engine plays `id` of kind `type` (its played flag set), with a music song stored for the music queue. */
async function playing(type: AudioType, id: string, fields: { title?: string; artist?: string; poster?: string; duration?: number } = {}) {
  // The music queue gets a stored song whatever `type` is, since a tap with music in the engine
  // opens nothing without one. The played flag is set and the item queued after that, both inside
  // `act` so that a mounted card has redrawn when this returns.
  const { manager, handler } = engine;
  manager.stateOf(AudioType.music).currentItem = musicItem({ id: 's1' });
  manager.currentType = type;
  const { title = `title ${id}`, artist = '', poster = '', duration } = fields;
  const item = { ...testMediaItem(id, type, { poster, color: ['#abcdef'] }), title, artist };
  // The duration is stored under the item's own key before the item is queued, so it is there when
  // the item is loaded.
  if (duration !== undefined) handler.player.durationByKey.set(`memory://${id}`, duration);
  act(() => PLAYED[type]());
  await act(() => handler.addQueueItems([item]));
}

/** Counts the card's live subscriptions to the engine's two streams. */
function countSubscriptions() {
  // Call this before `show`, or the subscriptions the card makes on mounting go uncounted. The
  // object returned is live: its numbers keep changing after the call, so a test can compare it
  // again at each step.
  const live = { sequence: 0, position: 0 };
  // The comma in `<L,>` keeps the type parameter from being parsed as a JSX tag.
  const counted =
    <L,>(name: keyof typeof live, original: (listener: L) => Disposable) =>
    (listener: L): Disposable => {
      // The real subscription is still made, so the card gets its events as usual. The count goes
      // up once that has succeeded and comes down when the returned handle is disposed of.
      const subscription = original(listener);
      live[name] += 1;
      return { dispose: () => ((live[name] -= 1), subscription.dispose()) };
    };
  const { manager } = engine;
  // The originals are taken before the spies stand in for them.
  const sequence = counted('sequence', manager.sequenceStateStream.bind(manager));
  // `bind` keeps the manager as `this`, which would be lost once the method is passed on as a
  // plain function.
  const position = counted('position', manager.positionDataStream.bind(manager));
  vi.spyOn(manager, 'sequenceStateStream').mockImplementation(sequence);
  vi.spyOn(manager, 'positionDataStream').mockImplementation(position);
  return live;
}

function show() {
  const { dialog, view } = renderInRecordingTabScope(<MusicControlWidget />);
  const card = () => screen.getByTestId(MUSIC_CONTROL_TEST_ID);
  return {
    dialog,
    unmount: view.unmount,
    // These are functions, not elements, because the card may replace its elements on an update;
    // each call looks at what is drawn now.
    cover: () => card().querySelector('[data-cover]'),
    kind: () => card().querySelector('[data-kind]')?.getAttribute('data-kind'),
    title: () => screen.getByTestId(CONTROL_TITLE_TEST_ID).textContent,
    slider: () => screen.getByRole<HTMLInputElement>('slider', { name: '播放进度' }),
    clocks: () => [screen.getByTestId(CONTROL_ELAPSED_TEST_ID).textContent, screen.getByTestId(CONTROL_REMAINING_TEST_ID).textContent],
  };
}

/**
 * `void` discards the assigned value, so `act` gets a callback that returns nothing.
 */
const setButton = (state: ButtonState) => act(() => void (engine.manager.playButtonNotifier.value = state));

describe('MusicControlWidget', () => {
  // A book's address keeps its slashes but escapes the space and the "&" to "%20" and "%26", while
  // a document's path is one query value with its slashes escaped to "%2F". The fit of music is
  // null because its fake cover does not show one, and its fallback is null because it has none to
  // check.
  it.each([
    { kind: AudioType.music, poster: '/cover/m1.jpg', cover: '/mpd/cover/m1.jpg', fit: null, fallback: null },
    { kind: AudioType.book, poster: '/books/a b&c.jpg', cover: '/ebook/image/cover/thumb?cover=/books/a%20b%26c.jpg', fit: 'fill', fallback: '七里香' },
    {
      kind: AudioType.document,
      poster: '/docs/readme.pdf',
      cover: 'http://hcur.tun.test/file/index/thumb?path=%2Fdocs%2Freadme.pdf',
      fit: 'cover',
      fallback: '',
    },
  ])('with $kind in the engine shows its title, artist, kind icon and cover', async ({ kind, poster, cover, fit, fallback }) => {
    await playing(kind, 'x1', { title: '七里香', artist: '周杰伦', poster });
    const view = show();
    expect([view.title(), screen.getByText('周杰伦').textContent]).toEqual(['七里香', '周杰伦']);
    expect([view.kind(), view.cover()?.getAttribute('data-cover'), view.cover()?.getAttribute('data-fit') ?? null]).toEqual([kind, cover, fit]);
    // A book without a picture shows its title on black; a document the song placeholder.
    expect(fallback === null ? null : (view.cover()?.textContent ?? null)).toBe(fallback);
  });

  it('before anything played: "未在播放", no artist, the music note, the placeholder cover, a slider to 100, and a tap opens nothing', () => {
    const view = show();
    expect([view.title(), screen.queryByText('周杰伦'), view.kind(), view.cover()?.getAttribute('data-cover')]).toEqual([
      NOT_PLAYING_TEXT,
      null,
      AudioType.music,
      '',
    ]);
    // The duration is 0 here, so the range falls back to 100 to keep the slider usable, and the
    // fill is not divided by zero. The minus sign is written before the clock whatever the time,
    // hence "-00:00".
    expect([view.slider().max, view.slider().value, view.clocks()]).toEqual(['100', '0', ['00:00', '-00:00']]);
    fireEvent.click(screen.getByTestId(CONTROL_TITLE_TEST_ID));
    expect(view.dialog).not.toHaveBeenCalled();
  });

  it.each([AudioType.music, AudioType.book, AudioType.document])(
    'with %s in the engine falls back to "未在播放" once its played flag is cleared, and follows again when it is set',
    async (kind) => {
      await playing(kind, 'x1', { title: '七里香' });
      const live = countSubscriptions();
      const view = show();
      expect(view.title()).toBe('七里香');
      // Despite its name this call takes the card back to "未在播放" for books and documents too. The
      // kind icon stays, as the engine still holds its item, but both stream subscriptions are
      // given up.
      act(() => control.clearMusicPlayed());
      expect([view.title(), view.kind(), live]).toEqual([NOT_PLAYING_TEXT, kind, { sequence: 0, position: 0 }]);
      act(() => PLAYED[kind]());
      // Setting the flag again subscribes once to each stream, and the title returns without the
      // item being queued a second time.
      expect([view.title(), live]).toEqual(['七里香', { sequence: 1, position: 1 }]);
    },
  );

  it('many notifications in a row leave one subscription to each stream, and none once it is gone', async () => {
    await playing(AudioType.music, 'm1');
    const live = countSubscriptions();
    const view = show();
    // The argument alternates between true and false, so the manager is told something different
    // at each of the five steps. A card that subscribed again without disposing of the earlier
    // handle would count more than one.
    act(() => {
      for (let index = 0; index < 5; index += 1) control.toggleShowAppBottomBar(index % 2 === 0);
    });
    expect(live).toEqual({ sequence: 1, position: 1 });
    view.unmount();
    // Unmounting has to dispose of both handles, or the engine would go on calling a card that is
    // gone.
    expect(live).toEqual({ sequence: 0, position: 0 });
  });

  it('follows the position; while dragging only the elapsed time follows the finger; release seeks once', async () => {
    await playing(AudioType.music, 'm1', { duration: 200_000 });
    const view = show();
    await act(() => engine.handler.play());
    // Times are in milliseconds: 65,000 of 200,000 is 01:05 elapsed and leaves 135,000, which is
    // 02:15.
    act(() => engine.handler.player.advance(65_000));
    expect([view.slider().max, view.slider().value, view.clocks()]).toEqual(['200000', '65000', ['01:05', '-02:15']]);
    // The spy stands in for the real seek, so the engine's position is not moved and only the
    // calls count.
    const seek = vi.spyOn(engine.manager, 'setSeek').mockResolvedValue();
    fireEvent.pointerDown(view.slider());
    // The slider has no fixed step, so a drag can give fractions. 150,000.4 shows as 02:30 while
    // the remaining time stays at 02:15; had it followed the finger it would read 00:50.
    fireEvent.change(view.slider(), { target: { value: '150000.4' } });
    // The shared state keeps no positions during a drag: the remaining time stays where playing left it.
    act(() => engine.handler.player.advance(1_000));
    expect([view.clocks(), seek.mock.calls.length]).toEqual([['02:30', '-02:15'], 0]);
    fireEvent.pointerUp(view.slider(), { target: { value: '150000.4' } });
    // One call for the whole drag, with the position rounded to a whole millisecond.
    expect(seek.mock.calls).toEqual([[{ position: 150_000 }]]);
  });

  it('a new item replaces the slider, also in the middle of a drag', async () => {
    await playing(AudioType.music, 'm1');
    const view = show();
    const first = view.slider();
    // The drag is left open on purpose. The slider of the new item has to be another element, so
    // that the finger's position on the old item is not carried over to the new one.
    fireEvent.pointerDown(first);
    await act(() => engine.handler.addQueueItems([testMediaItem('m2')]));
    expect([view.slider() === first, view.title()]).toEqual([false, 'title m2']);
  });

  it.each([
    { kind: AudioType.music, page: MusicPlayer },
    { kind: AudioType.book, page: AudioBookPlayer },
    { kind: AudioType.document, page: DocPlayer },
  ])('a tap on the upper part with $kind in the engine opens its full player', async ({ kind, page }) => {
    await playing(kind, 'x1', { title: '七里香' });
    const view = show();
    fireEvent.click(screen.getByTestId(CONTROL_TITLE_TEST_ID));
    // The dialog opens some time after the click, so the test waits for the call instead of
    // expecting it at once.
    await vi.waitFor(() => expect(view.dialog).toHaveBeenCalledOnce());
    const [shown, options] = view.dialog.mock.calls[0]!;
    // The page is compared by its component type, so the element's props are not checked. Music
    // differs from the other two in its label and in asking for a light system overlay.
    expect([(shown as { type: unknown }).type, options]).toEqual([
      page,
      {
        fullScreen: true,
        initialStop: 1,
        stops: [],
        draggable: true,
        ...(kind === AudioType.music ? { systemUiOverlayStyle: 'light', label: '音乐播放器' } : { label: '播放器' }),
      },
    ]);
  });

  it('music without a stored song of the music queue opens nothing', async () => {
    await playing(AudioType.music, 'm1', { title: '七里香' });
    // This has to come after `playing`, which stores a song for the music queue. The engine still
    // plays "m1", so the title is there to tap.
    engine.manager.stateOf(AudioType.music).currentItem = undefined;
    const view = show();
    fireEvent.click(screen.getByTestId(CONTROL_TITLE_TEST_ID));
    // The tap's handler may go on after the click, so it gets a turn before the test concludes
    // that nothing was opened.
    await act(() => Promise.resolve());
    expect(view.dialog).not.toHaveBeenCalled();
  });

  // The state decides which middle button is drawn, "播放" while paused and "暂停" while playing. The
  // side buttons are tried once in each state.
  it.each<{ state: ButtonState; control: string; call: 'previous' | 'play' | 'pause' | 'next' }>([
    { state: 'paused', control: '上一首', call: 'previous' },
    { state: 'paused', control: '播放', call: 'play' },
    { state: 'playing', control: '暂停', call: 'pause' },
    { state: 'playing', control: '下一首', call: 'next' },
  ])('while $state "$control" calls $call on the engine, and opens nothing', async ({ state, control: name, call }) => {
    await playing(AudioType.book, 'b1');
    const view = show();
    setButton(state);
    // The spy can be set after rendering because the handlers look the method up on the manager at
    // the moment of the click.
    const spy = vi.spyOn(engine.manager, call).mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name }));
    // The second number shows that a tap on a control does not also count as a tap on the card's
    // upper part, which would open the player.
    expect([spy.mock.calls.length, view.dialog.mock.calls.length]).toEqual([1, 0]);
  });

  it('while loading shows a spinner in place of play and pause', async () => {
    await playing(AudioType.music, 'm1');
    show();
    setButton('loading');
    // `getByRole` throws when the spinner is missing, so `expect.anything()` only fills its place.
    // The play button is looked up with `queryByRole`, which gives null when there is none.
    expect([screen.getByRole('progressbar', { name: '加载中' }), screen.queryByRole('button', { name: '播放' })]).toEqual([expect.anything(), null]);
  });
});
