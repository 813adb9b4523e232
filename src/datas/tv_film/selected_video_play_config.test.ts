/*
 * Pins down the two kinds of play URL a choice can give. An untranscoded choice at quality index 0
 * plays the source path on the device; changing either condition leads to the streaming playlist,
 * assembled from stream id, preference, codecs, audio index and subtitle supply. Cases set just
 * the fields they need on a fresh config and compare the complete URL.
 */
import { describe, expect, it } from 'vitest';
import { TvFilmPlayerSectorAudioInfos, TvFilmPlayerSectorSubtitleInfos, TvFilmPlayerSectorVideoPrefers } from '../video/tv_film_player_sector_entity';
import { SelectedVideoPlayConfig } from './selected_video_play_config';

/**
 * Assigning onto a real instance keeps `getPlayUrl` available and leaves unlisted fields at their
 * initial values, so a case giving only a path is untranscoded at index 0. `values` comes last so
 * it can replace the base URL or stream id.
 */
function configOf(values: Partial<SelectedVideoPlayConfig>): SelectedVideoPlayConfig {
  return Object.assign(new SelectedVideoPlayConfig(), { baseUrl: 'http://127.0.0.3', streamId: 'session-1', ...values });
}

/**
 * Both conditions for the stored file are off here; the rows that change just one of them show
 * that one is enough for the streaming URL.
 */
const transcoded = { untranscoded: false, qualityIndex: 3 };

describe('SelectedVideoPlayConfig.getPlayUrl', () => {
  it.each([
    ['a file-service path, appended as it is', { sourcePath: '/file/media/film.mkv' }, 'http://127.0.0.3/file/media/film.mkv'],
    ['a video-service path, after "/video"', { sourcePath: '/streaming/direct/u1/original.mp4' }, 'http://127.0.0.3/video/streaming/direct/u1/original.mp4'],
    ['a path whose segments need encoding', { sourcePath: '/file/电影/A #1?.mp4' }, 'http://127.0.0.3/file/%E7%94%B5%E5%BD%B1/A%20%231%3F.mp4'],
    ['an IPv6 device, bracketed by the caller', { baseUrl: 'http://[fe80::1]', sourcePath: '/file/a.mp4' }, 'http://[fe80::1]/file/a.mp4'],
    [
      'a transcoded choice without preference, track or subtitle',
      transcoded,
      'http://127.0.0.3/video/streaming/session-1/play/ts/remux/h264/0/aac/0/subdeploy/master.m3u8',
    ],
    [
      'a transcoded choice with all three',
      {
        ...transcoded,
        videoPrefer: TvFilmPlayerSectorVideoPrefers.fromJson({ option: 't_240P' }),
        audioTrack: TvFilmPlayerSectorAudioInfos.fromJson({ audio_index: 12 }),
        subtitle: TvFilmPlayerSectorSubtitleInfos.fromJson({ subtitle_supply: 'embedded' }),
      },
      'http://127.0.0.3/video/streaming/session-1/play/ts/t_240P/h264/0/aac/12/embedded/master.m3u8',
    ],
    [
      'the file transcoded at quality index 0',
      { untranscoded: false },
      'http://127.0.0.3/video/streaming/session-1/play/ts/remux/h264/0/aac/0/subdeploy/master.m3u8',
    ],
    [
      'an untranscoded choice at a later index',
      { qualityIndex: 1 },
      'http://127.0.0.3/video/streaming/session-1/play/ts/remux/h264/0/aac/0/subdeploy/master.m3u8',
    ],
    [
      'a stream id that needs encoding',
      { ...transcoded, streamId: 'a/b c' },
      'http://127.0.0.3/video/streaming/a%2Fb%20c/play/ts/remux/h264/0/aac/0/subdeploy/master.m3u8',
    ],
  ])('builds the URL of %s', (_case, values, url) => {
    // Encoding differs by part: slashes in a source path separate segments and survive, while the
    // stream id is a single segment, so `a/b c` becomes `a%2Fb%20c`. Where no preference, track or
    // subtitle is set, `remux`, `0` and `subdeploy` fill their places, so the path keeps the same
    // number of segments.
    expect(configOf(values).getPlayUrl()).toBe(url);
  });
});
