/*
 * Checks the selection rules against three sections built by the real section builder: the user's
 * own shares, then sharer A, then sharer B. The table feeds a selection through the
 * tick-and-enable step and compares the results section by section; the later cases take those
 * sections, or the raw ones, into the toggle and tick-box functions. Nothing here is mutated, so
 * the cases share the records and sections.
 */
import { describe, expect, it } from 'vitest';
import { configSectionCheckBox, mayToggle, toggled, withSectionTicked } from './share_selection';
import { buildTabSections } from './share_sections';
import { group, share } from './testing/share_links_fakes';

type Share = ReturnType<typeof share>;

const [own1, own2, a1, b1, b2] = ['own/1', 'own/2', 'a/1', 'b/1', 'b/2'].map((id) => share(`p2pfile://${id}`)) as [Share, Share, Share, Share, Share];
const mine = [own1, own2];
const fromA = [a1];
const fromB = [b1, b2];
/**
 * The order matters to the tests below, which address sections by position: 0 is the user's own, 1
 * is A's and 2 is B's.
 */
const sections = buildTabSections([group(mine)], [group(fromA, { uid: 'a', name: 'A' }), group(fromB, { uid: 'b', name: 'B' })], new Map(), false);

describe('the selection rules of the shared-links page', () => {
  it.each([
    ['nothing selected: every section enabled, none ticked', [], [true, true, true], [false, false, false]],
    ['an own share: the received sections are disabled', [own1], [true, false, false], [false, false, false]],
    ['every own share: the own section ticked', mine, [true, false, false], [true, false, false]],
    ['a received share: the own section disabled, other sharers stay enabled', [b1], [false, true, true], [false, false, false]],
    ['every share of one sharer: its section ticked', [...fromA], [false, true, true], [false, true, false]],
    ['shares of two sharers together are allowed', [a1, b1, b2], [false, true, true], [false, true, true]],
  ])('%s', (_case, selected, enabled, ticked) => {
    const after = configSectionCheckBox(sections, selected);
    expect([after.map((section) => section.enabled), after.map((section) => section.allSelected)]).toEqual([enabled, ticked]);
  });

  it('lets a record of a disabled section be deselected but not selected', () => {
    const after = configSectionCheckBox(sections, [own1]);
    const [ownSection, sectionA] = [after[0], after[1]];
    // The third check forces the own section to disabled while own1 is selected: being selected is
    // enough to allow the deselection.
    expect([mayToggle(sectionA!, a1, [own1]), mayToggle(ownSection!, own2, [own1]), mayToggle({ ...ownSection!, enabled: false }, own1, [own1])]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('knows a share by its link across reloads, and ticks a section by adding only what is missing', () => {
    // This is a new object with b1's link, so toggling b1 next empties the selection only because
    // links are compared, not object identity.
    const selected = toggled([], share('p2pfile://b/1'));
    expect(toggled(selected, b1)).toEqual([]);
    expect(withSectionTicked(selected, sections[2]!, true).map((record) => record.url)).toEqual(['p2pfile://b/1', 'p2pfile://b/2']);
    expect(withSectionTicked([own1, ...fromB], sections[2]!, false)).toEqual([own1]);
  });
});
