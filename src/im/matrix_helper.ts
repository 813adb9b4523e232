import * as contacts from './contact_list_cache';
import * as cards from './custom_message_content';
import * as events from './matrix_event_kinds';
import * as identity from './matrix_identity';
import * as login from './matrix_login_record';
import * as rooms from './matrix_room_predicates';
import * as roles from './matrix_roles';

export type { ChatEventView } from './matrix_event_kinds';
export type { ChatRoomView } from './matrix_room_predicates';
export type { DirectChatRoomView } from './direct_chat_partner';
export type { RoleQuery } from './matrix_roles';

/**
 * The questions every part of the chat asks the same way: the user's chat identity, the parts of
 * a Matrix id, the device's built-in roles, the kinds of app messages and how cards are written,
 * which conversations are listed, and the chat's records in the general box. Identity and records are read on each call;
 * the predicates are synchronous and never fail, for row drawing.
 */
export const MatrixHelper = {
  getMyMatrixLocalpart: identity.getMyMatrixLocalpart,
  getMyMatrixUsername: identity.getMyMatrixUsername,
  getMyMatrixDeviceId: identity.getMyMatrixDeviceId,
  getMyMatrixId: identity.getMyMatrixId,
  getLocalpart: identity.getLocalpart,
  getServer: identity.getServer,
  isRemoteDirectChat: identity.isRemoteDirectChat,

  isRoleSystem: roles.isRoleSystem,
  isRoleOmbrel: roles.isRoleOmbrel,
  isRootRoles: roles.isRootRoles,
  isRootRolesId: roles.isRootRolesId,
  isOmbrelContact: roles.isOmbrelContact,

  isZorviMediaMessage: events.isZorviMediaMessage,
  isZorviMsgShareMedia: events.isZorviMsgShareMedia,
  isZorviMsgShareVcard: events.isZorviMsgShareVcard,
  isZorviShareMsg: events.isZorviShareMsg,
  isZorviShareOrMediaMessage: events.isZorviShareOrMediaMessage,
  useLegacyMediaBubbleStyle: events.useLegacyMediaBubbleStyle,
  isMyEvent: events.isMyEvent,
  createCustomMessageContent: cards.createCustomMessageContent,
  isMyMessage: rooms.isMyMessage,

  shouldHideRoomInRelease: rooms.shouldHideRoomInRelease,
  isRoomMessage: rooms.isRoomMessage,
  saveRoomRemovedLastEvent: rooms.saveRoomRemovedLastEvent,

  saveContactListCache: contacts.saveContactListCache,
  getContactListCache: contacts.getContactListCache,
  saveMatrixLoginResponse: login.saveMatrixLoginResponse,
  getMatrixLoginResponse: login.getMatrixLoginResponse,
} as const;
