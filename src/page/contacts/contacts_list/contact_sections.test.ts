/*
 * Checks how contacts are filed into lettered sections: their order, the starred section, the
 * accounts left out and the group filter. The helpers below build contacts on one device and
 * reduce the sections to names, so each expectation reads as plain lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { compareUtf16, generateGroupItems, indexLetterOf, type SectionOptions } from './contact_sections';
import { ContactsListGroup } from './contacts_list_group';

const DEVICE = 'dev42';
/**
 * The overrides are spread last, so a case can replace the derived username or localpart, or move
 * the contact to another server.
 */
const contact = (nickname: string, json: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ nickname, username: nickname.toLowerCase(), localpart: `lp_${nickname}`, server_name: DEVICE, ...json });
const names = (sections: readonly (readonly MatrixListItemEntity[])[]) => sections.map((section) => section.map((c) => c.showName));
const contactsPage: SectionOptions = { picker: false, myDeviceId: DEVICE };

describe('generateGroupItems', () => {
  beforeEach(async () => {
    await chatIdentityBed();
  });

  // The input is in reverse, so the result shows real sorting. The # section comes last although
  // digits precede letters in code-unit order; inside it "9" (U+0039) comes before "★" (U+2605).
  it('files alice, Bob, 李雷, 9号 and ★x under A, B, L and #', () => {
    const result = generateGroupItems(
      ['★x', '9号', '李雷', 'Bob', 'alice'].map((name) => contact(name)),
      contactsPage,
    );
    expect(result.titles).toEqual(['A', 'B', 'L', '#']);
    expect(names(result.sections)).toEqual([['alice'], ['Bob'], ['李雷'], ['9号', '★x']]);
    expect(result.currentLetter).toBe('A');
  });

  // Ann and Zed each appear twice, so the sections hold five rows for three contacts.
  it('lists a starred contact first under ★ and again under its letter; the current letter stays the first letter', () => {
    const result = generateGroupItems([contact('Bob'), contact('Ann', { is_favorite: true }), contact('Zed', { is_favorite: true })], contactsPage);
    expect(result.titles).toEqual(['★', 'A', 'B', 'Z']);
    expect(names(result.sections)).toEqual([['Ann', 'Zed'], ['Ann'], ['Bob'], ['Zed']]);
    expect(result.currentLetter).toBe('A');
  });

  // An empty name has the index letter #, yet no # section appears for this contact.
  it('lists a starred contact without a name only under ★', () => {
    const result = generateGroupItems([contact('', { username: '', is_favorite: true })], contactsPage);
    expect(result.titles).toEqual(['★']);
  });

  // Root, whose username is "_system", stays on the contacts page and disappears only with picker
  // set.
  it('never shows the system account or the assistant; the picker also leaves out "_system"', () => {
    const list = [
      contact('Ann'),
      contact('sys', { username: 'system' }),
      contact('Helper', { username: '_ombrel', localpart: '_ombrel' }),
      contact('Root', { username: '_system' }),
    ];
    expect(names(generateGroupItems(list, contactsPage).sections)).toEqual([['Ann'], ['Root']]);
    expect(names(generateGroupItems(list, { ...contactsPage, picker: true }).sections)).toEqual([['Ann']]);
  });

  // The ★ section appears only for the none group; the star group files its contacts under their
  // letters alone.
  it.each([
    [ContactsListGroup.local, ['A', 'S'], [['Ann'], ['Star']]],
    [ContactsListGroup.remote, ['C'], [['Cloud']]],
    [ContactsListGroup.star, ['S'], [['Star']]],
    [ContactsListGroup.none, ['★', 'A', 'C', 'S'], [['Star'], ['Ann'], ['Cloud'], ['Star']]],
  ])('in the %s group shows %j', (group, titles, expected) => {
    const list = [contact('Star', { is_favorite: true }), contact('Cloud', { server_name: 'DevB' }), contact('Ann')];
    const result = generateGroupItems(list, { ...contactsPage, group });
    expect(result.titles).toEqual(titles);
    expect(names(result.sections)).toEqual(expected);
  });
});

// Chinese names go by the first letter of their pinyin; whatever yields no letter, the empty name
// included, goes to #.
describe('indexLetterOf', () => {
  it.each([
    ['alice', 'A'],
    ['李雷', 'L'],
    ['张三', 'Z'],
    ['9号', '#'],
    ['★x', '#'],
    ['😀', '#'],
    ['', '#'],
  ])('%s → %s', (name, letter) => expect(indexLetterOf(name)).toBe(letter));
});

describe('compareUtf16', () => {
  // The order is by code unit, not pinyin: 李 (U+674E) comes before 阿 (U+963F), though their pinyin
  // would put them the other way round.
  it('puts Latin before Chinese and upper before lower case', () => {
    expect(['李雷', 'bob', 'Bob', '阿'].sort(compareUtf16)).toEqual(['Bob', 'bob', '李雷', '阿']);
  });
});
