// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerLoadError, PlayerLoadInterrupted, type CachedStreamSpec, type PlayerSource } from '../audio_player';
import type { MediaSources, PlayableFile } from '../media_sources';
import { AUDIO_PLAYER_TEST_CONFIG } from '../testing/audio_player_test_config';
import { BrowserAudioPlayer } from './browser_audio_player';

const stream = (url: string): PlayerSource => ({ spec: { kind: 'stream', url }, tag: url });
const file = (path: string): PlayerSource => ({ spec: { kind: 'file', path }, tag: path });
/**
 * The device URL ends in .mp3 and the cache's address does not, so a test can tell from `src`
 * which of the two was played.
 */
const cached = (itemId: string): PlayerSource => ({
  spec: { kind: 'cachedStream', itemId, url: `${itemId}.mp3`, headers: {}, cacheFolder: 'dev/u1', onSourceError: () => undefined },
  tag: itemId,
});

/** An audio element whose media parts (which jsdom has not got) are plain values a test sets. */
function mediaElement() {
  const element = new Audio();
  const media = { currentTime: 0, duration: Number.NaN, error: null as MediaError | null, ranges: [] as [number, number][] };
  for (const name of ['currentTime', 'duration', 'error'] as const) {
    // Own properties hide the accessors of the element's prototype, so what the player writes,
    // such as a start position, lands in `media`, and what a test sets there is what the player
    // reads.
    Object.defineProperty(element, name, { get: () => media[name], set: (value: never) => (media[name] = value) });
  }
  Object.defineProperty(element, 'buffered', {
    // Built anew on every read, so a test may replace `ranges` at any time before firing an event.
    get: () => ({ length: media.ranges.length, start: (i: number) => media.ranges[i]![0], end: (i: number) => media.ranges[i]![1] }),
  });
  const play = vi.fn(() => Promise.resolve());
  element.play = play;
  element.pause = vi.fn();
  element.load = vi.fn();
  // Dispatching is synchronous: the player's listeners have run by the time `fire` returns, so
  // values they read must be set first.
  const fire = (type: string) => element.dispatchEvent(new Event(type));
  return { element, media, play, fire };
}

/** Sources whose playable address marks the URL, and whose files open when the test says so. */
function sources() {
  const opened: { path: string; release: ReturnType<typeof vi.fn>; open: () => void }[] = [];
  const mediaSources: MediaSources = {
    playableUrl: (url) => `http://routed/${url}`,
    localFileUrl: (path) =>
      new Promise<PlayableFile>((resolve) => {
        const release = vi.fn();
        // The promise stays pending until the test calls `open`, which leaves room to replace a
        // load while its file is still being opened.
        opened.push({ path, release, open: () => resolve({ url: `blob:${path}`, release }) });
      }),
    bytesUrl: () => ({ url: 'blob:bytes', release: () => undefined }),
  };
  return { mediaSources, opened };
}

let player: BrowserAudioPlayer | undefined;
afterEach(() => player?.dispose());

/** A stream cache that answers while `answering` holds, at an address naming the item. */
function streamCache() {
  const released: string[] = [];
  const cache = {
    answering: true,
    // `answering` is read at each call, so switching it off affects the next load and not an
    // address already given out.
    streamUrl: (spec: CachedStreamSpec) =>
      cache.answering ? { url: `/__stream_cache__/audio/${spec.itemId}`, release: () => released.push(spec.itemId) } : undefined,
  };
  return { cache, released };
}

function setUp() {
  const element = mediaElement();
  const files = sources();
  const cache = streamCache();
  player = new BrowserAudioPlayer(files.mediaSources, AUDIO_PLAYER_TEST_CONFIG, element.element, cache.cache);
  return { ...element, ...files, ...cache, player };
}

describe('BrowserAudioPlayer', () => {
  it.each([
    [2.5, 2_500],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('plays a stream through its playable address from the start position, with a length of %s s as %s ms', async (seconds, duration) => {
    const { element, media, play, fire, player } = setUp();
    // No source is attached yet, and the player starts the element only when one is, so the single
    // element play counted at the end belongs to the load.
    await player.play();
    // Not awaited here, because the load settles only when `loadedmetadata` fires. A stream's
    // `src` is set without waiting, so it can be checked before that.
    const loaded = player.setAudioSources([stream('a.wav')], { initialPosition: 1_200 });
    expect([element.getAttribute('src'), element.preload]).toEqual(['http://routed/a.wav', 'auto']);
    media.duration = seconds;
    fire('loadedmetadata');
    // The start position goes to the element in seconds: 1200 ms becomes 1.2. A length of 2.5 s
    // gives 2500 ms, while NaN and Infinity are not finite and give undefined.
    expect([await loaded, media.currentTime, play.mock.calls.length]).toEqual([duration, 1.2, 1]);
  });

  it('plays a cached stream at the stream cache’s address, let go with its source, and at the device’s while the cache does not answer', async () => {
    const { element, fire, player, cache, released } = setUp();
    const first = player.setAudioSources([cached('a'), cached('b')]);
    const shown = [element.getAttribute('src')];
    fire('loadedmetadata');
    await first;
    cache.answering = false;
    const second = player.setAudioSources([cached('b')]);
    shown.push(element.getAttribute('src'));
    fire('loadedmetadata');
    await second;
    // Only 'a' is released, when the second load detaches it. For 'b' the cache gave nothing to
    // release, so its address came from `playableUrl`.
    expect([shown, released]).toEqual([['/__stream_cache__/audio/a', 'http://routed/b.mp3'], ['a']]);
  });

  it('reports the position, the buffered range holding it, buffering and the end of a source', async () => {
    const { element, media, fire, player } = setUp();
    const loading = player.setAudioSources([stream('a'), stream('b')]);
    fire('loadedmetadata');
    await loading;
    Object.assign(media, {
      currentTime: 3,
      ranges: [
        [0, 1],
        [2, 7.5],
      ],
    });
    // One `timeupdate` reports both figures. The position of 3 s lies outside 0 to 1 and inside 2
    // to 7.5, so the buffered position is the end of the second range, 7500 ms.
    fire('timeupdate');
    fire('waiting');
    expect([player.position, player.bufferedPosition, player.processingState]).toEqual([3_000, 7_500, 'buffering']);
    fire('playing');
    fire('ended');
    // The end of the first source starts the load of the second, which stays 'loading' because its
    // metadata has not been fired.
    expect([player.processingState, player.currentIndex, element.getAttribute('src')]).toEqual(['loading', 1, 'http://routed/b']);
  });

  it('rejects a load replaced before its metadata, and lets a file opened for it go at once', async () => {
    const { element, opened, fire, player } = setUp();
    const first = player.setAudioSources([file('/phone/a.mp3')]);
    const second = player.setAudioSources([stream('b')]);
    await expect(first).rejects.toBeInstanceOf(PlayerLoadInterrupted);
    // The file opens only after its load was replaced. Its ticket no longer matches the current
    // one, so it is released without ever reaching the element.
    opened[0]!.open();
    fire('loadedmetadata');
    await second;
    expect([element.getAttribute('src'), opened[0]!.release.mock.calls.length, player.processingState]).toEqual(['http://routed/b', 1, 'ready']);
  });

  it.each([
    ['replaced', (p: BrowserAudioPlayer) => p.setAudioSources([stream('b')])],
    ['stopped', (p: BrowserAudioPlayer) => p.stop()],
    ['disposed', (p: BrowserAudioPlayer) => p.dispose()],
  ])('lets a phone file go when its source is %s', async (_, leave) => {
    const { element, opened, fire, player } = setUp();
    const loading = player.setAudioSources([file('/phone/a.mp3')]);
    opened[0]!.open();
    // Opening a file is asynchronous, so `src` is set a little after `open`. Metadata fired before
    // that would find no pending load and be ignored, and the load would never settle.
    await vi.waitFor(() => expect(element.getAttribute('src')).toBe('blob:/phone/a.mp3'));
    fire('loadedmetadata');
    await loading;
    // Not awaited, as the release must happen within the call itself. The replacing load never
    // gets its metadata and is cut off by the clean-up, hence the swallowed rejection.
    void leave(player).catch(() => undefined);
    expect(opened[0]!.release).toHaveBeenCalledOnce();
  });

  it('rejects a load error with its code and a text without the URL, and unloads on an error while playing', async () => {
    const { media, fire, player } = setUp();
    const failing = player.setAudioSources([stream('a')]);
    media.error = { code: 2, message: 'could not open http://h.tunnel/mpd/stream/secret-token/play?FileUrl=1' } as MediaError;
    fire('error');
    // The code is passed on as it is, while everything from the scheme to the next white space
    // becomes <url>, which takes the session token in the path with it.
    await expect(failing).rejects.toEqual(new PlayerLoadError(2, 'could not open <url>'));
    const playing = player.setAudioSources([stream('b')]);
    fire('loadedmetadata');
    await playing;
    // The load has already resolved, so there is no promise left to reject: the same event now
    // counts as a playback failure and leaves the player idle.
    fire('error');
    expect(player.processingState).toBe('idle');
  });

  it('logs a play the browser refuses instead of failing', async () => {
    const { play, fire, player } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first play is refused, and that is the one made for this source.
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const loading = player.setAudioSources([stream('a')]);
    fire('loadedmetadata');
    await loading;
    await player.play();
    // The warning is written when the rejection is handled, hence the wait. It carries the error's
    // name and not its message 'no gesture', since a message may hold a URL.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The audio element did not start: NotAllowedError'));
    // A refused start does not change `playing`, which still says that playback was asked for.
    expect(player.playing).toBe(true);
  });
});
