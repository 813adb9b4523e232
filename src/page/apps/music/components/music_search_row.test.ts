/*
 * Checks how a search item becomes a row, with one table case per kind or edge case. Each case
 * builds a record, passes it through the real classification inside `searchRow` and compares eight
 * fields of the result at once; nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { album, artist, song } from '../search/testing/search_records';
import { searchRow } from './music_search_row';

const COLORS = ['#112233'];

describe('searchRow', () => {
  it.each([
    [
      'a song',
      song('s1', { title: '晨光', artist: '林间', poster: '/p/s1.png', color: COLORS, loved: 1 }),
      ['/mpd/p/s1.png', '晨光', '歌曲 · 林间', 'music', false, true, COLORS, 'songMenu'],
    ],
    ['a song not loved', song('s2', { loved: 0 }), ['', 's2', '歌曲 · ', 'music', false, false, [], 'songMenu']],
    [
      'an album',
      album('al1', { name: '四种声音', artist: '林间', poster: '/p/al1.png', color: COLORS }),
      ['/mpd/p/al1.png', '专辑 · 四种声音', '艺人 · 林间', 'music', false, false, COLORS, 'chevron'],
    ],
    ['a virtual album', album('va1', { itemtype: 'v-album', name: '车载' }), ['', '专辑 · 车载', '艺人 · ', 'music', false, false, [], 'chevron']],
    [
      'an artist',
      artist('ar1', { name: '林间乐队', poster: '/p/ar1.png', color: COLORS }),
      ['/mpd/p/ar1.png', '林间乐队', '艺人', 'artist', true, false, COLORS, 'chevron'],
    ],
    ['another kind', artist('x1', { itemtype: 'playlist', poster: '/p/x1.png' }), ['', '', '', 'music', false, false, [], 'chevron']],
    ['a song record that calls itself an album', song('s3', { itemtype: 'album' }), ['', '', '', 'music', false, false, [], 'chevron']],
  ])('%s', (_, item, expected) => {
    const row = searchRow(item);
    // The order here must match the expected arrays of the table. For `s1`, poster `/p/s1.png`
    // gives `/mpd/p/s1.png` and loved 1 gives true; `x1` has a poster too, yet its unknown kind
    // leaves the url empty.
    expect([row.url, row.title, row.subTitle, row.imageKey, row.circle, row.loved, row.colors, row.action]).toEqual(expected);
  });
});
