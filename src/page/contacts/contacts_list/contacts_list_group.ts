/**
 * The contact groups a contacts list can show: `local` (contacts on the user's own device),
 * `none` (every contact), `remote` (contacts on other devices), `star` (starred contacts). It is
 * the extra value of the route "/friends/contacts-list".
 */
export const ContactsListGroup = {
  local: 'local',
  none: 'none',
  remote: 'remote',
  star: 'star',
} as const;
export type ContactsListGroup = (typeof ContactsListGroup)[keyof typeof ContactsListGroup];

/** The prefix of a group's text form ("ContactsListGroup.local"). */
const TEXT_PREFIX = 'ContactsListGroup.';
const MEMBERS: readonly ContactsListGroup[] = Object.values(ContactsListGroup);

/**
 * The group a route value names, by member name or by text form; none for anything else (the
 * route then shows the contacts page).
 */
export function contactsListGroupOf(value: unknown): ContactsListGroup | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.startsWith(TEXT_PREFIX) ? value.slice(TEXT_PREFIX.length) : value;
  return MEMBERS.find((member) => member === name);
}
