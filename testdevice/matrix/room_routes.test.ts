/*
 * Drives a test device's room endpoints the way chat clients do and checks both the direct answers
 * and what a later sync reports. A test signs in one or more sessions, acts with their access
 * tokens, then compares events, statuses or error codes. Some tests put events in through the
 * device itself instead, to play a user who has no session here. Where a test cares only about new
 * events, it takes next_batch before acting and syncs from there. The first test compares all
 * messages of the group room, so messages left over from another test would break it.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, matrixCall, SEEDED_MATRIX, syncOf, type ChatSession } from './matrix_test_kit';

const device = useTestDevice();
/**
 * Room ids are encoded because they become URL path segments. Sync answers are keyed by the plain
 * id, so lookups there use SEEDED_MATRIX directly.
 */
const group = encodeURIComponent(SEEDED_MATRIX.rooms.group);
const direct = encodeURIComponent(SEEDED_MATRIX.rooms.direct);

/**
 * `room` must already be encoded, and `txnId` goes into the path as it is. A refusal comes back as
 * an ordinary answer, so callers check the status or errcode themselves.
 */
const send = (session: ChatSession, txnId: string, body: unknown, room = group) =>
  matrixCall(device(), 'PUT', `/client/v3/rooms/${room}/send/m.room.message/${txnId}`, { token: session.accessToken, body });

it('stores a send once per transaction id of the device, and shows the sender its transaction id', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const first = await send(admin, 'tx1', { msgtype: 'm.text', body: 'once' });
  // The same session and id find the entry in the device's txns, so sendOnce returns the first
  // event's id and appends nothing.
  const repeat = await send(admin, 'tx1', { msgtype: 'm.text', body: 'once' });
  expect(repeat.body.event_id).toBe(first.body.event_id);
  // A second sign-in of the same user is another device with its own transaction ids, so 'tx1' is
  // unused there and makes a new event.
  const other = await chatSignIn(device(), 'admin');
  expect((await send(other, 'tx1', { msgtype: 'm.text', body: 'twice' })).body.event_id).not.toBe(first.body.event_id);
  const timeline = (await syncOf(device(), admin)).rooms.join[SEEDED_MATRIX.rooms.group]!.timeline.events;
  // The sync is asked by the first session. 'twice' has the same sender but came from the other
  // device, so clientEvent leaves its transaction id out.
  expect(timeline.filter((event) => event.type === 'm.room.message').map((event) => [event.content.body, event.unsigned?.transaction_id])).toEqual([
    ['once', 'tx1'],
    ['twice', undefined],
  ]);
});

// The first three rows are refused by event type alone, whatever the room or the member's power.
// The direct room appears in both a refused and an allowed row, which shows that the 403 for
// encryption there isn't for lack of power.
it.each([
  ['the room encryption', 'm.room.encryption', { algorithm: 'm.megolm.v1.aes-sha2' }, direct, 403],
  ['the room encryption of an unencrypted room', 'm.room.encryption', { algorithm: 'm.megolm.v1.aes-sha2' }, group, 403],
  ['a member event', 'm.room.member', { membership: 'join' }, group, 403],
  ['the topic of a direct room', 'm.room.topic', { topic: 'us' }, direct, 200],
])('answers a member setting %s with %i', async (_case, type, content, room, status) => {
  const newbie = await chatSignIn(device(), 'newbie');
  // The path ends in a slash with nothing after it, which stands for the empty state key.
  const answer = await matrixCall(device(), 'PUT', `/client/v3/rooms/${room}/state/${type}/`, { token: newbie.accessToken, body: content });
  expect(answer.status).toBe(status);
});

it('reads a room: members, state, one event, its context, and a redaction that strips the content', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const sent = await send(admin, 'tx1', { msgtype: 'm.text', body: 'oops' });
  const eventId = sent.body.event_id as string;
  // The redaction has to come before the reads below: they check the emptied message and the
  // redaction's place in the timeline.
  await matrixCall(device(), 'PUT', `/client/v3/rooms/${group}/redact/${encodeURIComponent(eventId)}/r1`, {
    token: admin.accessToken,
    body: { reason: 'typo' },
  });
  // Gives the body alone and drops the status, so a refused read shows up as a mismatch in the
  // expected body.
  const read = (path: string) => matrixCall(device(), 'GET', `/client/v3/rooms/${group}${path}`, { token: admin.accessToken }).then((answer) => answer.body);
  // The event can still be fetched by its id after redaction. Its content is empty, and the
  // redaction event itself sits in unsigned.redacted_because.
  expect(await read(`/event/${encodeURIComponent(eventId)}`)).toMatchObject({
    content: {},
    unsigned: { redacted_because: { type: 'm.room.redaction', redacts: eventId } },
  });
  // A member without an avatar gets an explicit null here, not a missing key; toEqual would tell
  // null from undefined.
  expect(await read('/joined_members')).toEqual({
    joined: {
      [SEEDED_MATRIX.admin]: { display_name: 'Admin', avatar_url: SEEDED_MATRIX.avatars.admin },
      [SEEDED_MATRIX.newbie]: { display_name: 'Newbie', avatar_url: null },
    },
  });
  expect(((await read('/members')).chunk as unknown[]).length).toBe(2);
  expect(await read('/state/m.room.name/')).toEqual({ name: '家庭群' });
  // toMatchObject compares array lengths, so the redaction must be the one event after the
  // message, even though the limit is 2.
  const context = await read(`/context/${encodeURIComponent(eventId)}?limit=2`);
  expect(context).toMatchObject({ event: { event_id: eventId }, events_after: [{ type: 'm.room.redaction' }] });
});

it('refuses a room to a user who is not in it', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const room = encodeURIComponent(SEEDED_MATRIX.rooms.assistantAdmin);
  // The calls are awaited in turn inside the array, so the answers keep this order. One tries to
  // write and one to read, and both must give the same refusal.
  const answers = [
    await send(newbie, 'tx1', { body: 'x' }, room),
    await matrixCall(device(), 'GET', `/client/v3/rooms/${room}/messages`, { token: newbie.accessToken }),
  ];
  expect(answers.map((answer) => [answer.status, answer.body.errcode])).toEqual([
    [403, 'M_FORBIDDEN'],
    [403, 'M_FORBIDDEN'],
  ]);
});

it('lets a test inject an event from the contact on the second device, over HTTP and in-process alike', async () => {
  const admin = await chatSignIn(device(), 'admin');
  // Taken before the injections, so the later sync holds just the two new events and the exact
  // comparison works.
  const since = (await syncOf(device(), admin)).next_batch;
  const room = SEEDED_MATRIX.rooms.remoteAdmin;
  // The HTTP form names the room `room_id`, while injectEvent below takes `roomId`.
  const body = { room_id: room, sender: SEEDED_MATRIX.remoteContact, type: 'm.room.message', content: { msgtype: 'm.text', body: 'from afar' } };
  // This goes through plain fetch without an access token, and the answer wraps the event id in
  // `data`. The in-process call gives the id directly.
  const overHttp = await fetch(`${device().url}/__test/matrix/events`, { method: 'POST', body: JSON.stringify(body) }).then(
    (response) => response.json() as Promise<{ data: { event_id: string } }>,
  );
  const inProcess = await device().matrix.injectEvent({
    roomId: room,
    sender: SEEDED_MATRIX.remoteContact,
    type: 'm.room.message',
    content: { msgtype: 'm.text', body: 'again' },
  });
  const timeline = (await syncOf(device(), admin, { since })).rooms.join[room]!.timeline.events;
  expect(timeline.map((event) => [event.event_id, event.sender, event.content.body])).toEqual([
    [overHttp.data.event_id, SEEDED_MATRIX.remoteContact, 'from afar'],
    [inProcess, SEEDED_MATRIX.remoteContact, 'again'],
  ]);
});

it('shows an invite with its stripped state, then the room once joined, then the leave', async () => {
  const newbie = await chatSignIn(device(), 'newbie');
  const room = SEEDED_MATRIX.rooms.assistantAdmin;
  // The position before the invite; syncing from it makes the invite count as new.
  const start = (await syncOf(device(), newbie)).next_batch;
  // The state key names the user whose membership changes, and the sender is the one who invites.
  await device().matrix.injectEvent({
    roomId: room,
    sender: SEEDED_MATRIX.assistant,
    type: 'm.room.member',
    stateKey: newbie.userId,
    content: { membership: 'invite', is_direct: true },
  });
  const invited = await syncOf(device(), newbie, { since: start });
  const inviteState = (invited.rooms.invite[room] as { invite_state: { events: { type: string; state_key: string }[] } }).invite_state.events;
  // The order counts here as well. The member events are those of the inviter and of the invited
  // user; the other entries are room-wide state with an empty key.
  expect(inviteState.map((event) => [event.type, event.state_key])).toEqual([
    ['m.room.create', ''],
    ['m.room.join_rules', ''],
    ['m.room.member', SEEDED_MATRIX.assistant],
    ['m.room.member', newbie.userId],
  ]);
  // The join succeeds because the invite is newbie's current membership; without it
  // changeMembership answers with a refusal.
  expect((await matrixCall(device(), 'POST', `/client/v3/rooms/${encodeURIComponent(room)}/join`, { token: newbie.accessToken, body: {} })).body).toEqual({
    room_id: room,
  });
  const joined = await syncOf(device(), newbie, { since: invited.next_batch });
  // The create event may fall in the state or in the timeline, depending on where the timeline is
  // cut, so both are searched together.
  const { state, timeline } = joined.rooms.join[room]!;
  // A room joined since the last sync comes whole, as in a first sync.
  expect([...state.events, ...timeline.events].map((event) => event.type)).toContain('m.room.create');
  await matrixCall(device(), 'POST', `/client/v3/rooms/${encodeURIComponent(room)}/leave`, { token: newbie.accessToken, body: {} });
  const left = await syncOf(device(), newbie, { since: joined.next_batch });
  expect(Object.keys(left.rooms.leave)).toEqual([room]);
  // Once newbie has left, no shared room with the assistant remains, so the client is told it can
  // stop tracking that user's devices.
  expect(left.device_lists?.left).toEqual([SEEDED_MATRIX.assistant]);
});

it('gives a redaction the transaction id as the client sent it, counted apart from sends', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const eventId = (await send(admin, 'tx1', { msgtype: 'm.text', body: 'oops' })).body.event_id as string;
  // Uses 'tx1' again on purpose, in the same room and from the same device as the send above.
  // Without the separate scope, sendOnce would answer with the message's id and redact nothing.
  const redaction = await matrixCall(device(), 'PUT', `/client/v3/rooms/${group}/redact/${encodeURIComponent(eventId)}/tx1`, {
    token: admin.accessToken,
    body: {},
  });
  expect(redaction.body.event_id).not.toBe(eventId);
  const timeline = (await syncOf(device(), admin)).rooms.join[SEEDED_MATRIX.rooms.group]!.timeline.events;
  // The scope is part of the lookup key alone; the event carries the plain 'tx1'.
  expect(timeline.find((event) => event.type === 'm.room.redaction')?.unsigned?.transaction_id).toBe('tx1');
});

it('refuses a message from a member below the power levels the room asks for messages', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // Shows that newbie may send under the room's first levels, so the later refusal must come from
  // the change.
  expect((await send(newbie, 'tx1', { msgtype: 'm.text', body: 'allowed' })).status).toBe(200);
  // The new content replaces the old levels as a whole. Newbie isn't listed and falls to
  // users_default 0, below the 50 for messages; admin has 100 and passes.
  const levels = { users: { [SEEDED_MATRIX.admin]: 100 }, users_default: 0, events_default: 50, state_default: 50 };
  expect((await matrixCall(device(), 'PUT', `/client/v3/rooms/${group}/state/m.room.power_levels/`, { token: admin.accessToken, body: levels })).status).toBe(
    200,
  );
  // A fresh id is needed: repeating 'tx1' would return the earlier event's id before the power
  // check is reached.
  expect((await send(newbie, 'tx2', { msgtype: 'm.text', body: 'refused' })).body).toMatchObject({ errcode: 'M_FORBIDDEN' });
  expect((await send(admin, 'tx3', { msgtype: 'm.text', body: 'allowed' })).status).toBe(200);
});
