import { randomBytes } from 'node:crypto';
import { contactsOf, type MatrixStore, type StoredContact, type StoredFriendRequest } from './matrix_store';
import { refuseMatrix } from './matrix_reply';
import { signalContactChange } from './presence';
import { setUpRoom } from './room_setup';

/** Fixed ids for seeded records, random ones otherwise. */
export type RecordIds = () => string;
export const randomRecordId: RecordIds = () => randomBytes(8).toString('hex');

/** The owner's record of a contact, if the two are contacts. */
export const contactRecord = (store: MatrixStore, owner: string, userId: string): StoredContact | undefined =>
  contactsOf(store).contacts.find((contact) => contact.owner === owner && contact.user_id === userId);

/**
 * Makes two users contacts: one record on each side under one relation id, and the direct room
 * between them (made by `first`, encrypted as the scenario says) unless a room is given.
 */
export function relate(
  store: MatrixStore,
  first: string,
  second: string,
  now: number,
  options: { roomId?: string; group?: string; ids?: RecordIds } = {},
): string {
  const ids = options.ids ?? randomRecordId;
  const book = contactsOf(store);
  const roomId = options.roomId ?? `!${ids()}:${store.server_name}`;
  if (options.roomId === undefined) setUpRoom(store, { roomId, members: [first, second], direct: true, encrypted: book.encrypt_direct_rooms }, now);
  const friendRid = ids();
  for (const [owner, userId] of [
    [first, second],
    [second, first],
  ] as const) {
    const group = options.group === undefined ? {} : { group: options.group };
    book.contacts.push({ rid: ids(), friend_rid: friendRid, owner, user_id: userId, room_id: roomId, remark_name: '', is_favorite: false, ...group });
  }
  return roomId;
}

/** A pending request of `from` to `to`; refused for oneself, a contact, or when one of them has already asked. */
export function requestFriend(store: MatrixStore, from: string, to: string, message: string | undefined, now: number): StoredFriendRequest {
  if (store.users[to] === undefined) throw refuseMatrix.notFound(`No user ${to}`);
  if (from === to) throw refuseMatrix.invalidParam('You cannot add yourself');
  if (contactRecord(store, from, to) !== undefined) throw refuseMatrix.invalidParam(`${to} is already a contact`);
  const book = contactsOf(store);
  const pending = book.requests.find((request) => request.status === 'PENDING' && [from, to].includes(request.from) && [from, to].includes(request.to));
  if (pending !== undefined) throw refuseMatrix.invalidParam('A friend request between you is already waiting');
  const request: StoredFriendRequest = {
    rid: randomRecordId(),
    from,
    to,
    status: 'PENDING',
    ts: now,
    ...(message === undefined ? {} : { additional_message: message }),
  };
  book.requests.push(request);
  signalContactChange(store, from, to);
  return request;
}

/** The asked user's answer to a pending request; agreeing makes them contacts with a direct room. */
export function answerRequest(store: MatrixStore, userId: string, rid: string, agree: boolean, now: number): StoredFriendRequest {
  const request = contactsOf(store).requests.find((one) => one.rid === rid && one.to === userId);
  if (request === undefined) throw refuseMatrix.notFound('No such friend request');
  if (request.status !== 'PENDING') throw refuseMatrix.invalidParam(`The request is already ${request.status}`);
  request.status = agree ? 'AGREED' : 'REJECTED';
  if (agree && contactRecord(store, request.from, request.to) === undefined) relate(store, request.from, request.to, now);
  signalContactChange(store, request.from, request.to);
  return request;
}

/** Ends the relation of one of the owner's records, for both sides. The direct room stays, with its history. */
export function deleteRelation(store: MatrixStore, owner: string, friendRid: string): void {
  const book = contactsOf(store);
  const own = book.contacts.find((contact) => contact.owner === owner && contact.friend_rid === friendRid);
  if (own === undefined) throw refuseMatrix.notFound('No such contact');
  book.contacts = book.contacts.filter((contact) => contact.friend_rid !== friendRid);
  signalContactChange(store, owner, own.user_id);
}

/** The owner's own settings for a contact (the fields of the contact PUT). */
export interface ContactSettings {
  remark_name?: string;
  description?: string;
  display_picture?: string;
  is_favorite?: boolean;
  cleaned_at?: number;
}

export function updateContact(store: MatrixStore, owner: string, userId: string, settings: ContactSettings): void {
  const contact = contactRecord(store, owner, userId);
  if (contact === undefined) throw refuseMatrix.notFound(`${userId} is not a contact`);
  Object.assign(contact, settings);
}
