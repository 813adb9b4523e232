import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import { chatPartnerContact } from './chat_partner_contact';

/**
 * The composer is offered only in a joined direct chat with a kept, living contact that is not
 * the system account, where the power levels let the user write.
 */
export function mayCompose(room: ChatScreenRoom): boolean {
  if (!room.canSendDefaultMessages || room.membership !== 'join') return false;
  const partnerId = room.partnerId;
  if (partnerId === undefined || MatrixHelper.isRoleSystem({ mid: partnerId })) return false;
  const contact = chatPartnerContact(room);
  return contact !== undefined && !contact.isDeleted;
}
