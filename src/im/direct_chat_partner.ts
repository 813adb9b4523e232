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
  const listed = typeof content === 'object' && content !== null ? partnersByRoom(content).get(room.roomId) : undefined;
  return listed ?? room.getDMInviter();
}

/**
 * Room id → partner id of one direct-chat list, made once per list: every conversation row asks,
 * and a list of hundreds of partners read through per row made each redraw quadratic. A changed
 * list is a new content object, so it is indexed anew.
 */
const indexes = new WeakMap<object, ReadonlyMap<string, string>>();

function partnersByRoom(content: object): ReadonlyMap<string, string> {
  let index = indexes.get(content);
  if (index === undefined) {
    const built = new Map<string, string>();
    for (const [partnerId, roomIds] of Object.entries(content)) {
      if (!Array.isArray(roomIds)) continue;
      // A room listed under two partners keeps the first, as the list reads.
      for (const roomId of roomIds) if (typeof roomId === 'string' && !built.has(roomId)) built.set(roomId, partnerId);
    }
    indexes.set(content, built);
    index = built;
  }
  return index;
}
