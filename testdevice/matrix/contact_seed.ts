import { relate } from './contact_book';
import { contactsOf, type MatrixStore } from './matrix_store';

/** The scenario's contacts: who are contacts already (with their seeded direct room) and the requests waiting. */
export interface SeedContacts {
  /** Whether the direct room of a request accepted later is encrypted. */
  encrypt_direct_rooms: boolean;
  /** Two user keys, the id of their seeded room, and the contact group both list each other in. */
  relations: { users: [string, string]; room: string; group?: string }[];
  requests?: { from: string; to: string; message?: string }[];
}

/** Adds the seeded contacts to a store whose users and rooms are seeded; ids are fixed ("seed_contact_1", …). */
export function seedContacts(store: MatrixStore, seed: SeedContacts, idOf: (key: string) => string, roomIdOf: (id: string) => string, now: number): void {
  const book = contactsOf(store);
  book.encrypt_direct_rooms = seed.encrypt_direct_rooms;
  let count = 0;
  const ids = (): string => {
    count += 1;
    return `seed_contact_${count}`;
  };
  for (const relation of seed.relations) {
    const [first, second] = relation.users.map(idOf) as [string, string];
    relate(store, first, second, now, { roomId: roomIdOf(relation.room), ids, ...(relation.group === undefined ? {} : { group: relation.group }) });
  }
  for (const request of seed.requests ?? []) {
    const message = request.message === undefined ? {} : { additional_message: request.message };
    book.requests.push({ rid: ids(), from: idOf(request.from), to: idOf(request.to), status: 'PENDING', ts: now, ...message });
  }
}
