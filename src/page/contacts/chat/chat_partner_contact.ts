import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { cachedContacts } from '../list_items/cached_contacts';

/** The kept contact record of the room's direct-chat partner; none for group rooms and partners not kept. */
export function chatPartnerContact(room: Pick<ChatScreenRoom, 'partnerId'>): MatrixListItemEntity | undefined {
  const partnerId = room.partnerId;
  if (partnerId === undefined) return undefined;
  return cachedContacts().find((contact) => contact.mid === partnerId);
}
