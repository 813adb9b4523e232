/*
 * Checks how the page's sections are built from plain record groups: their order, ids, titles and
 * which of them start expanded. The functions under test get all they need as arguments, so no
 * page state, client or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildTabSections, contactSection, sectionHeaderText } from './share_sections';
import { group, share } from './testing/share_links_fakes';

const own = [group([share('p2pfile://own/1')])];
/**
 * One sharer for each title case: both names, where the nickname wins; a name only; and neither,
 * which leaves the title empty and the header at "其他".
 */
const received = [
  group([share('p2pfile://a/1')], { uid: 'u1', nickname: '小明', name: 'xiaoming' }),
  group([share('p2pfile://b/1')], { uid: 'u2', name: 'lisi' }),
  group([share('p2pfile://c/1')], { uid: 'u3' }),
];

describe('the sections of the share tab', () => {
  it('puts the own shares first, then one section per sharer titled by nickname, name or nothing', () => {
    const sections = buildTabSections(own, received, new Map(), false);
    expect(sections.map((section) => [section.id, section.title, sectionHeaderText(section), section.items.length])).toEqual([
      ['-1', '本人', '共享者: 本人', 1],
      ['u1', '小明', '共享者: 小明', 1],
      ['u2', 'lisi', '共享者: lisi', 1],
      ['u3', '', '共享者: 其他', 1],
    ]);
  });

  // The own section is there even when empty, so the tab always has its first header.
  it('keeps the own section without records and no received section when nothing is shared', () => {
    expect(buildTabSections([], [], new Map(), false).map((section) => [section.id, sectionHeaderText(section), section.items])).toEqual([
      ['-1', '共享者: 本人', []],
    ]);
  });

  // Each row gives the kept expansion by section id, whether a link is pending, and the expected
  // flags in the order own, u1, u2, u3.
  it.each([
    ['nothing kept: own expanded, sharers collapsed', new Map<string, boolean>(), false, [true, false, false, false]],
    [
      'kept values come back',
      new Map([
        ['-1', false],
        ['u2', true],
      ]),
      false,
      [false, false, true, false],
    ],
    ['a new sharer starts collapsed beside kept ones', new Map([['u1', true]]), false, [true, true, false, false]],
    ['a pending cross-device link: own collapsed, the unnamed sharer expanded', new Map([['-1', true]]), true, [false, false, false, true]],
    ['a pending link keeps the named sharers as kept', new Map([['u1', true]]), true, [false, true, false, true]],
  ])('expansion: %s', (_case, kept, pending, expanded) => {
    // In the first pending row the own section was kept as true yet comes out false: a pending
    // link overrides what was kept for the own section and the unnamed sharer, but not for named
    // ones.
    expect(buildTabSections(own, received, kept, pending).map((section) => section.expanded)).toEqual(expanded);
  });

  // The contact's section has the id "-1", the same as the own section of the tab.
  it('gives a contact one expanded section under its name, "其他" without one', () => {
    const section = contactSection([share('p2pfile://x/1')], undefined);
    expect([section.id, section.expanded, sectionHeaderText(section), sectionHeaderText(contactSection([], '本人'))]).toEqual([
      '-1',
      true,
      '共享者: 其他',
      '共享者: 本人',
    ]);
  });
});
