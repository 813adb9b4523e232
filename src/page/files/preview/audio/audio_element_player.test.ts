// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioElementPlayer } from './audio_element_player';
import type { PlayerState } from './preview_audio_player';

let element: HTMLAudioElement;
let player: AudioElementPlayer;
let events: string[];
/**
 * Returns a promise because the player chains `catch` onto the result of `play()`; a mock
 * returning undefined would throw there.
 */
const play = vi.fn(() => Promise.resolve());
const load = vi.fn();

/** An element whose media parts (which jsdom has not got) only count their calls. */
function mediaElement(): HTMLAudioElement {
  const audio = new Audio();
  let time = 0;
  // NaN is what a real element gives before its metadata has come, so a test that sets no duration
  // covers the unknown length.
  let duration = Number.NaN;
  Object.defineProperty(audio, 'currentTime', { get: () => time, set: (value: number) => (time = value) });
  Object.defineProperty(audio, 'duration', { get: () => duration, set: (value: number) => (duration = value) });
  audio.play = play;
  audio.pause = vi.fn();
  audio.load = load;
  return audio;
}

const fire = (type: string) => element.dispatchEvent(new Event(type));

beforeEach(() => {
  // Both mocks live as long as the module, so without clearing them the exact call counts below
  // would include earlier tests.
  play.mockClear();
  load.mockClear();
  element = mediaElement();
  player = new AudioElementPlayer(element);
  events = [];
  player.onPosition((position) => events.push(`position ${position}`));
  player.onDuration((duration) => events.push(`duration ${duration}`));
  player.onProcessingState((state) => events.push(state));
  player.onPlayerState((state: PlayerState) => events.push(`playing ${state.playing}`));
});
// The last test disposes the player itself, so this second dispose has to be harmless.
afterEach(() => player.dispose());

describe('AudioElementPlayer', () => {
  it('waits for a source before it starts the element, and reports its times in milliseconds', () => {
    player.play();
    // `play()` only records the intent here: the element has no `src` yet, so starting it is put
    // off until `setSources` gives it one.
    expect(play).not.toHaveBeenCalled();
    player.setSources([{ url: 'http://h.localhost:3405/a.wav' }]);
    expect([element.getAttribute('src'), play.mock.calls.length]).toEqual(['http://h.localhost:3405/a.wav', 1]);
    fire('loadstart');
    // Set before the events fire, because the listeners read the element at that moment: 2.5 s
    // becomes 2500 and 0.75 s becomes 750.
    Object.assign(element, { duration: 2.5, currentTime: 0.75 });
    fire('durationchange');
    fire('canplay');
    fire('timeupdate');
    expect(events).toEqual(['playing true', 'position 0', 'loading', 'playing true', 'duration 2500', 'ready', 'playing true', 'position 750']);
  });

  it('moves to the next source at the end of one, and completes after the last while it still means to play', () => {
    player.setSources([{ url: 'one' }, { url: 'two' }]);
    player.play();
    fire('ended');
    expect([player.currentIndex, element.getAttribute('src')]).toEqual([1, 'two']);
    // No source is left after index 1, so this end completes the list; `playing true` stays
    // because nobody paused.
    fire('ended');
    expect(events.slice(-2)).toEqual(['completed', 'playing true']);
    // `seeked` reports `ready` only from the completed state; an ordinary seek must not change the
    // state.
    fire('seeked');
    expect(events.at(-2)).toBe('ready');
  });

  it('reports an unknown length as 0 and a source that fails as nothing loaded', () => {
    player.setSources([{ url: 'bad' }]);
    fire('loadstart');
    fire('durationchange');
    fire('error');
    expect(events).toEqual(['position 0', 'loading', 'playing false', 'duration 0', 'idle', 'playing false']);
  });

  it('lets the source and its listeners go when disposed', () => {
    player.setSources([{ url: 'one' }]);
    player.dispose();
    fire('ended');
    // The one `load` call comes from unloading, after `src` is removed. `ended` adds no event, as
    // the element's listeners are gone by then.
    expect([element.hasAttribute('src'), load.mock.calls.length, events]).toEqual([false, 1, ['position 0']]);
  });
});
