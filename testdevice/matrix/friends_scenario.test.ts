/*
 * Checks two larger scenarios through the contacts API and sync, as the app would see them. Each
 * case resets the device to its scenario before signing in, since a reset ends earlier sessions.
 * Contact lists are then matched with the joined rooms by room id, which ties names, messages and
 * unread counts together.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, FRIENDS_SCENARIO, matrixCall, SEEDED_MATRIX, syncOf } from './matrix_test_kit';

const device = useTestDevice();
const CONTACTS = '/client/v3/contacts';
/**
 * Key order matters: the list answers contacts in the order they were seeded, and the first case
 * compares it with these keys in turn.
 */
const contactKeys = Object.keys(FRIENDS_SCENARIO.contacts) as (keyof typeof FRIENDS_SCENARIO.contacts)[];

interface Item {
  localpart: string;
  server_name: string;
  nickname: string | null;
  room_id: string;
  direct?: string;
  status?: string;
}

const mid = (item: Item): string => `@${item.localpart}:${item.server_name}`;

it("seeds admin's eleven contact conversations, each of the nine new ones unread by its messages", async () => {
  await device().reset(FRIENDS_SCENARIO.name);
  const admin = await chatSignIn(device(), 'admin');
  const list = (await matrixCall(device(), 'GET', CONTACTS, { token: admin.accessToken })).body as { friends: Item[]; groups: { members: Item[] }[] };
  // Grouped contacts are not among `friends`, so both parts are joined, groups last, which puts
  // the remote contact at the end. The assistant is a contact too but is not counted here.
  const conversations = [...list.friends, ...list.groups.flatMap((group) => group.members)].filter((item) => mid(item) !== SEEDED_MATRIX.assistant);
  expect(conversations.map(mid)).toEqual([SEEDED_MATRIX.newbie, ...contactKeys.map((key) => FRIENDS_SCENARIO.userId(key)), SEEDED_MATRIX.remoteContact]);
  const rooms = (await syncOf(device(), admin)).rooms.join;
  const seen = contactKeys.map((key) => {
    const room = rooms[FRIENDS_SCENARIO.roomId(key)];
    const texts = room?.timeline.events.filter((event) => event.type === 'm.room.message').map((event) => event.content.body);
    return [key, list.friends.find((item) => item.room_id === FRIENDS_SCENARIO.roomId(key))?.nickname, texts, room?.unread_notifications.notification_count];
  });
  // Each scenario entry holds the nickname first and the message texts second; the unread count
  // must equal the number of texts.
  expect(seen).toEqual(
    contactKeys.map((key) => [key, FRIENDS_SCENARIO.contacts[key][0], FRIENDS_SCENARIO.contacts[key][1], FRIENDS_SCENARIO.contacts[key][1].length]),
  );
});

it('seeds lily as nobody’s contact, whom admin can ask and who signs in to see the request', async () => {
  await device().reset(FRIENDS_SCENARIO.name);
  const admin = await chatSignIn(device(), 'admin');
  const [localpart, server_name] = FRIENDS_SCENARIO.lily.slice(1).split(':');
  const body = { localpart, server_name, username: 'lily', nickname: '莉莉' };
  // A 200 also proves that the two are neither contacts nor have a request waiting, since either
  // would be refused.
  expect((await matrixCall(device(), 'POST', `${CONTACTS}/friends/request`, { token: admin.accessToken, body })).status).toBe(200);
  const lily = await chatSignIn(device(), 'lily');
  expect(lily.userId).toBe(FRIENDS_SCENARIO.lily);
  const records = ((await matrixCall(device(), 'GET', `${CONTACTS}/friends/requests`, { token: lily.accessToken })).body as { records: Item[] }).records;
  expect(records.map((item) => [mid(item), item.direct, item.status])).toEqual([[SEEDED_MATRIX.admin, 'RECV', 'PENDING']]);
});

it('generates the large scenario’s 2,000 contacts of admin, the first 500 in direct rooms with one unread message', async () => {
  await device().reset('friends_large');
  const admin = await chatSignIn(device(), 'admin');
  const list = (await matrixCall(device(), 'GET', CONTACTS, { token: admin.accessToken })).body as { friends: (Item & { username: string })[] };
  const generated = list.friends.filter((item) => item.username.startsWith('gen_'));
  // Positions 0, 4 and 49 cover the three name rules. 49 % 50 is 49, so the name starts with 49 %
  // 10 = 9 and ends with the given name at 49 % 20 = 9; 4 % 5 is 4, which picks the fifth Latin
  // name and 4 / 5 rounded down, "eve 0".
  expect([generated.length, generated[0]?.nickname, generated[4]?.nickname, generated[49]?.nickname]).toEqual([2000, '王伟', 'eve 0', '9号艳']);
  const rooms = (await syncOf(device(), admin)).rooms.join;
  const unread = generated.map((item) => rooms[item.room_id]?.unread_notifications.notification_count);
  // Every generated contact has a room id, but only the first 500 rooms are set up, each with one
  // message from the contact. The others are missing from the sync, hence undefined and not 0.
  expect([unread.slice(0, 500).every((count) => count === 1), unread.slice(500).every((count) => count === undefined)]).toEqual([true, true]);
});
