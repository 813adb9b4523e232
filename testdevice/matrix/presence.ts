import type { MatrixStore } from './matrix_store';
import { nextPosition } from './room_events';

/** The presence value that tells a user's clients to read their contact list again. */
export const CONTACT_CHANGED = 'contact_changed';

/** Puts an m.presence event of `sender` into `recipient`'s syncs; it replaces the sender's earlier one. */
export function sendPresence(store: MatrixStore, recipient: string, sender: string, presence: string): void {
  const user = store.users[recipient];
  if (user === undefined) return;
  const kept = (user.presence ?? []).filter((event) => event.sender !== sender);
  user.presence = [...kept, { sender, content: { presence, last_active_ago: 0, currently_active: true }, stream: nextPosition(store) }];
}

/** Tells both users of a contact relation that their contact lists changed. */
export function signalContactChange(store: MatrixStore, first: string, second: string): void {
  sendPresence(store, first, second, CONTACT_CHANGED);
  sendPresence(store, second, first, CONTACT_CHANGED);
}

/** The presence section of a sync: the events addressed to the user since `since` (all of them on a first sync). */
export function presenceSection(store: MatrixStore, userId: string, since: number | undefined): { events: Record<string, unknown>[] } {
  const events = (store.users[userId]?.presence ?? []).filter((event) => since === undefined || event.stream > since);
  return { events: events.map(({ sender, content }) => ({ type: 'm.presence', sender, content })) };
}
