import type { ChatSdkSession } from './chat_sdk_session';

/**
 * Removes one event from what the app keeps of a room: a local echo leaves the local-echo store
 * and the room's pending list (cancelled when the library still could send it), any other event
 * the room's timelines. The library's message store keeps only what the server sent, and the next
 * sync brings that back; removing it there is not possible.
 */
export async function removeChatEvent(session: ChatSdkSession, roomId: string, eventId: string): Promise<void> {
  const { client, sdk } = session;
  const room = client.getRoom(roomId);
  const pending = room?.getPendingEvent(eventId) ?? undefined;
  const txnId = pending?.getTxnId();
  if (room && pending) {
    const { QUEUED, NOT_SENT, ENCRYPTING } = sdk.EventStatus;
    if (pending.status === QUEUED || pending.status === NOT_SENT || pending.status === ENCRYPTING) client.cancelPendingEvent(pending);
    else room.removePendingEvent(eventId);
  }
  room?.removeEvent(eventId);
  if (txnId !== undefined) await session.forgetEcho(txnId);
}
