import { pinyin } from 'pinyin-pro';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { isOmbrelContact, isRootRolesId } from '../../../im/matrix_roles';
import { ContactsListGroup } from './contacts_list_group';

/** The title of the starred section, first in the contacts page and the picker. */
export const STAR_TITLE = '★';
/** The index letters: "A" to "Z", then "#" for every other initial. */
export const INDEX_LETTERS: readonly string[] = [...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)), '#'];
const OTHER_LETTER = '#';
const LETTERS = new Set(INDEX_LETTERS);

/** What the sections are built for. */
export interface SectionOptions {
  /** The group page's group; none for the contacts page and the picker. */
  readonly group?: ContactsListGroup;
  /** The contact picker: the root roles are left out. */
  readonly picker: boolean;
  /** The user's device id: the server of the local contacts. */
  readonly myDeviceId: string;
}

/** The titled sections of a contacts list, in display order; `sections[k]` is headed by `titles[k]`. */
export interface ContactSections {
  readonly titles: readonly string[];
  readonly sections: readonly (readonly MatrixListItemEntity[])[];
  /** The first letter section's title, "" without one: the index bar's first highlight. */
  readonly currentLetter: string;
}

/**
 * The index letter of a name: the first letter of its first character's pinyin for a Chinese
 * character, else that character, upper-cased; "#" when that is no letter A–Z.
 */
export function indexLetterOf(name: string): string {
  const first = name.charAt(0);
  if (first === '') return OTHER_LETTER;
  const initial = pinyin(first, { pattern: 'first', toneType: 'none' }).charAt(0).toUpperCase();
  return LETTERS.has(initial) ? initial : OTHER_LETTER;
}

/** `indexLetterOf` remembered per first character for one build: names share few first characters. */
function letterCache(): (name: string) => string {
  const letters = new Map<string, string>();
  return (name) => {
    const first = name.charAt(0);
    let letter = letters.get(first);
    if (letter === undefined) letters.set(first, (letter = indexLetterOf(first)));
    return letter;
  };
}

/** Orders by UTF-16 code units, as the device's names are compared (Latin before Chinese, no pinyin order). */
export function compareUtf16(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts by display name, each name read once (the record's getter looks through three fields). */
function sortedByShowName(contacts: readonly MatrixListItemEntity[]): MatrixListItemEntity[] {
  return contacts
    .map((contact) => ({ contact, name: contact.showName }))
    .sort((a, b) => compareUtf16(a.name, b.name))
    .map(({ contact }) => contact);
}

function shownContacts(all: readonly MatrixListItemEntity[], { group, myDeviceId }: SectionOptions): readonly MatrixListItemEntity[] {
  switch (group) {
    case ContactsListGroup.local:
      return all.filter((contact) => contact.serverName === myDeviceId);
    case ContactsListGroup.remote:
      return all.filter((contact) => contact.serverName !== myDeviceId);
    case ContactsListGroup.star:
      return all.filter((contact) => contact.isFavorite === true);
    case ContactsListGroup.none:
    case undefined:
      return all;
  }
}

/**
 * The sections of a contacts list: one per index letter that has contacts, each sorted by display
 * name, headed by the "★" section of the starred contacts in the contacts page and the picker (a
 * starred contact is listed there and under its letter). The system account and the assistant are
 * never listed; the picker leaves out every root role. Contacts with an empty display name appear
 * only among the starred.
 */
export function generateGroupItems(contacts: readonly MatrixListItemEntity[], options: SectionOptions): ContactSections {
  const all = contacts.filter((contact) => contact.username !== 'system' && !isOmbrelContact(contact));
  const everyone = options.group === undefined || options.group === ContactsListGroup.none;
  const starred = everyone ? sortedByShowName(all.filter((contact) => contact.isFavorite === true)) : [];
  let shown = shownContacts(all, options);
  if (options.picker) shown = shown.filter((contact) => !isRootRolesId(contact.username));

  const letterOf = letterCache();
  const byLetter = new Map<string, MatrixListItemEntity[]>();
  for (const contact of shown) {
    const name = contact.showName;
    if (name === '') continue;
    const letter = letterOf(name);
    const members = byLetter.get(letter);
    if (members) members.push(contact);
    else byLetter.set(letter, [contact]);
  }
  const titles: string[] = [];
  const sections: MatrixListItemEntity[][] = [];
  for (const letter of INDEX_LETTERS) {
    const members = byLetter.get(letter);
    if (members === undefined) continue;
    titles.push(letter);
    sections.push(sortedByShowName(members));
  }
  const currentLetter = titles[0] ?? '';
  if (starred.length > 0) {
    titles.unshift(STAR_TITLE);
    sections.unshift(starred);
  }
  return { titles, sections, currentLetter };
}
