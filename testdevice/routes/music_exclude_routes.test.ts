/*
 * Previews, applies and lifts folder exclusions of the music library, reading the list back after
 * each change. The device starts with one exclusion, which has to survive every step, so the lists
 * are compared whole. Paths are given with and without a trailing slash to pin that both mean the
 * same folder.
 */
import { describe, expect, it } from 'vitest';
import { callDevice } from './auth_test_kit';
import { markClock } from '../clock_test_kit';
import { SCENARIO_WRITTEN_AT } from '../test_device';
import { useMusicDevice } from './music_signed_in_test_kit';

// At the scenario's own moment, where its exclusion was made when it says.
const music = useMusicDevice({ now: SCENARIO_WRITTEN_AT });

const HOME = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home';
const LIBRARY = `${HOME}/音乐库`;
/**
 * The exclusion present from the start; every list read in these tests must still begin with it.
 */
const SEEDED = { path: `${HOME}/录音备忘`, created_at: 1746000000000 };

interface Preview {
  medias: Record<string, unknown>[];
  files: string[];
}

const list = async () => (await music.data<{ excludes: unknown[] }>('admin', 'GET', '/mpd/exclude/list')).excludes;
const preview = (path: string) => music.data<Preview>('admin', 'POST', '/mpd/exclude/preview', { path });
const titles = (answer: Preview) => answer.medias.map((song) => song.title);

describe('the excluded folders', () => {
  // Files are counted but songs are named, as the two can differ: 预览音频 has 1 music file that
  // yields two songs. A folder with no music gives an empty preview, not a refusal.
  it.each([
    [`${LIBRARY}/四种声音`, 4, ['清晨', '午后', '黄昏', '深夜']],
    [`${HOME}/预览音频/`, 1, ['晨光序曲', '午后小夜曲']],
    [`${HOME}/没有音乐`, 0, []],
  ])('previews what excluding %s takes out: its music files and their songs', async (path, files, songs) => {
    const answer = await preview(path);
    expect([answer.files.length, titles(answer)]).toEqual([files, songs]);
  });

  it('gives each affected song in the preview record, whole seconds for its length', async () => {
    const [song] = (await preview(`${LIBRARY}/四种声音/02 午后.aac`)).medias;
    // Comparing the key list pins the order of the fields as well as their presence. The path
    // previewed is a single file, which works like a folder.
    expect(Object.keys(song!)).toEqual([
      'id',
      'owner',
      'title',
      'album',
      'albumId',
      'artist',
      'artistId',
      'loved',
      'duration',
      'poster',
      'color',
      'trackNumber',
      'discNumber',
      'fileFingerPrint',
      'file_extend',
    ]);
    expect(song).toMatchObject({ id: 'm-four-aac-02', duration: 3, owner: '', file_extend: 'aac' });
  });

  it('applies an exclusion, previews nothing more under it, and lifts it again', async () => {
    const clock = markClock(music.device());
    // Sent with a trailing slash but listed without it, so the path is normalised before it is
    // stored. That is also why the second apply, without the slash, counts as a duplicate.
    await music.data('admin', 'POST', '/mpd/exclude/apply', { path: `${LIBRARY}/` });
    expect(await list()).toEqual([SEEDED, { path: LIBRARY, created_at: clock.ms() }]);
    // The parent is excluded by now, so its sub-folder has nothing left to take out.
    expect(await preview(`${LIBRARY}/四种声音`)).toEqual({ medias: [], files: [] });
    expect(await music.refusal('admin', 'POST', '/mpd/exclude/apply', { path: LIBRARY })).toEqual([200, 'DUPLICATE_RESOURCE']);
    await music.data('admin', 'POST', '/mpd/exclude/delete', { path: LIBRARY });
    expect(await list()).toEqual([SEEDED]);
    expect(await music.refusal('admin', 'POST', '/mpd/exclude/delete', { path: LIBRARY })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
  });

  // The three bodies are a missing path, a relative one and one that climbs with `..`. Each must
  // leave the list as it was.
  it.each([[{}], [{ path: 'relative/folder' }], [{ path: `${HOME}/../etc` }]])('refuses %j as no device folder', async (body) => {
    expect(await music.refusal('admin', 'POST', '/mpd/exclude/apply', body)).toEqual([200, 'INVALID_PARAMETER']);
    expect(await list()).toEqual([SEEDED]);
  });

  it('needs a session', async () => {
    expect((await callDevice(music.device(), 'GET', '/mpd/exclude/list')).status).toBe(401);
  });
});
