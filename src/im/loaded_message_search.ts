import type { MatrixEvent, Room } from 'matrix-js-sdk';
import { loadChatSdk } from './chat_sdk';
import type { ConversationEvent } from './conversation_room';
import { readBackHistory } from './encrypted_history';
import { MatrixManager } from './matrix_manager';
import { conversationEventOf } from './sdk_conversation_room';

/** What the search reads of a room of the library's client. */
export type LoadedMessagesRoom = Pick<Room, 'getUnfilteredTimelineSet'>;

/** The text's words, lower-cased: a message matches when its body holds every one, as the homeserver's search matches. */
export const searchedWords = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

function matches(event: MatrixEvent, words: readonly string[]): boolean {
  // An event not decrypted (yet) is of type "m.room.encrypted" and holds no body to read.
  if (event.getType() !== 'm.room.message' || event.isRedacted() || event.status !== null) return false;
  const body: unknown = event.getContent().body;
  if (typeof body !== 'string') return false;
  const text = body.toLowerCase();
  return words.every((word) => text.includes(word));
}

/**
 * The messages the phone holds decrypted whose body holds every word of `text`, newest first: the
 * events of every timeline the client has loaded of the rooms, the live one among them, which
 * the client fills from its local store at start. The homeserver cannot read encrypted rooms, so
 * its search finds none of these there.
 */
export function searchLoadedMessagesIn(rooms: readonly LoadedMessagesRoom[], text: string): ConversationEvent[] {
  const words = searchedWords(text);
  if (words.length === 0) return [];
  const found = new Map<string, MatrixEvent>();
  for (const room of rooms)
    for (const timeline of room.getUnfilteredTimelineSet().getTimelines())
      for (const event of timeline.getEvents()) {
        const id = event.getId();
        if (id !== undefined && matches(event, words)) found.set(id, event);
      }
  return [...found.values()].sort((a, b) => b.getTs() - a.getTs()).map(conversationEventOf);
}

/**
 * The messages of the rooms `roomIds` of the session's chat client whose body holds every word of
 * `text`, newest first, once each encrypted room's history has been read back to its start and
 * decrypted (the homeserver's search cannot read them, and after a start the phone holds only the
 * newest events of each room); none before the client has signed in.
 */
export async function searchDecryptedMessages(text: string, roomIds: readonly string[]): Promise<ConversationEvent[]> {
  const client = MatrixManager.shared.sdk;
  if (client === undefined || searchedWords(text).length === 0) return [];
  const rooms = roomIds.map((roomId) => client.getRoom(roomId)).filter((room) => room !== null);
  const encrypted = rooms.filter((room) => room.hasEncryptionStateEvent());
  if (encrypted.length > 0) {
    const sdk = await loadChatSdk();
    await Promise.all(encrypted.map((room) => readBackHistory(sdk, client, room)));
  }
  return searchLoadedMessagesIn(rooms, text);
}
