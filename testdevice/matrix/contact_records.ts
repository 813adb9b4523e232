import { contactsOf, type MatrixStore, type StoredContact, type StoredFriendRequest } from './matrix_store';

/** The parts of a Matrix id; the server part is what follows the first ":". */
function idParts(userId: string): { localpart: string; server_name: string } {
  const colon = userId.indexOf(':');
  return { localpart: userId.slice(1, colon), server_name: userId.slice(colon + 1) };
}

/** Who a user is, as every contacts record shows it: id parts, user name, own nickname and avatar. */
function personOf(store: MatrixStore, userId: string): Record<string, unknown> {
  const user = store.users[userId];
  const parts = idParts(userId);
  return {
    ...parts,
    username: user?.username ?? parts.localpart,
    nickname: user?.displayname ?? null,
    avatar: user?.avatar_url ?? null,
    is_local: parts.server_name === store.server_name,
    is_deleted: user === undefined,
  };
}

/** A contact as the owner's list shows it. */
export function contactItem(store: MatrixStore, contact: StoredContact): Record<string, unknown> {
  return {
    rid: contact.rid,
    friend_rid: contact.friend_rid,
    ...personOf(store, contact.user_id),
    room_id: contact.room_id,
    description: contact.description ?? null,
    remark_name: contact.remark_name,
    display_picture: contact.display_picture ?? null,
    type: 'friend',
    group: contact.group ?? null,
    cleaned_at: contact.cleaned_at ?? null,
    is_favorite: contact.is_favorite,
  };
}

/** A user who is not the caller's contact (a card or a stranger): who the user is, without relation fields. */
export const strangerItem = (store: MatrixStore, userId: string): Record<string, unknown> => ({ ...personOf(store, userId), room_id: '', remark_name: '' });

/** A friend request as one of its two users sees it: the other user, who sent it, and its state. */
export function requestItem(store: MatrixStore, request: StoredFriendRequest, viewer: string): Record<string, unknown> {
  const sent = request.from === viewer;
  const other = sent ? request.to : request.from;
  return {
    rid: request.rid,
    ...personOf(store, other),
    room_id: contactsOf(store).contacts.find((contact) => contact.owner === viewer && contact.user_id === other)?.room_id ?? '',
    direct: sent ? 'SEND' : 'RECV',
    additional_message: request.additional_message ?? null,
    status: request.status,
  };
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
