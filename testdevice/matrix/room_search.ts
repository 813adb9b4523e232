import type { MatrixStore, StoredEvent, StoredRoom } from './matrix_store';
import { isEncrypted, membershipOf } from './room_state';

/** The content keys searched when the request names none. */
export const DEFAULT_SEARCH_KEYS = ['content.body', 'content.name', 'content.topic'];

/** What a room-event search asks for. */
export interface RoomSearch {
  userId: string;
  term: string;
  keys: readonly string[];
  /** The rooms to look in; all the user's rooms when absent. */
  rooms?: readonly string[];
  orderBy: 'rank' | 'recent';
}

/** One hit: the event, its room and how many times the term's words occur in it. */
export interface SearchHit {
  event: StoredEvent;
  room: StoredRoom;
  rank: number;
}

/** The term's words, lower-cased; a hit has every one of them. */
export const searchWords = (term: string): string[] =>
  term
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

const textAt = (event: StoredEvent, key: string): string | undefined => {
  const field = /^content\.(body|name|topic)$/.exec(key)?.[1];
  const value = field === undefined ? undefined : event.content[field];
  return typeof value === 'string' ? value : undefined;
};

function occurrences(text: string, word: string): number {
  let count = 0;
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) count += 1;
  return count;
}

/** How often the words occur in the event's searched texts; 0 when one of them is missing. */
function rankOf(event: StoredEvent, words: readonly string[], keys: readonly string[]): number {
  const text = keys
    .map((key) => textAt(event, key))
    .filter((one) => one !== undefined)
    .join('\n')
    .toLowerCase();
  const counts = words.map((word) => occurrences(text, word));
  return counts.every((count) => count > 0) ? counts.reduce((sum, count) => sum + count, 0) : 0;
}

/**
 * The events of the rooms the user has joined that hold every word of the term. Encrypted rooms
 * give nothing: the homeserver cannot read their messages. Newest first, or by rank (then newest).
 */
export function searchRoomEvents(store: MatrixStore, search: RoomSearch): SearchHit[] {
  const words = searchWords(search.term);
  if (words.length === 0) return [];
  const hits: SearchHit[] = [];
  for (const room of Object.values(store.rooms)) {
    if (search.rooms !== undefined && !search.rooms.includes(room.room_id)) continue;
    if (membershipOf(room, search.userId) !== 'join' || isEncrypted(room)) continue;
    for (const event of room.events) {
      if (event.unsigned?.redacted_because !== undefined) continue;
      const rank = rankOf(event, words, search.keys);
      if (rank > 0) hits.push({ event, room, rank });
    }
  }
  const newestFirst = (a: SearchHit, b: SearchHit): number => b.event.stream - a.event.stream;
  return hits.sort(search.orderBy === 'rank' ? (a, b) => b.rank - a.rank || newestFirst(a, b) : newestFirst);
}
