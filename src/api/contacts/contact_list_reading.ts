import { MatrixListEntity } from '../../datas/contacts/matrix_list_entity';
import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { eLog } from '../../helps/log/logger';
import { isOmbrelContact } from '../../im/matrix_roles';

/**
 * The contact list of a `/contacts` reply: the friends that are in no group, in their order, then
 * the members of every group, group after group (a contact in two groups comes twice); the
 * device assistant is never offered. A reply that cannot be read gives none.
 */
export function readContactList(data: Record<string, unknown>): MatrixListItemEntity[] | undefined {
  let lists: MatrixListEntity;
  try {
    lists = MatrixListEntity.fromJson(data);
  } catch (error) {
    eLog('the contact list could not be read', { error });
    return undefined;
  }
  const members = (lists.groups ?? []).flatMap((group) => group.members ?? []);
  const grouped = new Set(members.map((member) => member.localpart));
  const ungrouped = (lists.friends ?? []).filter((friend) => !grouped.has(friend.localpart));
  return [...ungrouped, ...members].filter((contact) => !isOmbrelContact(contact));
}
