/*
 * Tests the app's real parts of the lyric editor for the stream URL they build and for what
 * reaches the error log when a song fails to load. The HTTP kit supplies the device, the token and
 * the recorded errors, and a memory player stands in for the platform's. The kit's environment
 * must be installed before the parts are used, because they read the current environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { DEVICE_TOKEN, httpTestKit, TEST_HOST_ID, TEST_SUFFIX, type HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { MemoryAudioPlayer } from '../../../../platform/memory/memory_audio_player';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { appMusicEditLyricsParts } from './music_edit_lyrics_parts';
import { MusicEditLyricsState } from './music_edit_lyrics_state';

// An id with "/", a blank and "#": written into the URL as it is, the device would miss the song.
const song = MusicHomeAllListDataRecommendSongsSongs.fromJson({ id: 'm-four/深夜 #4.opus', title: '深夜' });
/**
 * The id is one query value here: "/" becomes %2F, the blank %20 and "#" %23, and the Chinese
 * characters become their UTF-8 bytes.
 */
const STREAM = `http://${TEST_HOST_ID}.${TEST_SUFFIX}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=m-four%2F%E6%B7%B1%E5%A4%9C%20%234.opus`;

let bed: ProviderTestBed;
let kit: HttpTestKit;
let state: MusicEditLyricsState | undefined;

beforeEach(async () => {
  bed = await providerTestBed();
  kit = await httpTestKit();
  httpEnvironment.install(kit.environment);
});
afterEach(() => {
  state?.dispose();
  state = undefined;
  vi.restoreAllMocks();
});

/** Opens the editor on the app's parts, with `player` as its own player and no lyric from the device. */
async function openWith(player: MemoryAudioPlayer): Promise<void> {
  // The empty lyric passed below makes the editor ask for the song's own; this reply answers
  // without sending a request.
  const noLyric = () => Promise.resolve(ResponseEntity.fromJson({ code: 0 }));
  state = new MusicEditLyricsState(song, '', { ...appMusicEditLyricsParts(), createPlayer: () => player, appPlayer: () => undefined, mediaInfo: noLyric });
  state.start();
  await bed.timers.advance(0);
}

describe("the lyric editor's app parts", () => {
  it("stream the song from the current device by its encoded id, the token in the path, with no header of the app's", async () => {
    const player = new MemoryAudioPlayer();
    expect(appMusicEditLyricsParts().streamUrl(song.id)).toBe(STREAM);
    await openWith(player);
    // The whole spec is compared, so a headers field with a value would fail the test.
    expect(player.loaded.map((source) => source.spec)).toEqual([{ kind: 'stream', url: STREAM }]);
  });

  it('mask the token of the stream in the error line of a song that cannot be loaded', async () => {
    const player = new MemoryAudioPlayer();
    // The failure message repeats the URL, so the token could reach the log through the message as
    // well as through the source.
    player.failureByKey.set(STREAM, { code: 404, message: `Source not found: ${STREAM}` });
    await openWith(player);
    const logged = kit.errors.filter((line) => line.includes('/mpd/stream/'));
    expect(logged).toEqual([expect.stringContaining('/mpd/stream/***/play?FileUrl=m-four%2F')]);
    // Looks through all the error lines, including any that lack the stream path and so escaped
    // the filter above.
    expect(kit.errors.filter((line) => line.includes(DEVICE_TOKEN))).toEqual([]);
  });
});
