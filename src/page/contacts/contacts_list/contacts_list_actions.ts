import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import { isRootRoles } from '../../../im/matrix_roles';
import { ContactsListGroup } from './contacts_list_group';

/** What the contacts list's rows and header rows open. */
export interface ContactsListActions {
  /** Opens the contact (or, for a built-in role, its chat); resolves when that page returns. */
  openContact(contact: MatrixListItemEntity): Promise<unknown>;
  openRequests(): Promise<unknown>;
  openGroup(group: ContactsListGroup): Promise<unknown>;
}

/** The actions over the app's routes. */
export function contactsListActions(push: PushRoute): ContactsListActions {
  return {
    openContact: (contact) =>
      isRootRoles({ localpart: contact.username }) ? push('/friends/room', { roomId: contact.roomId }) : push('/friends/person', { entity: contact }),
    openRequests: () => push('/friends/added-history'),
    openGroup: (group) => push('/friends/contacts-list', group),
  };
}

/** The header rows of the contacts page, in order, each with its icon under "assets/svgs/". */
export const CONTACTS_HEADER_ROWS = [
  { title: '联系人请求记录', icon: 'assets/svgs/icon_contact_add.svg', open: (actions: ContactsListActions) => actions.openRequests() },
  { title: '本地联系人', icon: 'assets/svgs/group_local.svg', open: (actions: ContactsListActions) => actions.openGroup(ContactsListGroup.local) },
  { title: '云端联系人', icon: 'assets/svgs/group_remote.svg', open: (actions: ContactsListActions) => actions.openGroup(ContactsListGroup.remote) },
] as const;
