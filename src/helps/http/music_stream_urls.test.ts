/*
 * Compares the audio stream URLs as whole strings: the token stands in the path as given, while
 * ids and file paths are encoded. As the builders read the installed environment when called, the
 * cases are functions that run after `beforeEach`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from './http_environment';
import { bookResourceUrl, musicPlayUrl, musicPreviewUrl } from './music_stream_urls';
import { httpTestKit } from './testing/http_test_kit';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

describe('audio stream URLs', () => {
  // A song id goes into the query and a book id into the path, so a slash matters differently:
  // `4/2 x` must become `4%2F2%20x`, or the book id would split into two path segments. Without a
  // host id the URL names `hcur`; with `hother` it names that device.
  it.each([
    ['a song of the current device', () => musicPlayUrl('m-1', 'tok'), 'http://hcur.tun.test/mpd/stream/tok/play?FileUrl=m-1'],
    ['a song of another device', () => musicPlayUrl('m-2', 'tok', 'hother'), 'http://hother.tun.test/mpd/stream/tok/play?FileUrl=m-2'],
    [
      'a song whose id holds query characters, encoded',
      () => musicPlayUrl('/music/a&b=c?d #1.flac', 'tok'),
      'http://hcur.tun.test/mpd/stream/tok/play?FileUrl=%2Fmusic%2Fa%26b%3Dc%3Fd%20%231.flac',
    ],
    ['an audiobook by its id', () => bookResourceUrl('42', 'tok'), 'http://hcur.tun.test/ebook/file/tok/42/resource'],
    ['an audiobook id as one encoded segment', () => bookResourceUrl('4/2 x', 'tok'), 'http://hcur.tun.test/ebook/file/tok/4%2F2%20x/resource'],
    [
      'a file by its path, encoded',
      () => musicPreviewUrl('/p/home/预览 音频/a&b.wav', 'tok'),
      'http://hcur.tun.test/mpd/stream/tok/preview?locate=%2Fp%2Fhome%2F%E9%A2%84%E8%A7%88%20%E9%9F%B3%E9%A2%91%2Fa%26b.wav',
    ],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });
});
