import { MatrixListEntity } from '../../datas/contacts/matrix_list_entity';
import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { eLog } from '../../helps/log/logger';
import { nextTask } from '../../helps/timing/next_task';
import { isOmbrelContact } from '../../im/matrix_roles';

/**
 * The contact list of a `/contacts` reply: the friends that are in no group, in their order, then
 * the members of every group, group after group (a contact in two groups comes twice); the
 * device assistant is never offered. A reply that cannot be read gives none.
 */
export async function readContactList(data: Record<string, unknown>): Promise<MatrixListItemEntity[] | undefined> {
  let lists: MatrixListEntity;
  try {
    // Thousands of contacts are read a slice at a time, each slice in a task of its own.
    lists = await MatrixListEntity.fromJsonInSlices(data, nextTask);
  } catch (error) {
    eLog('the contact list could not be read', { error });
    return undefined;
  }
  const members = (lists.groups ?? []).flatMap((group) => group.members ?? []);
  const grouped = new Set(members.map((member) => member.localpart));
  const ungrouped = (lists.friends ?? []).filter((friend) => !grouped.has(friend.localpart));
  return [...ungrouped, ...members].filter((contact) => !isOmbrelContact(contact));
}
