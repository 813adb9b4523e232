/*
 * Checks how a reply becomes the search page's lists: which song survives among duplicates, and in
 * which order the kinds follow each other. Items are compared by id alone, which is enough to tell
 * both which record was kept and where it stands.
 */
import { describe, expect, it } from 'vitest';
import { MusicActiveHistoryData } from '../../../../datas/music/music_active_history_data';
import { historyItems, removeDuplicates, resultItems } from './search_items';
import { album, artist, song } from './testing/search_records';

const ids = (items: readonly { id?: string }[]) => items.map((item) => item.id);

describe('removeDuplicates', () => {
  // Each row is a test name, the songs and the expected ids. In the first, F holds s1, G holds s2,
  // then s3 replaces s1 under F without moving, which gives s3, s2.
  it.each([
    [
      'one song per fingerprint, where it first occurred, with its last data',
      [song('s1', { fileFingerPrint: 'F' }), song('s2', { fileFingerPrint: 'G' }), song('s3', { fileFingerPrint: 'F' })],
      ['s3', 's2'],
    ],
    ['songs that all lack a fingerprint: the last of them', [song('s1'), song('s2'), song('s3')], ['s3']],
    ['songs with the empty fingerprint: the last of them', [song('s1', { fileFingerPrint: '' }), song('s2', { fileFingerPrint: '' })], ['s2']],
    ['a missing and an empty fingerprint count as one', [song('s1'), song('s2', { fileFingerPrint: 'G' }), song('s3', { fileFingerPrint: '' })], ['s3', 's2']],
    ['no songs', [], []],
    ['no list', undefined, []],
  ])('%s', (_, songs, expected) => {
    expect(ids(removeDuplicates(songs))).toEqual(expected);
  });
});

describe('the lists of a reply', () => {
  // s1 and s3 share a fingerprint, so the expected lists also show that both orders drop
  // duplicates.
  const reply = MusicActiveHistoryData.create({
    Songs: [song('s1', { fileFingerPrint: 'F' }), song('s2', { fileFingerPrint: 'G' }), song('s3', { fileFingerPrint: 'F' })],
    Album: [album('al1')],
    Artist: [artist('ar1')],
  });

  it('puts the recent songs between the artists and the albums, the results’ songs last', () => {
    expect([ids(historyItems(reply)), ids(resultItems(reply))]).toEqual([
      ['ar1', 's3', 's2', 'al1'],
      ['ar1', 'al1', 's3', 's2'],
    ]);
  });

  it('takes a missing list for an empty one', () => {
    const songsOnly = MusicActiveHistoryData.create({ Songs: [song('s1')] });
    // The second reply has no lists at all and must give an empty array rather than throw.
    expect([ids(historyItems(songsOnly)), ids(resultItems(MusicActiveHistoryData.create()))]).toEqual([['s1'], []]);
  });
});
