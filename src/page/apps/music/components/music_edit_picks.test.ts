/*
 * Checks how `pickerRows` groups candidates and when it offers the create row. Each table case
 * gives candidates, a keyword and the expected list, with rows flattened to short texts so that
 * order and headers can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { albumCandidate } from '../edit/testing/song_editor_bed';
import { pickerRows, type PickerCandidate, type PickerRow } from './music_edit_picks';

/** A row as a short text: "# header", "+ new", or the candidate's name. */
const shown = (rows: PickerRow<PickerCandidate>[]) =>
  rows.map((row) => (row.kind === 'header' ? `# ${row.text}` : row.kind === 'create' ? '+ new' : row.entry.Name));

// The create row is left out only when the first candidate is local and its name equals the
// keyword exactly: "晨光" does not count for "晨", nor does an online "晨".
describe('the picker list', () => {
  it.each([
    ['no candidates', [], '晨', ['# 本地', '+ new']],
    ['a local first candidate named as the keyword', [albumCandidate('local', '晨')], '晨', ['# 本地', '晨']],
    ['a local first candidate named otherwise', [albumCandidate('local', '晨光')], '晨', ['# 本地', '+ new', '晨光']],
    ['an online first candidate', [albumCandidate('qq', '晨')], '晨', ['# 本地', '+ new', '# qq', '晨']],
    [
      'local ones, then two online sources',
      [albumCandidate('local', 'a'), albumCandidate('local', 'b'), albumCandidate('qq', 'c'), albumCandidate('qq', 'd'), albumCandidate('netease', 'e')],
      'a',
      ['# 本地', 'a', 'b', '# qq', 'c', 'd', '# netease', 'e'],
    ],
    [
      'a source coming back',
      [albumCandidate('qq', 'a'), albumCandidate('netease', 'b'), albumCandidate('qq', 'c')],
      'x',
      ['# 本地', '+ new', '# qq', 'a', '# netease', 'b', '# qq', 'c'],
    ],
  ])('%s', (_case, entries, keyword, rows) => {
    expect(shown(pickerRows(entries, keyword))).toEqual(rows);
  });
});
