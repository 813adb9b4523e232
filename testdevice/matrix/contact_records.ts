import { contactRecord } from './contact_book';
import { contactsOf, type MatrixStore, type StoredContact, type StoredFriendRequest } from './matrix_store';

/** The parts of a Matrix id; the server part is what follows the first ":". */
function idParts(userId: string): { localpart: string; server_name: string } {
  const colon = userId.indexOf(':');
  return { localpart: userId.slice(1, colon), server_name: userId.slice(colon + 1) };
}

/** The relation fields of a record; absent ones are written as null. */
interface RelationFields {
  rid?: string;
  friend_rid?: string;
  room_id: string;
  description?: string;
  remark_name: string;
  display_picture?: string;
  type?: string;
  group?: string;
  cleaned_at?: number;
  is_favorite?: boolean;
}

/** A contacts record about `userId`, its keys in the order the app's record writes them. */
function recordOf(store: MatrixStore, userId: string, relation: RelationFields, request?: Record<string, unknown>): Record<string, unknown> {
  const user = store.users[userId];
  const { localpart, server_name } = idParts(userId);
  return {
    rid: relation.rid ?? null,
    friend_rid: relation.friend_rid ?? null,
    localpart,
    server_name,
    username: user?.username ?? localpart,
    room_id: relation.room_id,
    description: relation.description ?? null,
    nickname: user?.displayname ?? null,
    avatar: user?.avatar_url ?? null,
    remark_name: relation.remark_name,
    display_picture: relation.display_picture ?? null,
    type: relation.type ?? null,
    group: relation.group ?? null,
    cleaned_at: relation.cleaned_at ?? null,
    is_favorite: relation.is_favorite ?? null,
    is_local: server_name === store.server_name,
    is_deleted: user === undefined,
    ...request,
  };
}

/** A contact as the owner's list shows it. */
export const contactItem = (store: MatrixStore, contact: StoredContact): Record<string, unknown> =>
  recordOf(store, contact.user_id, { ...contact, type: 'friend' });

/** A user who is not the caller's contact (a card or a stranger): who the user is, without relation fields. */
export const strangerItem = (store: MatrixStore, userId: string): Record<string, unknown> => recordOf(store, userId, { room_id: '', remark_name: '' });

/** A friend request as one of its two users sees it: the other user, who sent it, and its state. */
export function requestItem(store: MatrixStore, request: StoredFriendRequest, viewer: string): Record<string, unknown> {
  const sent = request.from === viewer;
  const other = sent ? request.to : request.from;
  const roomId = contactRecord(store, viewer, other)?.room_id ?? '';
  return recordOf(
    store,
    other,
    { rid: request.rid, room_id: roomId, remark_name: '' },
    { direct: sent ? 'SEND' : 'RECV', additional_message: request.additional_message ?? null, status: request.status },
  );
}

/** The owner's contact list: the friends outside any group, then one group per group name with its members. */
export function contactList(store: MatrixStore, owner: string): { friends: unknown[]; groups: unknown[] } {
  const own = contactsOf(store).contacts.filter((contact) => contact.owner === owner);
  const groups = new Map<string, StoredContact[]>();
  for (const contact of own) if (contact.group !== undefined) groups.set(contact.group, [...(groups.get(contact.group) ?? []), contact]);
  return {
    friends: own.filter((contact) => contact.group === undefined).map((contact) => contactItem(store, contact)),
    groups: [...groups].map(([name, members]) => ({ rid: name, group_type: name, members: members.map((contact) => contactItem(store, contact)) })),
  };
}

/** The requests the user sent or received, the latest first (the device clock may stand still, so by the order made). */
export function requestList(store: MatrixStore, viewer: string): unknown[] {
  return contactsOf(store)
    .requests.filter((request) => request.from === viewer || request.to === viewer)
    .reverse()
    .map((request) => requestItem(store, request, viewer));
}
