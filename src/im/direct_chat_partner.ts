import type { EventType } from 'matrix-js-sdk';

/**
 * The global account data that lists the user's direct chats: partner id → room ids. Spelled as
 * text: the library's enum is a value, which would bring the library into the main bundle.
 */
const DIRECT_CHATS_TYPE = 'm.direct' as EventType.Direct;

/** Where a room's direct-chat partner is read from; the chat library's `Room` is one. */
export interface DirectChatRoomView {
  readonly roomId: string;
  /** The inviter of a direct invite (`is_direct`), for a room not (yet) in the direct-chat list. */
  getDMInviter(): string | undefined;
  readonly client: { getAccountData(type: EventType.Direct): { getContent(): unknown } | undefined };
}

/**
 * The Matrix id of the room's direct-chat partner; undefined for a group room. The direct-chat
 * list ("m.direct") decides, as it is what marks a room as a direct chat for every client; a
 * room that a direct invite brought and that is not listed yet has its inviter. Not the library's
 * `guessDMUserId`: that names some member of any room, groups included.
 */
export function directChatPartnerId(room: DirectChatRoomView): string | undefined {
  const content = room.client.getAccountData(DIRECT_CHATS_TYPE)?.getContent();
  if (typeof content === 'object' && content !== null) {
    for (const [partnerId, roomIds] of Object.entries(content)) {
      if (Array.isArray(roomIds) && roomIds.includes(room.roomId)) return partnerId;
    }
  }
  return room.getDMInviter();
}
