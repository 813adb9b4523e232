import { cachedContacts } from '../list_items/cached_contacts';

/** The time the user last cleared the room's conversation, from the kept contact of that room; 0 when none is kept. */
export function keptCleantAt(roomId: string): number {
  return cachedContacts().find((contact) => contact.roomId === roomId)?.cleanedAt ?? 0;
}
