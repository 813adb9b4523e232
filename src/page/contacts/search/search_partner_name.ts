import type { ContactsProvider } from '../../../providers/contacts_provider';

/** The name of a searched conversation's partner; "-" when there is none. */
export function searchPartnerName(contacts: Pick<ContactsProvider, 'displayName'>, partnerId: string | undefined): string {
  const name = contacts.displayName(partnerId);
  return name === undefined || name === '' ? '-' : name;
}
