import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ContactsListGroup } from './contacts_list_group';

/** One row of the groups page: its title, its icon, which contacts it counts and the group it opens. */
export interface ContactGroupEntry {
  readonly title: string;
  readonly icon: string;
  readonly group: ContactsListGroup;
  readonly counts: (contact: MatrixListItemEntity, myDeviceId: string) => boolean;
}

/** The three groups, in order; a starred contact of the user's device counts under both of its groups. */
export const CONTACT_GROUP_ENTRIES: readonly ContactGroupEntry[] = [
  { title: '本地联系人', icon: 'assets/svgs/group_local.svg', group: ContactsListGroup.local, counts: (c, device) => c.serverName === device },
  { title: '云端联系人', icon: 'assets/svgs/group_remote.svg', group: ContactsListGroup.remote, counts: (c, device) => c.serverName !== device },
  { title: '星标联系人', icon: 'assets/svgs/group_star.svg', group: ContactsListGroup.star, counts: (c) => c.isFavorite === true },
];

/** The number of contacts each group counts, in the order of the entries. */
export function contactGroupCounts(contacts: readonly MatrixListItemEntity[], myDeviceId: string): number[] {
  return CONTACT_GROUP_ENTRIES.map((entry) => contacts.filter((contact) => entry.counts(contact, myDeviceId)).length);
}
