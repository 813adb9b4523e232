import { ContactsListGroup } from './contacts_list_group';
import type { ContactsListMode } from './contacts_list_state';

/** The title bar of one mode: its back text and title. */
export interface ContactsListBar {
  readonly returnText: string;
  readonly title: string;
}

const GROUP_TITLES: Record<ContactsListGroup, string> = {
  [ContactsListGroup.local]: '本地联系人',
  [ContactsListGroup.remote]: '云端联系人',
  [ContactsListGroup.star]: '星标联系人',
  [ContactsListGroup.none]: '',
};

/** The title bar of the contacts page, a group page or the picker. */
export function contactsListBar({ group, picker }: ContactsListMode): ContactsListBar {
  if (picker) return { returnText: '取消', title: '选择联系人' };
  if (group === undefined) return { returnText: '消息', title: '联系人' };
  return { returnText: '联系人', title: GROUP_TITLES[group] };
}

/** The empty state of a list without contacts; `addContact` offers "添加联系人". */
export interface ContactsListPlaceholder {
  readonly title: string;
  readonly subtitle: string;
  readonly addContact: boolean;
}

const NO_CONTACTS: ContactsListPlaceholder = { title: '无联系人', subtitle: '已添加的联系人将在此处显示', addContact: false };

/** The empty state by group; the contacts page and the picker show the plain one. */
export function contactsListPlaceholder(group: ContactsListGroup | undefined): ContactsListPlaceholder {
  switch (group) {
    case ContactsListGroup.none:
      return { ...NO_CONTACTS, addContact: true };
    case ContactsListGroup.star:
      return { title: '无星标联系人', subtitle: '已标记的星标联系人将在此处显示', addContact: false };
    case ContactsListGroup.remote:
      return { title: '无云端联系人', subtitle: '已添加的云端联系人将在此处显示', addContact: false };
    case ContactsListGroup.local:
    case undefined:
      return NO_CONTACTS;
  }
}
