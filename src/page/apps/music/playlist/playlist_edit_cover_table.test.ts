/*
 * Checks in two tables which designs the cover carousel offers and what a save sends for a chosen
 * item. Both start from the same three facts: the cover type, the stored colours and the first
 * song's colours. The order fixed by the first table is what the indexes of the second count on,
 * since item 0 is the picture tile and item n is entry n − 1 of the designs.
 */
import { describe, expect, it } from 'vitest';
import type { MusicCover } from '../../../../api/music/music_form_parts';
import { playlistEditCover, playlistEditDesigns, type PlaylistEditCoverFacts } from './playlist_edit_cover_table';

/**
 * Only the first colour is compared to tell changed colours from unchanged ones, so `S` with `F`
 * counts as changed and gives nine designs, while `S` with `S` gives eight.
 */
const S = ['#stored', '#s2'];
const F = ['#song', '#f2'];
/**
 * For `songColors`, undefined and an empty list are different cases: undefined means no song is
 * shown and yields no designs, an empty list is a first song without colours and falls back to the
 * stored ones.
 */
const facts = (coverType: number, storedColors: readonly string[], songColors: readonly string[] | undefined): PlaylistEditCoverFacts => ({
  coverType,
  storedColors,
  songColors,
});
const PICTURE: MusicCover = { path: '/phone/cover.jpg', onDevice: false };

/** A design by its type and the colours it is drawn in, as "type:colour". */
const drawn = (input: PlaylistEditCoverFacts) => playlistEditDesigns(input).map(({ coverType, colors }) => `${coverType}:${colors[0] ?? 'none'}`);

describe('the carousel designs after the picture tile', () => {
  // With type 3 unchanged, designs 1–7 become 1, 2, 0, 4, 5, 6, 7 behind the leading 3, so no type
  // stands twice. With changed colours type 3 does stand twice, once in each set of colours.
  it.each<[string, PlaylistEditCoverFacts, string[]]>([
    [
      'unchanged colours, design 3: it comes first and design 0 takes its place',
      facts(3, S, ['#stored']),
      ['3:#stored', '1:#stored', '2:#stored', '0:#stored', '4:#stored', '5:#stored', '6:#stored', '7:#stored'],
    ],
    [
      'unchanged colours, design 0: the designs in order',
      facts(0, S, ['#stored']),
      ['0:#stored', '1:#stored', '2:#stored', '3:#stored', '4:#stored', '5:#stored', '6:#stored', '7:#stored'],
    ],
    ['no stored colours count as unchanged', facts(7, [], F), ['7:#song', '1:#song', '2:#song', '3:#song', '4:#song', '5:#song', '6:#song', '0:#song']],
    [
      'a first song without colours draws in the stored ones, unchanged',
      facts(1, S, []),
      ['1:#stored', '0:#stored', '2:#stored', '3:#stored', '4:#stored', '5:#stored', '6:#stored', '7:#stored'],
    ],
    [
      'changed colours: the cover as stored, then every design in the song’s',
      facts(3, S, F),
      ['3:#stored', '0:#song', '1:#song', '2:#song', '3:#song', '4:#song', '5:#song', '6:#song', '7:#song'],
    ],
    ['no songs: none, the picture tile stands alone', facts(3, S, undefined), []],
  ])('%s', (_case, input, expected) => {
    expect(drawn(input)).toEqual(expected);
  });
});

describe('the cover a save sends', () => {
  // The indexes follow from the design lists: for type 3 unchanged, item 4 is entry 3, which holds
  // design 0, and item 6 is entry 5, design 5. With changed colours the extra first entry shifts
  // the rest by one, so item 9 is entry 8, design 7.
  it.each<[string, PlaylistEditCoverFacts, number, MusicCover | undefined, ReturnType<typeof playlistEditCover>]>([
    [
      'the tile with songs: the type kept, the picture, the song’s colours',
      facts(3, S, F),
      0,
      PICTURE,
      { coverType: 3, picture: PICTURE, colors: F, clearPoster: false },
    ],
    ['the tile unchanged: no picture', facts(3, S, F), 0, undefined, { coverType: 3, picture: undefined, colors: F, clearPoster: false }],
    ['unchanged, item 1: the current design', facts(3, S, S), 1, undefined, { coverType: 3, picture: undefined, colors: S, clearPoster: true }],
    ['unchanged, the item of design 0', facts(3, S, S), 4, PICTURE, { coverType: 0, picture: undefined, colors: S, clearPoster: true }],
    ['unchanged, another item: its index less one', facts(3, S, S), 6, undefined, { coverType: 5, picture: undefined, colors: S, clearPoster: true }],
    ['changed, item 1: the cover as stored', facts(3, S, F), 1, undefined, { coverType: 3, picture: undefined, colors: S, clearPoster: true }],
    [
      'changed, another item: its index less two, a chosen picture dropped',
      facts(3, S, F),
      9,
      PICTURE,
      { coverType: 7, picture: undefined, colors: F, clearPoster: true },
    ],
    [
      'no songs: the type kept, the picture, the stored colours',
      facts(3, S, undefined),
      0,
      PICTURE,
      { coverType: 3, picture: PICTURE, colors: S, clearPoster: false },
    ],
  ])('%s', (_case, input, index, picture, expected) => {
    expect(playlistEditCover(input, index, picture)).toEqual(expected);
  });
});
