import { describe, expect, it } from 'vitest';
import { useAudioDevice } from './audio_test_kit';
import { refusedWith } from './auth_test_kit';

const signedIn = useAudioDevice();

const episode = (UUID: string, Name: string, SeasonNum: number, EpisodeNum: number) => ({
  UUID,
  Name,
  SeasonNum,
  EpisodeNum,
  PosterPath: `/posters/lighthouse-s0${SeasonNum}e0${EpisodeNum}.jpg`,
});

describe('title details from the TV output media', () => {
  it.each([
    [
      'a series, its episodes by season',
      'series-lighthouse',
      {
        Title: '灯塔',
        UUID: 'series-lighthouse',
        ItemType: 'series',
        PosterPath: '/posters/lighthouse.jpg',
        Seasons: [
          {
            SeasonNumber: 1,
            Episodes: [episode('episode-lighthouse-s01e01', '灯塔 第1集', 1, 1), episode('episode-lighthouse-s01e02', '灯塔 第2集', 1, 2)],
          },
          { SeasonNumber: 2, Episodes: [episode('episode-lighthouse-s02e01', '灯塔 第二季 第1集', 2, 1)] },
        ],
      },
    ],
    [
      'a film',
      'video-interstellar',
      { Title: '星际穿越', UUID: 'video-interstellar', ItemType: 'movie', PosterPath: '/posters/interstellar.jpg', Seasons: [] },
    ],
  ])('answers %s', async (_name, UUID, detail) => {
    expect(await signedIn.call('POST', '/video/col/property', { UUID })).toMatchObject({ status: 200, body: { code: 0, data: { P: detail } } });
  });

  it.each([
    ['an unknown title', { UUID: 'nope' }, undefined, 404],
    ['an episode asked for as a title', { UUID: 'episode-lighthouse-s01e01' }, undefined, 404],
    ['a request without a uuid', {}, undefined, 400],
    ['a request without a session', { UUID: 'video-interstellar' }, '', 401],
  ])('refuses %s', async (_name, body, token, status) => {
    const reply = await signedIn.call('POST', '/video/col/property', body, token);
    expect(reply.status).toBe(status);
    expect(reply.body.code).not.toBe(0);
  });
});

describe('media information of the TV output songs', () => {
  const mediaInfo = (Url: string, token?: string) => signedIn.call('POST', '/mpd/library/mediainfo', { Url }, token);

  it('answers a song of the TV output by its id', async () => {
    expect((await mediaInfo('song-river-song')).body).toMatchObject({
      code: 0,
      data: { Media: { id: 'song-river-song', title: '河流之歌', artist: '林间乐队', poster: '/covers/forest-album.jpg' } },
    });
  });

  it('still refuses an id of neither library, and asks for a session', async () => {
    expect(await mediaInfo('video-interstellar')).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
    expect((await mediaInfo('song-river-song', '')).status).toBe(401);
  });
});
