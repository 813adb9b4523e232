/*
 * Drives the TV output's own routes on a music test device: songs are queued by id through the add
 * route, then the playlist, the player's state and the settings file on disk are read back to see
 * what the device made of them.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from '../routes/music_test_kit';

const music = useMusicDevice();

const play = (ids: readonly string[], Append = false) =>
  music.call('POST', '/wave/play/add', {
    Type: 'musicids',
    Contents: ids.map((Content) => ({ Title: '', Content })),
    Append,
    PlayerType: 'local',
    PlayerId: '',
    Speed: 1,
  });
const playlist = async () => (await music.data<{ Playlist: { uuid: string }[] }>('GET', '/wave/playlist/get')).Playlist.map(({ uuid }) => uuid);

describe('songs of the music library on the TV output', () => {
  it('play by their song id beside the TV output’s own songs, each kept once among its media', async () => {
    expect((await play(['m-four-mp3-01', 'song-river-song'])).body.code).toBe(0);
    // Appending keeps the queue and adds to its end, so the id now stands in the playlist twice.
    // The song is already among the saved media by then, which is why the file must still hold a
    // single entry for it.
    await play(['m-four-mp3-01'], true);
    expect(await playlist()).toEqual(['m-four-mp3-01', 'song-river-song', 'm-four-mp3-01']);
    expect(await music.data('GET', '/wave/state/player')).toMatchObject({ UUID: 'm-four-mp3-01', Type: 'musicids', Title: '清晨' });
    const saved = JSON.parse(await readFile(path.join(music.device().dataDir, 'setting/wave.json'), 'utf8')) as { library: { uuid: string }[] };
    expect(saved.library.filter(({ uuid }) => uuid === 'm-four-mp3-01')).toHaveLength(1);
  });

  it('refuse an id neither knows', async () => {
    expect((await play(['m-nope'])).status).toBe(404);
  });
});
