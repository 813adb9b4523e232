/*
 * Pins how an item's fields become the engine's queue entry, covering the play URL, art, duration
 * and extras, and how that entry is read back into an item. URLs depend on the installed HTTP
 * environment for the device address and token, and offline paths depend on the shared
 * `audioDirPaths` object. Both are set before each test, and the folders are emptied afterwards so
 * that they don't leak into other tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../../helps/http/http_environment';
import { DEVICE_TOKEN, httpTestKit } from '../../helps/http/testing/http_test_kit';
import { audioDirPaths } from './audio_dir_paths';
import { AudioType, createAudioMetadata, parseAudioType, type AudioMetadataFields } from './audio_metadata';
import { musicItem } from './testing/music_item';

const BASE = 'http://hcurrent.tun.test';
const MUSIC = '/cache/zorvi/cache/dev42_c7/music';
const BOOKS = '/cache/zorvi/cache/dev42_c7/books';

const item = musicItem;

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
  // Changes the shared object in place, because the code under test reads the folders from it at
  // the moment an item is built.
  Object.assign(audioDirPaths, { music: MUSIC, book: BOOKS });
});

afterEach(() => Object.assign(audioDirPaths, { music: '', book: '' }));

describe('the play URL of a media item', () => {
  // The type picks the URL first, and the offline flag matters just for songs and books. Ids are
  // percent-encoded in stream URLs, so "&" becomes %26 and can't start a new query parameter,
  // whereas phone files replace characters instead: "a:b?c" is stored as "a_b_c". An empty
  // extension adds no trailing dot.
  it.each<[string, Partial<AudioMetadataFields>, string]>([
    ['an online song', { id: 'abc' }, `${BASE}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=abc`],
    ['an online song, its id encoded', { id: '/music/a&b=c?.flac' }, `${BASE}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=%2Fmusic%2Fa%26b%3Dc%3F.flac`],
    ['an offline song', { id: 'abc', isOffline: true }, `${MUSIC}/abc.flac`],
    ['an offline song without extension', { id: 'abc', isOffline: true, extension: '' }, `${MUSIC}/abc`],
    ['an offline song named as its download', { id: 'a:b?c', isOffline: true }, `${MUSIC}/a_b_c.flac`],
    ['an offline song below sub-folders', { id: '/music/x/y', isOffline: true, extension: 'mp3' }, `${MUSIC}/music/x/y.mp3`],
    ['an online audiobook', { id: '42', type: AudioType.book }, `${BASE}/ebook/file/${DEVICE_TOKEN}/42/resource`],
    ['an offline audiobook', { id: '42', type: AudioType.book, isOffline: true, extension: 'm4b' }, `${BOOKS}/42.m4b`],
    ['an offline audiobook without extension', { id: '42', type: AudioType.book, isOffline: true, extension: '' }, `${BOOKS}/42`],
    [
      'a document, by its encoded path',
      { id: '/docs/会议 1&2.mp3', type: AudioType.document },
      `${BASE}/mpd/stream/${DEVICE_TOKEN}/preview?locate=%2Fdocs%2F%E4%BC%9A%E8%AE%AE%201%262.mp3`,
    ],
    [
      'a document, whatever the offline flag says',
      { id: '/d/a.mp3', type: AudioType.document, isOffline: true },
      `${BASE}/mpd/stream/${DEVICE_TOKEN}/preview?locate=%2Fd%2Fa.mp3`,
    ],
    ['a document whose path is a URL already', { id: 'http://elsewhere/a.mp3?x=1', type: AudioType.document }, 'http://elsewhere/a.mp3?x=1'],
  ])('%s', (_case, fields, url) => {
    const media = item(fields).createMediaItem();
    expect([media.extras.url, media.playable]).toEqual([url, true]);
  });

  // Ids made of dot segments could point outside the offline folder, so they yield no path at all.
  it.each<[string, Partial<AudioMetadataFields>]>([
    ['a song id with a ".." segment', { id: '../../x', isOffline: true }],
    ['a book id of "."', { id: '.', type: AudioType.book, isOffline: true }],
  ])('gives %s no offline file: an empty URL, not playable', (_case, fields) => {
    const media = item(fields).createMediaItem();
    // `playable` follows from the URL being non-empty, while `playEnable` is copied from the
    // item's field, so the two can differ.
    expect([media.extras.url, media.playable, media.extras.playEnable]).toEqual(['', false, true]);
  });

  it('gives an offline item no file before the offline folders are known', () => {
    // The setup has already filled in the folder, so it is emptied again before the item is built.
    audioDirPaths.music = '';
    expect(item({ isOffline: true }).createMediaItem().extras.url).toBe('');
  });
});

describe('the media item', () => {
  it('carries the extras in their order, the cover with the token in a header only', () => {
    const media = item().createMediaItem();
    // Comparing entries instead of the object makes the order of the keys part of the check. The
    // extras keep the duration in seconds (269.5), unlike the milliseconds of the media item's own
    // `duration`.
    expect(Object.entries(media.extras)).toEqual([
      ['url', `${BASE}/mpd/stream/${DEVICE_TOKEN}/play?FileUrl=s1`],
      ['loved', 1],
      ['albumId', 'al1'],
      ['duration', 269.5],
      ['playEnable', true],
      ['poster', '/library/cover/s1.jpg'],
      ['isOffline', false],
      ['extension', 'flac'],
      ['color', ['#112233', '#445566']],
      ['type', 'music'],
    ]);
    expect(media).toMatchObject({ id: 's1', title: '晴天', artist: '周杰伦', album: '叶惠美', artHeaders: { Authorization: DEVICE_TOKEN } });
    // The play URL does carry the token in its path, so the art URL is checked separately.
    expect(media.artUri).not.toContain(DEVICE_TOKEN);
  });

  // The same `poster` field is read differently per type: appended to "/mpd" for a song, passed as
  // a query value for a book or document. An empty poster gives undefined, not an empty string.
  it.each<[string, Partial<AudioMetadataFields>, string | undefined]>([
    ['a song: below the music service', {}, `${BASE}/mpd/library/cover/s1.jpg`],
    [
      'a book: the cover thumbnail, encoded',
      { type: AudioType.book, poster: '/covers/a b&c.jpg' },
      `${BASE}/ebook/image/cover/thumb?cover=%2Fcovers%2Fa%20b%26c.jpg`,
    ],
    [
      'a document: the thumbnail of its own path',
      { type: AudioType.document, id: '/d/a.mp3', poster: '/d/a.mp3' },
      `${BASE}/file/index/thumb?path=%2Fd%2Fa.mp3`,
    ],
    ['no cover', { poster: '' }, undefined],
  ])('has the art of %s', (_case, fields, artUri) => {
    expect(item(fields).createMediaItem().artUri).toBe(artUri);
  });

  // 215.3456 s becomes 215,345,600 µs, then 215,345.6 ms, cut to 215,345. Rounding to microseconds
  // first keeps 1.001 s from falling to 1,000 ms. A song's 0 stays 0, while books and documents
  // give undefined even when a duration is known.
  it.each<[string, Partial<AudioMetadataFields>, number | undefined]>([
    ['215.3456 s of a song', { duration: 215.3456 }, 215_345],
    ['1.001 s of a song', { duration: 1.001 }, 1_001],
    ['a song the service gave no duration', { duration: 0 }, 0],
    ['an audiobook', { type: AudioType.book, duration: 215.3456 }, undefined],
    ['a document', { type: AudioType.document, duration: 12 }, undefined],
  ])('lasts in milliseconds: %s', (_case, fields, duration) => {
    expect(item(fields).createMediaItem().duration).toBe(duration);
  });
});

describe('parseAudioType', () => {
  // The match is exact and case-sensitive, so "Book" falls back to music just as a missing value
  // does.
  it.each([
    ['music', 'music'],
    ['book', 'book'],
    ['document', 'document'],
    ['Book', 'music'],
    ['', 'music'],
    [undefined, 'music'],
  ])('%s → %s', (name, type) => expect(parseAudioType(name)).toBe(type));
});

describe('createAudioMetadata', () => {
  it.each<[string, Partial<AudioMetadataFields>]>([
    ['a song', {}],
    ['an offline audiobook', { id: '42', type: AudioType.book, isOffline: true, loved: 0, color: [] }],
    ['a document that may not play', { id: '/d/a.mp3', type: AudioType.document, playEnable: false }],
  ])('reads back %s as it was', (_case, fields) => {
    const metadata = item(fields);
    // The round trip relies on the extras: a book's media item has no `duration` of its own, yet
    // the seconds come back from `extras.duration`.
    expect(createAudioMetadata(metadata.createMediaItem())).toEqual(metadata);
  });

  it('gives the optional extras their defaults', () => {
    // Holds just the four extras that have no default; without `duration` or `loved`,
    // `Number(undefined)` would put NaN into the item.
    const read = createAudioMetadata({ id: 'x', title: 't', extras: { duration: 3, loved: 0, playEnable: true, type: 'book' } });
    expect({ ...read }).toEqual({
      id: 'x',
      poster: '',
      title: 't',
      artist: '',
      album: '',
      albumId: '',
      loved: 0,
      duration: 3,
      type: 'book',
      playEnable: true,
      isOffline: false,
      extension: '',
      color: [],
    });
  });
});
