/*
 * Drives MusicEditLyricsState through its public methods with an in-memory player, hand-advanced
 * timers and a mocked device reply, then reads its fields back. Before each test the doubles are
 * rebuilt; `open` then builds a state on them, starts it and moves time past the spinner. The
 * doubles and the state live in module variables, so a test can change a mock before opening and
 * the clean-up can reach the state afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryAudioPlayer } from '../../../../platform/memory/memory_audio_player';
import { LYRIC_LOADING_MS, MusicEditLyricsState, type AppPlayerControl, type MusicEditLyricsParts } from './music_edit_lyrics_state';

/**
 * The id holds a slash, spaces, a "#" and non-ASCII letters, so a stream address built without
 * encoding would not match the expected one.
 */
const song = MusicHomeAllListDataRecommendSongsSongs.fromJson({ id: 'm-four/深夜 #4.opus', title: '深夜', artist: 'Zorvi', year: 2024 });
// The first line has two times: read as written it shows once, read by the players' parser twice.
const MULTI_TAG = '[00:01.00][00:03.00]重复的一行\n[00:02.00]第二行';

let timers: FakeTimers;
let player: MemoryAudioPlayer;
let app: AppPlayerControl & { playing: boolean };
let pause: ReturnType<typeof vi.fn<() => Promise<void>>>;
let mediaInfo: ReturnType<typeof vi.fn<MusicEditLyricsParts['mediaInfo']>>;
let state: MusicEditLyricsState | undefined;

beforeEach(() => {
  timers = new FakeTimers();
  player = new MemoryAudioPlayer();
  // Reads `app` only when called, so it may be made before the next line assigns it. Turning
  // `playing` off lets a test see that nothing switches it on again.
  pause = vi.fn(() => ((app.playing = false), Promise.resolve()));
  app = { playing: true, pause };
  // The default answer, asked for only when a state is opened without a lyric or with an empty
  // one.
  mediaInfo = vi.fn(() => Promise.resolve(ResponseEntity.fromJson({ code: 0, message: '', data: { Media: { id: song.id, lyrics: MULTI_TAG } } })));
});
afterEach(() => state?.dispose());

/**
 * Without `lyrics` the state asks `mediaInfo`; with a text it skips the request.
 */
async function open(lyrics?: string): Promise<MusicEditLyricsState> {
  state = new MusicEditLyricsState(song, lyrics, {
    createPlayer: () => player,
    appPlayer: () => app,
    mediaInfo,
    streamUrl: (id) => `http://h/play?FileUrl=${encodeURIComponent(id)}`,
    timers,
  });
  state.start();
  // The device's answer first, then the spinner's time.
  await timers.advance(0);
  // The spinner's delay is only requested once the reply has been awaited, hence two separate
  // advances.
  await timers.advance(LYRIC_LOADING_MS);
  return state;
}

const texts = (opened: MusicEditLyricsState) => opened.model?.lines.map((line) => [line.startMs, line.text]);

describe('MusicEditLyricsState', () => {
  it('pauses the app player on opening, leaves it paused on leaving, and loads the song without playing it', async () => {
    const opened = await open();
    expect(pause).toHaveBeenCalledOnce();
    expect(app.playing).toBe(false);
    expect([player.loaded.map((source) => source.spec), player.playing, player.loopMode]).toEqual([
      [{ kind: 'stream', url: 'http://h/play?FileUrl=m-four%2F%E6%B7%B1%E5%A4%9C%20%234.opus' }],
      false,
      'off',
    ]);
    opened.dispose();
    // Already disposed by hand above; clearing the variable keeps `afterEach` from doing it twice.
    state = undefined;
    expect([app.playing, player.released]).toEqual([false, true]);
  });

  it('after the end shows play, and the next play starts again from 0', async () => {
    const opened = await open('[00:01.00]x');
    opened._playOrPause(true);
    await timers.advance(0);
    // Ten minutes run past the song's end. The state then pauses first and sets `completed` after,
    // because `_playOrPause` would otherwise clear the flag and seek.
    player.advance(10 * 60 * 1000);
    await timers.advance(0);
    expect([opened.isPlaying, opened.completed]).toEqual([false, true]);
    opened._playOrPause(true);
    await timers.advance(0);
    // The position is 0 because `completed` made the second play seek there, and no time has been
    // advanced since.
    expect([opened.isPlaying, opened.completed, player.position, player.playing]).toEqual([true, false, 0, true]);
  });

  it('shows a spinner for 250 ms, then the first load read as written; an upload of the same text is read with every time', async () => {
    // An empty lyric counts as none, so the device is asked. Without an app player the opening has
    // nothing to pause.
    state = new MusicEditLyricsState(song, '', { createPlayer: () => player, appPlayer: () => undefined, mediaInfo, streamUrl: () => 'http://h/s', timers });
    state.start();
    await timers.advance(0);
    // At 249 ms the spinner must still show; the single millisecond below completes the 250.
    await timers.advance(LYRIC_LOADING_MS - 1);
    expect(state.loading).toBe(true);
    await timers.advance(1);
    expect([state.loading, texts(state)]).toEqual([
      false,
      [
        // The second time stays in the text.
        [1000, '[00:03.00]重复的一行'],
        [2000, '第二行'],
      ],
    ]);
    expect(mediaInfo).toHaveBeenCalledWith(song.id);
    state.uploaded(MULTI_TAG);
    expect(texts(state)).toEqual([
      [1000, '重复的一行'],
      [2000, '第二行'],
      [3000, '重复的一行'],
    ]);
  });

  it.each([
    [
      'a failed request, and says the lyric could not be read',
      () => mediaInfo.mockResolvedValue(ResponseEntity.fromJson({ code: -1, message: '未知错误' })),
      true,
    ],
    ['a song without lyrics', () => mediaInfo.mockResolvedValue(ResponseEntity.fromJson({ code: 0, message: '', data: { Media: { id: song.id } } })), false],
  ])('shows no lines after %s', async (_name, arrange, loadFailed) => {
    // Must come before `open`, since `start` sends the request straight away.
    arrange();
    const opened = await open();
    // A missing model and one without lines both count as no lines here; `loadFailed` is what
    // tells the two cases apart.
    expect([opened.loading, opened.lyricText, opened.model?.lines ?? [], opened.loadFailed]).toEqual([false, '', [], loadFailed]);
  });

  it('reads the lyric again after a failed read, and an upload ends the failure', async () => {
    // Fails one request only; the retry falls back to the default answer from `beforeEach`.
    mediaInfo.mockResolvedValueOnce(ResponseEntity.fromJson({ code: -1, message: '未知错误' }));
    const opened = await open();
    // Copied now, because `getLyricInfo` resets the flag as soon as it is called.
    const failed = opened.loadFailed;
    // Not awaited yet: it finishes only after the fake timers have moved, so awaiting it here
    // would hang.
    const retried = opened.getLyricInfo();
    await timers.advance(0);
    await timers.advance(LYRIC_LOADING_MS);
    await retried;
    const read = [opened.loadFailed, opened.lyricText];
    mediaInfo.mockResolvedValueOnce(ResponseEntity.fromJson({ code: -1, message: '未知错误' }));
    const again = opened.getLyricInfo();
    await timers.advance(0);
    await timers.advance(LYRIC_LOADING_MS);
    await again;
    opened.uploaded('[00:01.00]一行');
    expect([failed, read, opened.loadFailed]).toEqual([true, [false, MULTI_TAG], false]);
  });

  it('clears to no lines at once and follows the slider while it is dragged', async () => {
    const opened = await open(MULTI_TAG);
    const before = opened.modelVersion;
    opened.cleared();
    expect([opened.model?.lines, opened.modelVersion]).toEqual([[], before + 1]);
    // While dragging, 1234.6 is rounded to 1235. Otherwise the slider's value is ignored and the
    // player's position, still 0, is returned.
    expect([opened.lyricPosition(true, 1234.6), opened.lyricPosition(false, 1234.6)]).toEqual([1235, 0]);
  });
});
