/*
 * Checks the pure rules that turn a cast's reported values into what the card shows: the layout,
 * the time bar's numbers, a picture's place and the text lines. The tables pair each input with
 * the result expected for it, and the rules are called directly on plain values, so neither a live
 * cast state nor rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { TvPlaylistPlaylist } from '../../datas/tv/tv_playlist_entity';
import { castCardLayout, castItemTitle, musicLines, pictureIndex, timeBarValues } from './setting_console_playback_rules';

it.each([
  ['videoids', 'movie'],
  ['pictureids', 'picture'],
  ['musicids', 'music'],
  ['', 'music'],
])('type %j shows the %s card', (type, layout) => {
  expect(castCardLayout(type)).toBe(layout);
});

describe('the time bar', () => {
  // Leaving out `drag` means no finger is down; a drag to 0 would still count as dragging, since
  // the test is against undefined.
  const at = (position: number, duration: number, drag?: number) => ({
    consolePosition: { position, duration },
    isDragging: drag !== undefined,
    dragPosition: drag ?? 0,
  });
  // In the drag row the labels use the rounded 90,401, leaving 200,000 - 90,401 = 109,599, while
  // the slider keeps the unrounded 90,400.6. Past the end only the slider is held back: `elapsed`
  // still gives the reported 250,000.
  it.each([
    ['idle: 0 to 100 at 0', 'music', at(0, 0), { max: 100, value: 0, elapsed: 0, remaining: 0 }],
    ['a song playing', 'music', at(30_000, 200_000), { max: 200_000, value: 30_000, elapsed: 30_000, remaining: 170_000 }],
    ['a song past its end is held to the range', 'music', at(250_000, 200_000), { max: 200_000, value: 200_000, elapsed: 250_000, remaining: 0 }],
    ['a negative duration counts as none for music', 'music', at(0, -1), { max: 100, value: 0, elapsed: 0, remaining: 0 }],
    ['both labels follow the finger', 'music', at(30_000, 200_000, 90_400.6), { max: 200_000, value: 90_400.6, elapsed: 90_401, remaining: 109_599 }],
    ['a film held to its duration', 'movie', at(4_000_000, 3_600_000), { max: 3_600_000, value: 3_600_000, elapsed: 4_000_000, remaining: 0 }],
    ['a film without a duration', 'movie', at(0, 0), { max: 100, value: 0, elapsed: 0, remaining: 0 }],
  ] as const)('%s', (_, layout, control, expected) => {
    expect(timeBarValues(control, layout)).toEqual(expected);
  });
});

describe('the picture index', () => {
  // 'b' sits at index 1 and so has place 2; 'z' gives index -1, which becomes 0.
  const list = ['a', 'b', 'c', 'd', 'e'].map((uuid) => TvPlaylistPlaylist.create({ uuid }));
  it.each([
    ['the TV output reports place and count', { playerType: 'local', consoleSeconds: 3, consoleTotal: 10, consoleUuid: 'b' }, { place: 3, count: 10 }],
    [
      'a renderer: the place of the cast item in the list',
      { playerType: 'dlna', consoleSeconds: 0, consoleTotal: 0, consoleUuid: 'b' },
      { place: 2, count: 5 },
    ],
    ['a renderer: 0 when the item is not in the list', { playerType: 'dlna', consoleSeconds: 0, consoleTotal: 0, consoleUuid: 'z' }, { place: 0, count: 5 }],
  ] as const)('%s', (_, control, expected) => {
    // The local row gets this list of five as well, and must still answer with the reported count
    // of 10.
    expect(pictureIndex({ ...control, consolePlaylist: list })).toEqual(expected);
  });
});

// The song is the same in every row, so the path alone decides between idle and playing.
it.each([
  ['<nil>', { title: '未在播放', artist: undefined }],
  ['', { title: '未在播放', artist: undefined }],
  ['/music/a.flac', { title: 'Song', artist: 'Singer' }],
])('the song lines for path %j', (Path, expected) => {
  expect(musicLines({ Path }, { title: 'Song', artist: 'Singer' })).toEqual(expected);
});

it.each([
  [{ Path: '<nil>', Title: '<nil>' }, '未在播放'],
  [{ Path: '/p/1.jpg', Title: 'Beach' }, 'Beach'],
  [{ Path: '/p/1.jpg', Title: '' }, '/p/1.jpg'],
])('the picture or film title of %j', (status, expected) => {
  expect(castItemTitle(status)).toBe(expected);
});
