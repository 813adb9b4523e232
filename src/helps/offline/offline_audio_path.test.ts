/*
 * Checks how the id and extension of an offline song or book become a path below the music folder,
 * and which inputs give no path at all. The function gets strings only, so no file has to exist.
 */
import { describe, expect, it } from 'vitest';
import { offlineAudioPath } from './offline_audio_path';

const MUSIC = '/cache/zorvi/cache/dev1_cert1/music';

describe('offlineAudioPath', () => {
  it.each([
    ['a plain id with its extension', 'abc', 'flac', `${MUSIC}/abc.flac`],
    ['no extension: the bare name', 'abc', '', `${MUSIC}/abc`],
    ['a colon and a question mark become "_"', 'song:1?.mp3', 'mp3', `${MUSIC}/song_1_.mp3.mp3`],
    ['the other refused characters too', 'a\\b*c"d<e>f|g', 'ogg', `${MUSIC}/a_b_c_d_e_f_g.ogg`],
    ['slashes make sub-folders', '/music/歌手/专辑/01 曲.flac', 'flac', `${MUSIC}/music/歌手/专辑/01 曲.flac.flac`],
    ['empty segments collapse', 'a///b//c', 'mp3', `${MUSIC}/a/b/c.mp3`],
    ['dots inside a name are kept', 'a..b/.hidden', 'm4a', `${MUSIC}/a..b/.hidden.m4a`],
    ['a book id', '42', 'm4b', `${MUSIC}/42.m4b`],
  ])('%s', (_case, id, extension, path) => {
    expect(offlineAudioPath(MUSIC, id, extension)).toBe(path);
  });

  it('cuts the name to 200 units, keeping the part from its last dot', () => {
    const path = offlineAudioPath(MUSIC, `${'n'.repeat(300)}.flac`, 'flac');
    // The id's 305 units are cut to 200, 195 of them "n"; the extension is added after the cut, so
    // the final name has 205 units.
    expect(path).toBe(`${MUSIC}/${'n'.repeat(195)}.flac.flac`);
  });

  it.each([
    ['a ".." segment', '../../secret', 'mp3'],
    ['a ".." segment deeper down', 'a/../b', 'mp3'],
    ['a "." segment', 'a/./b', 'mp3'],
    ['"." alone', '.', ''],
    ['an empty id', '', 'mp3'],
    ['only slashes', '///', 'mp3'],
    ['an extension with a slash', 'abc', '/../x'],
  ])('refuses %s: no offline file', (_case, id, extension) => {
    // Dot segments are refused rather than resolved: "a/../b" gives nothing, although it would
    // still end up inside the folder.
    expect(offlineAudioPath(MUSIC, id, extension)).toBeUndefined();
  });

  it('gives no file before the folder is known', () => {
    expect(offlineAudioPath('', 'abc', 'flac')).toBeUndefined();
  });
});
