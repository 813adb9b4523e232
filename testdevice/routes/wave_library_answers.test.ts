/*
 * Checks the media information call over HTTP: a song held for the TV output is found by its id
 * and described with its poster path.
 */
import { describe, expect, it } from 'vitest';
import { useAudioDevice } from './audio_test_kit';
import { refusedWith } from './auth_test_kit';

const signedIn = useAudioDevice();

describe('media information of the TV output songs', () => {
  const mediaInfo = (Url: string, token?: string) => signedIn.call('POST', '/mpd/library/mediainfo', { Url }, token);

  it('answers a song of the TV output by its id', async () => {
    expect((await mediaInfo('song-river-song')).body).toMatchObject({
      code: 0,
      data: { Media: { id: 'song-river-song', title: '河流之歌', artist: '林间乐队', poster: '/covers/forest-album.jpg' } },
    });
  });

  it('still refuses an id of neither library, and asks for a session', async () => {
    // This id is a film's; waveSongMedia matches only musicids items, so a video's uuid finds
    // nothing there.
    expect(await mediaInfo('video-interstellar')).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
    expect((await mediaInfo('song-river-song', '')).status).toBe(401);
  });
});
