/*
 * Tests the sync endpoint from the client's side: the first sync, long polling, timeline limits,
 * to-device messages, and typing with read receipts. Most tests follow one pattern: sign in, take
 * `next_batch` from a first sync, cause a change, then sync again with that token as `since` and
 * look at the difference. The admin and the newbie stand for two members of the seeded group, so
 * that one sees what the other does.
 */
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { chatSignIn, matrixCall, SEEDED_MATRIX, syncOf } from './matrix_test_kit';

const device = useTestDevice();
const { rooms } = SEEDED_MATRIX;

/**
 * Counts the syncs with a `since` that have reached the device, whether or not they have been
 * answered. First syncs carry none and are left out, which is why a test can expect exactly 1.
 */
const waitingSyncs = (): number =>
  device()
    .arrivals()
    .filter((request) => request.path.endsWith('/client/v3/sync') && request.query.includes('since=')).length;

it('gives a first sync the seeded rooms, direct flags and the welcome message', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const sync = await syncOf(device(), admin);
  // Both sides are sorted because the order of the rooms does not matter.
  expect(Object.keys(sync.rooms.join).sort()).toEqual([rooms.assistantAdmin, rooms.direct, rooms.group, rooms.remoteAdmin, rooms.systemAdmin].sort());
  const direct = sync.account_data.events.find((event) => event.type === 'm.direct')?.content;
  expect(direct).toEqual({
    [SEEDED_MATRIX.newbie]: [rooms.direct],
    [SEEDED_MATRIX.system]: [rooms.systemAdmin],
    [SEEDED_MATRIX.assistant]: [rooms.assistantAdmin],
    [SEEDED_MATRIX.remoteContact]: [rooms.remoteAdmin],
  });
  const encrypted = sync.rooms.join[rooms.direct]!;
  expect(encrypted.timeline.events.find((event) => event.type === 'm.room.encryption')?.content).toEqual({ algorithm: 'm.megolm.v1.aes-sha2' });
  // The summary leaves the user out of the heroes but counts them as joined: one hero, two
  // members.
  expect(encrypted.summary).toEqual({ 'm.heroes': [SEEDED_MATRIX.newbie], 'm.joined_member_count': 2, 'm.invited_member_count': 0 });
  const welcome = sync.rooms.join[rooms.systemAdmin]!;
  expect(welcome.timeline.events.at(-1)).toMatchObject({ sender: SEEDED_MATRIX.system, type: 'm.room.message', content: { msgtype: 'm.text' } });
  expect(welcome.unread_notifications.notification_count).toBe(1);
});

it('keeps a sync waiting until another member sends, then hands it the event', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // Taken after both sign-ins, so nothing that those change in the store can wake the sync below.
  const since = (await syncOf(device(), admin)).next_batch;
  // Not awaited here: the request has to stay open while the newbie sends.
  const waiting = syncOf(device(), admin, { since, timeout: '20000' });
  // The message may go out only once the sync has arrived. Sent earlier, it would already be newer
  // than `since`, and the sync would answer at once without having waited.
  await expect.poll(waitingSyncs).toBe(1);
  const sent = await matrixCall(device(), 'PUT', `/client/v3/rooms/${encodeURIComponent(rooms.group)}/send/m.room.message/t1`, {
    token: newbie.accessToken,
    body: { msgtype: 'm.text', body: 'hi' },
  });
  const woken = await waiting;
  // The array must match in length too, so the timeline holds this one event and nothing else.
  expect(woken.rooms.join[rooms.group]!.timeline).toMatchObject({ events: [{ event_id: sent.body.event_id, content: { body: 'hi' } }], limited: false });
  expect(woken.next_batch).not.toBe(since);
});

it('answers a sync that sees no change at its timeout, with the same token', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const since = (await syncOf(device(), admin)).next_batch;
  const idle = await syncOf(device(), admin, { since, timeout: '50' });
  // The token is the store's position, so an equal token shows that nothing moved it while the
  // sync waited.
  expect(idle.next_batch).toBe(since);
  expect(idle.rooms.join).toEqual({});
});

it('limits the timeline by the filter and pages back from its prev_batch', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const filter = await matrixCall(device(), 'POST', `/client/v3/user/${encodeURIComponent(admin.userId)}/filter`, {
    token: admin.accessToken,
    body: { room: { timeline: { limit: 2 } } },
  });
  const room = (await syncOf(device(), admin, { filter: filter.body.filter_id as string })).rooms.join[rooms.direct]!;
  expect(room.timeline.limited).toBe(true);
  // The limit keeps the two newest events, still oldest first.
  expect(room.timeline.events.map((event) => event.type)).toEqual(['m.room.encryption', 'm.room.member']);
  // The room's creation was cut from the timeline, so it has to come with the state.
  expect(room.state.events.map((event) => event.type)).toContain('m.room.create');
  const back = await matrixCall(
    device(),
    'GET',
    `/client/v3/rooms/${encodeURIComponent(rooms.direct)}/messages?dir=b&limit=2&from=${room.timeline.prev_batch}`,
    { token: admin.accessToken },
  );
  // Paging back lists the newest first and goes on right before the timeline, without gap or
  // repeat. In room order the four events are join rules, history visibility, encryption, member.
  expect((back.body.chunk as { type: string }[]).map((event) => event.type)).toEqual(['m.room.history_visibility', 'm.room.join_rules']);
});

it('delivers a to-device message once: the next sync from the later token leaves it out', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // This token predates the message, so syncing from it must deliver the message and does not
  // acknowledge it.
  const start = (await syncOf(device(), newbie)).next_batch;
  const messages = { [newbie.userId]: { [newbie.deviceId]: { secret: 1 } } };
  for (const attempt of [1, 2]) {
    // The same transaction id twice: the repeat is not queued again.
    expect(
      (await matrixCall(device(), 'PUT', '/client/v3/sendToDevice/m.test/tx1', { token: admin.accessToken, body: { messages } })).status,
      `attempt ${attempt}`,
    ).toBe(200);
  }
  const first = await syncOf(device(), newbie, { since: start });
  expect(first.to_device.events).toEqual([{ sender: admin.userId, type: 'm.test', content: { secret: 1 } }]);
  // Syncing from the later token is what acknowledges the message: the server drops the messages
  // up to that position before it answers. The timeout of 0 keeps the call from waiting, as
  // nothing new is expected.
  const again = await syncOf(device(), newbie, { since: first.next_batch, timeout: '0' });
  expect(again.to_device.events).toEqual([]);
});

it('sends typing and read receipts to the other members as ephemeral events', async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  // Taken before the message, the typing and the receipt, so the one sync further down reports
  // them together.
  const since = (await syncOf(device(), admin)).next_batch;
  const room = encodeURIComponent(rooms.group);
  const sent = await matrixCall(device(), 'PUT', `/client/v3/rooms/${room}/send/m.room.message/t1`, {
    token: newbie.accessToken,
    body: { msgtype: 'm.text', body: 'hi' },
  });
  const eventId = sent.body.event_id as string;
  await matrixCall(device(), 'PUT', `/client/v3/rooms/${room}/typing/${encodeURIComponent(newbie.userId)}`, {
    token: newbie.accessToken,
    body: { typing: true, timeout: 30000 },
  });
  await matrixCall(device(), 'POST', `/client/v3/rooms/${room}/receipt/m.read/${encodeURIComponent(eventId)}`, { token: newbie.accessToken, body: {} });
  const ephemeral = (await syncOf(device(), admin, { since })).rooms.join[rooms.group]!.ephemeral.events;
  // The order is fixed: the typing event is built before the receipts. The receipt's time is set
  // by the server, so any number will do.
  expect(ephemeral).toEqual([
    { type: 'm.typing', content: { user_ids: [newbie.userId] } },
    { type: 'm.receipt', content: { [eventId]: { 'm.read': { [newbie.userId]: { ts: expect.any(Number) as unknown } } } } },
  ]);
});

// Nobody sends a request to end the typing here; the waiting sync itself has to notice that its
// 150 ms are over, record that as a change and answer.
it("ends a waiting sync when someone's typing runs out, telling that nobody types", async () => {
  const admin = await chatSignIn(device(), 'admin');
  const newbie = await chatSignIn(device(), 'newbie');
  const room = encodeURIComponent(rooms.group);
  await matrixCall(device(), 'PUT', `/client/v3/rooms/${room}/typing/${encodeURIComponent(newbie.userId)}`, {
    token: newbie.accessToken,
    body: { typing: true, timeout: 150 },
  });
  // This sync has to be answered before the 150 ms are over, or the newbie would no longer be
  // listed as typing.
  const first = await syncOf(device(), admin);
  expect(first.rooms.join[rooms.group]!.ephemeral.events).toContainEqual({ type: 'm.typing', content: { user_ids: [newbie.userId] } });
  // Far longer than the typing lasts: only its end answers this sync in time.
  const ended = await syncOf(device(), admin, { since: first.next_batch, timeout: '60000' });
  // The empty list must be present: without it the client would go on showing the newbie as
  // typing.
  expect(ended.rooms.join[rooms.group]!.ephemeral.events).toEqual([{ type: 'm.typing', content: { user_ids: [] } }]);
});
