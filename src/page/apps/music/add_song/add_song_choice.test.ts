/*
 * Checks how taps change the immutable song choice and the header marks that go with it. The first
 * group folds taps over a choice opened with s1 and s2, then merges in the songs the device holds
 * and reads back the records. The second pairs a choice with its marks and passes the pair through
 * loading, single taps and header taps. Each step returns a new value, so the cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { AddSongChoice, marksOfLoaded, toggleGroup, toggleSong, type AddSongGroup, type MarkedChoice } from './add_song_choice';
import { song, songs } from './testing/add_song_bed';

/**
 * Leaves the loaded song records out of the comparison; they have a test of their own below.
 */
const lists = (choice: AddSongChoice) => ({ selected: choice.selected, removed: choice.removed });

describe('the choice carried between the levels', () => {
  // Reselecting appends, so s1 unselected and selected again ends up after s2. Unselecting s9
  // lists it for removal although the target never held it, because the choice does not remember
  // what it was opened with.
  it.each<[string, string[], { selected: string[]; removed: string[] }]>([
    ['a song of the playlist unselected', ['s1'], { selected: ['s2'], removed: ['s1'] }],
    ['a song of the playlist unselected, then selected again', ['s1', 's1'], { selected: ['s2', 's1'], removed: [] }],
    ['a song never in the playlist selected', ['s9'], { selected: ['s1', 's2', 's9'], removed: [] }],
    ['a song never in the playlist selected, then unselected', ['s9', 's9'], { selected: ['s1', 's2'], removed: ['s9'] }],
    ['new songs, in the order chosen', ['s8', 's7'], { selected: ['s1', 's2', 's8', 's7'], removed: [] }],
    ['a song unselected twice over a reselection', ['s1', 's1', 's1'], { selected: ['s2'], removed: ['s1'] }],
  ])('%s', (_case, taps, expected) => {
    const choice = taps.reduce((current, id) => current.toggled(song(id)), AddSongChoice.of(['s1', 's2']));
    expect(lists(choice)).toEqual(expected);
  });

  // In the first row s2 is dropped without being listed for removal: it was among the opening ids
  // and the device no longer holds it. In the last row s9 was not an opening id, so it counts as
  // newly chosen and follows the held s3.
  it.each<[string, string[], string[], { selected: string[]; removed: string[] }]>([
    ['the device’s songs replace those the opener knew', [], ['s1', 's3'], { selected: ['s1', 's3'], removed: [] }],
    ['a song unselected before they came stays unselected', ['s2'], ['s2', 's3'], { selected: ['s3'], removed: ['s2'] }],
    ['a song chosen before they came stays chosen, after them', ['s9'], ['s3'], { selected: ['s3', 's9'], removed: [] }],
  ])('%s', (_case, taps, held, expected) => {
    const choice = taps.reduce((current, id) => current.toggled(song(id)), AddSongChoice.of(['s1', 's2']));
    // The second argument must be the ids the choice was opened with, since that is how
    // `withTarget` tells a new song from an old one.
    expect(lists(choice.withTarget(held, ['s1', 's2']))).toEqual(expected);
  });

  it('answers the records of the chosen songs it saw, in the order of the selection', () => {
    // s1 is already selected, yet `withSongs` still stores its record, which is why it appears in
    // `songs`. s4 is selected by the load and unselected by its tap; its record stays behind but
    // is not answered, as `songs` goes by the selection.
    const choice = AddSongChoice.of(['s1']).withSongs(songs('s4', 's1')).toggled(song('s5')).toggled(song('s4')).toggled(song('s6'));
    expect([choice.selected, choice.songs.map((chosen) => chosen.id)]).toEqual([
      ['s1', 's5', 's6'],
      ['s1', 's5', 's6'],
    ]);
  });
});

describe('the header marks of an album or playlist', () => {
  const group = (...ids: string[]): AddSongGroup => ({ key: 'al-1', songs: songs(...ids) });
  const marked = (selected: string[], marks: string[] = []): MarkedChoice => ({ choice: AddSongChoice.of(selected), marks });
  const seen = ({ choice, marks }: MarkedChoice) => ({ ...lists(choice), marks });

  // Loading can add a mark but not take one away, so the last row keeps al-1 although s2 is not
  // selected. A group without songs is marked because `every` is true for an empty list.
  it.each<[string, MarkedChoice, AddSongGroup, string[]]>([
    ['an album with no loaded songs is marked', marked([]), group(), ['al-1']],
    ['an album whose every song is selected is marked', marked(['s1', 's2', 's3']), group('s1', 's2'), ['al-1']],
    ['an album with a song not selected is not', marked(['s1']), group('s1', 's2'), []],
    ['a mark carried down stays', marked(['s1'], ['al-1']), group('s1', 's2'), ['al-1']],
  ])('on loading: %s', (_case, start, loaded, marks) => {
    expect(marksOfLoaded(start, loaded)).toEqual(marks);
  });

  it('marks the album as soon as its last song is selected one by one, and clears the mark with any song unselected', () => {
    const album = group('s1', 's2');
    // With s1 alone the album still lacks s2, so no mark is set. Selecting s2 completes it and
    // adds al-1, and unselecting s1 removes the mark while s2 stays selected.
    const first = toggleSong(marked([]), song('s1'), album);
    const last = toggleSong(first, song('s2'), album);
    const dropped = toggleSong(last, song('s1'), album);
    expect([first.marks, last.marks, seen(dropped)]).toEqual([[], ['al-1'], { selected: ['s2'], removed: ['s1'], marks: [] }]);
  });

  // The mark decides what a header tap does, not the selection. With s2 selected but no mark, the
  // tap adds only s1, behind s2.
  it.each<[string, MarkedChoice, { selected: string[]; removed: string[]; marks: string[] }]>([
    [
      'a marked header unselects all its loaded songs and lists them for removal',
      marked(['s9', 's1', 's2'], ['al-1']),
      { selected: ['s9'], removed: ['s1', 's2'], marks: [] },
    ],
    ['another header selects the songs not yet selected, after the others', marked(['s2']), { selected: ['s2', 's1'], removed: [], marks: ['al-1'] }],
  ])('tapped: %s', (_case, start, expected) => {
    expect(seen(toggleGroup(start, group('s1', 's2')))).toEqual(expected);
  });

  it('selects a song listed for removal again when its header is tapped, and drops it from the removals', () => {
    // This leaves nothing selected, s1 listed for removal and no mark, so the header tap takes the
    // selecting branch.
    const afterUnselect = toggleSong(marked(['s1']), song('s1'), group('s1', 's2'));
    expect(seen(toggleGroup(afterUnselect, group('s1', 's2')))).toEqual({ selected: ['s1', 's2'], removed: [], marks: ['al-1'] });
  });
});
