/*
 * Drives the contacts and friends API over HTTP as signed-in chat users, and checks both the
 * answers and what a sync then tells the other side. The helpers add the caller's token and unwrap
 * the answers, so a case reads as a list of steps. Expected ids come from the seeded scenario, and
 * the cases count on finding it untouched: one rejects a seeded request that a later one still
 * expects to be waiting. Where a sync is checked for changes, its token has to be taken before the
 * step under test.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import type { TestDevice } from '../test_device';
import { chatSignIn, matrixCall, SEEDED_MATRIX, syncOf, type ChatSession, type SyncAnswer } from './matrix_test_kit';

const device = useTestDevice();
const CONTACTS = '/client/v3/contacts';

/**
 * The relation fields are null for a user who is not a contact. The last three fields come only
 * with friend request records, where the id parts name the other user, whichever side sent the
 * request.
 */
interface Item {
  rid: string | null;
  friend_rid: string | null;
  localpart: string;
  server_name: string;
  username: string;
  nickname: string | null;
  room_id: string;
  remark_name: string;
  is_favorite: boolean | null;
  cleaned_at: number | null;
  direct?: string;
  status?: string;
  additional_message?: string | null;
}

const mid = (item: Item): string => `@${item.localpart}:${item.server_name}`;
const partsOf = (userId: string) => ({ localpart: userId.slice(1, userId.indexOf(':')), server_name: userId.slice(userId.indexOf(':') + 1) });

async function call(on: TestDevice, session: ChatSession, method: string, path: string, body?: unknown) {
  return matrixCall(on, method, `${CONTACTS}${path}`, { token: session.accessToken, ...(body === undefined ? {} : { body }) });
}

async function listOf(on: TestDevice, session: ChatSession): Promise<{ friends: Item[]; groups: { rid: string; members: Item[] }[] }> {
  return (await call(on, session, 'GET', '')).body as never;
}

async function requestsOf(on: TestDevice, session: ChatSession): Promise<Item[]> {
  return ((await call(on, session, 'GET', '/friends/requests')).body as { records: Item[] }).records;
}

/**
 * Keeps just type, sender and state, so that `toEqual` can compare the whole list; one presence
 * event too many fails a case as surely as a missing one.
 */
const presenceIn = (sync: SyncAnswer) => sync.presence.events.map((event) => [event.type, event.sender, event.content.presence]);

it('lists the seeded contacts of the caller known by the chat token: friends, then groups; a missing token is 401', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  const list = await listOf(device(), admin);
  expect(list.friends.map((item) => [mid(item), item.room_id, item.nickname])).toEqual([
    [SEEDED_MATRIX.newbie, SEEDED_MATRIX.rooms.direct, 'Newbie'],
    [SEEDED_MATRIX.assistant, SEEDED_MATRIX.rooms.assistantAdmin, '阿澜'],
  ]);
  // A contact with a group is left out of `friends`, so the remote contact shows up here alone.
  // The group's rid is simply its name.
  expect(list.groups.map((group) => [group.rid, group.members.map(mid)])).toEqual([['云端联系人', [SEEDED_MATRIX.remoteContact]]]);
  expect((await listOf(device(), newbie)).friends.map((item) => [mid(item), item.friend_rid])).toEqual([
    [SEEDED_MATRIX.admin, SEEDED_MATRIX.contacts.adminNewbie],
  ]);
  expect((await matrixCall(device(), 'GET', CONTACTS)).body.errcode).toBe('M_MISSING_TOKEN');
});

it('takes a request to the other user, makes the encrypted direct room on agreeing, and ends the relation on delete', async () => {
  const lily = await chatSignIn(device(), 'lily');
  const newbie = await chatSignIn(device(), 'newbie');
  // Taken before the request is sent, so that the later sync from this token holds the change it
  // causes.
  const beforeRequest = (await syncOf(device(), newbie)).next_batch;

  const sent = await call(device(), lily, 'POST', '/friends/request', {
    ...partsOf(newbie.userId),
    username: 'newbie',
    nickname: 'Newbie',
    additional_message: '我是莉莉',
  });
  expect(sent.status).toBe(200);
  // Requests come latest first, so index 0 is lily's even though newbie also has a seeded request
  // waiting.
  const received = (await requestsOf(device(), newbie))[0];
  expect(received).toMatchObject({ rid: sent.body.rid, username: 'lily', direct: 'RECV', status: 'PENDING', additional_message: '我是莉莉' });
  expect((await requestsOf(device(), lily))[0]).toMatchObject({ rid: sent.body.rid, username: 'newbie', direct: 'SEND', status: 'PENDING' });
  expect(presenceIn(await syncOf(device(), newbie, { since: beforeRequest }))).toEqual([['m.presence', lily.userId, 'contact_changed']]);
  // Fresh tokens for both sides: the notice of the request lies before them, which leaves exactly
  // one presence event to expect from the agreeing.
  const since = { lily: (await syncOf(device(), lily)).next_batch, newbie: (await syncOf(device(), newbie)).next_batch };

  const agreed = await call(device(), newbie, 'PATCH', `/friends/requests/${String(sent.body.rid)}/status`, { status: 'AGREED' });
  expect(agreed.body).toEqual({ rid: sent.body.rid, status: 'AGREED' });
  const [lilySide] = (await listOf(device(), lily)).friends;
  // Newbie already has admin as a contact, so lily must be searched for; lily had none, so her
  // first entry is the new one.
  const newbieSide = (await listOf(device(), newbie)).friends.find((item) => mid(item) === lily.userId);
  expect([lilySide && mid(lilySide), newbieSide?.room_id, newbieSide?.friend_rid]).toEqual([newbie.userId, lilySide?.room_id, lilySide?.friend_rid]);
  // The request record takes its room id from the viewer's contact record, so it is filled in only
  // once the two are contacts.
  expect((await requestsOf(device(), lily))[0]).toMatchObject({ status: 'AGREED', room_id: lilySide?.room_id });

  const roomId = lilySide?.room_id ?? '';
  for (const [session, other, from] of [
    [lily, newbie, since.lily],
    [newbie, lily, since.newbie],
  ] as const) {
    const sync = await syncOf(device(), session, { since: from });
    const room = sync.rooms.join[roomId];
    // The room was made after the token, so its set-up events, encryption among them, are in this
    // timeline.
    expect(room?.timeline.events.some((event) => event.type === 'm.room.encryption')).toBe(true);
    // Account data of this type replaces the earlier content as a whole, so the last event is the
    // one that counts.
    const direct = sync.account_data.events.filter((event) => event.type === 'm.direct').at(-1);
    expect(direct?.content[other.userId]).toContain(roomId);
    expect(presenceIn(sync)).toEqual([['m.presence', other.userId, 'contact_changed']]);
  }

  const afterAccept = (await syncOf(device(), newbie)).next_batch;
  // Both records carry the same `friend_rid`, so lily's delete removes newbie's record too, and
  // newbie is told by a presence event.
  expect((await call(device(), lily, 'DELETE', `/friends/${lilySide?.friend_rid ?? ''}`)).status).toBe(200);
  expect((await listOf(device(), lily)).friends).toEqual([]);
  expect((await listOf(device(), newbie)).friends.map(mid)).toEqual([SEEDED_MATRIX.admin]);
  expect(presenceIn(await syncOf(device(), newbie, { since: afterAccept }))).toEqual([['m.presence', lily.userId, 'contact_changed']]);
});

it('turns down a request: no contact, the request shows REJECTED', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const rid = SEEDED_MATRIX.contacts.kaiRequest;
  expect((await requestsOf(device(), newbie)).map((item) => [item.rid, mid(item), item.direct, item.status])).toEqual([
    [rid, SEEDED_MATRIX.remoteContact, 'RECV', 'PENDING'],
  ]);
  expect((await call(device(), newbie, 'PATCH', `/friends/requests/${rid}/status`, { status: 'REJECTED' })).status).toBe(200);
  expect((await requestsOf(device(), newbie)).map((item) => item.status)).toEqual(['REJECTED']);
  expect((await listOf(device(), newbie)).friends.map(mid)).toEqual([SEEDED_MATRIX.admin]);
  // An answer is final: only a PENDING request can be answered, so agreeing after a rejection is
  // refused and makes no contact.
  expect((await call(device(), newbie, 'PATCH', `/friends/requests/${rid}/status`, { status: 'AGREED' })).body.errcode).toBe('M_INVALID_PARAM');
});

// The third case asks in the opposite direction to the waiting request, which shows that one
// pending request blocks both users. An unknown user is a 404, while the other refusals are 400.
it.each([
  ['oneself', 'newbie', SEEDED_MATRIX.newbie, 400],
  ['a contact', 'newbie', SEEDED_MATRIX.admin, 400],
  ['someone whose request waits', 'newbie', SEEDED_MATRIX.remoteContact, 400],
  ['an unknown user', 'newbie', `@nobody:${SEEDED_MATRIX.server}`, 404],
])('refuses a request to %s', async (_case, name, target, status) => {
  const session = await chatSignIn(device(), name);
  expect((await call(device(), session, 'POST', '/friends/request', { ...partsOf(target), username: 'x', nickname: 'x' })).status).toBe(status);
});

it('gives one contact, or who a stranger is, and keeps the owner’s own settings of a contact', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const lily = await chatSignIn(device(), 'lily');
  const path = (userId: string): string => `/${partsOf(userId).server_name}/${partsOf(userId).localpart}`;
  // The PUT names the flag `favorite`, but the record is read back with `is_favorite`.
  const settings = {
    remark_name: '小新',
    description: '同事',
    display_picture: SEEDED_MATRIX.avatars.assistant,
    favorite: true,
    cleaned_at: 1_700_000_000_000,
  };
  expect((await call(device(), admin, 'PUT', path(SEEDED_MATRIX.newbie), settings)).status).toBe(200);
  expect((await call(device(), admin, 'GET', path(SEEDED_MATRIX.newbie))).body).toMatchObject({
    remark_name: '小新',
    description: '同事',
    display_picture: SEEDED_MATRIX.avatars.assistant,
    is_favorite: true,
    cleaned_at: 1_700_000_000_000,
    room_id: SEEDED_MATRIX.rooms.direct,
  });
  // Admin exists but is not lily's contact, so the answer tells who the user is and leaves the
  // relation fields null or empty.
  expect((await call(device(), lily, 'GET', path(SEEDED_MATRIX.admin))).body).toMatchObject({
    rid: null,
    friend_rid: null,
    username: 'admin',
    room_id: '',
    remark_name: '',
  });
  expect((await call(device(), admin, 'GET', path(`@nobody:${SEEDED_MATRIX.server}`))).status).toBe(404);
  // Settings live on the caller's contact record, so a user who exists but is no contact gives 404
  // here, although the GET above succeeds.
  expect((await call(device(), lily, 'PUT', path(SEEDED_MATRIX.admin), { remark_name: 'x' })).status).toBe(404);
  expect((await call(device(), admin, 'PUT', path(SEEDED_MATRIX.newbie), { favorite: 'yes' })).body.errcode).toBe('M_BAD_JSON');
});
