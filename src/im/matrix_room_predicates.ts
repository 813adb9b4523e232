import { HiveBoxOps } from '../helps/storage/hive_box_ops';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { directChatPartnerId, type DirectChatRoomView } from './direct_chat_partner';
import type { ChatEventView } from './matrix_event_kinds';
import { findMyMatrixId } from './matrix_identity';
import { isRoleOmbrel } from './matrix_roles';

/** What the conversation predicates read of a room; the chat library's `Room` is one. */
export interface ChatRoomView extends DirectChatRoomView {
  /** "join", "invite", "leave", "ban" or "knock". */
  getMyMembership(): string;
  getLastLiveEvent(): (ChatEventView & { getId(): string | undefined }) | undefined;
  /** From the room summary when the server sent one. */
  getJoinedMemberCount(): number;
}

const REMOVED_ROOM_PREFIX = 'remove_room_';

/** The user removed the conversation whose last event this was. False while no user's store is open. */
function isRemovedLastEvent(eventId: string): boolean {
  return HiveSession.isOpen() && HiveSession.box(HiveBoxes.general).has(REMOVED_ROOM_PREFIX + eventId);
}

/** A direct chat with the device's assistant, which conversation lists and the share sheet leave out. */
export function shouldHideRoomInRelease(room: DirectChatRoomView): boolean {
  const partner = directChatPartnerId(room);
  return partner !== undefined && isRoleOmbrel({ mid: partner });
}

/**
 * Whether the room is listed as a conversation. A removed conversation stays hidden only until a
 * newer event becomes its last one: the marker names one event.
 */
export function isRoomMessage(room: ChatRoomView): boolean {
  const last = room.getLastLiveEvent();
  const lastId = last?.getId();
  if (lastId !== undefined && isRemovedLastEvent(lastId)) return false;
  const membership = room.getMyMembership();
  if (membership === 'join') return true;
  if (membership === 'invite' && last === undefined) return false;
  return !(last?.getType() === 'm.room.create' && room.getJoinedMemberCount() === 1);
}

/** Marks the room's last event as removed, so the conversation is not listed until a newer one comes. */
export async function saveRoomRemovedLastEvent(room: Pick<ChatRoomView, 'getLastLiveEvent'>): Promise<void> {
  const lastId = room.getLastLiveEvent()?.getId();
  if (lastId === undefined || lastId === '') return;
  await HiveBoxOps.put(HiveBoxes.general, REMOVED_ROOM_PREFIX + lastId, true);
}

/** For an event of this room: the room is the user's chat with itself (the sender is not looked at). */
export function isMyMessage(room: DirectChatRoomView): boolean {
  const me = findMyMatrixId();
  return me !== undefined && directChatPartnerId(room) === me;
}
