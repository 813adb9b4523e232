/*
 * Checks the homeserver's stored state as a whole: what is written to disk, what a reset clears
 * and how events are dated. Messages are sent over the chat API or injected directly, then looked
 * for in the state file, a sync or the room's events.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, it } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import { MATRIX_STORE_FILE } from './matrix_store';
import { chatSignIn, matrixCall, SEEDED_MATRIX, syncOf } from './matrix_test_kit';

const device = useTestDevice();
const group = SEEDED_MATRIX.rooms.group;

it('keeps the homeserver in the device state, with digests of the access tokens only', async () => {
  const admin = await chatSignIn(device(), 'admin');
  await matrixCall(device(), 'PUT', `/client/v3/rooms/${encodeURIComponent(group)}/send/m.room.message/t1`, {
    token: admin.accessToken,
    body: { body: 'kept' },
  });
  const saved = await readFile(path.join(device().dataDir, ...MATRIX_STORE_FILE.split('/')), 'utf8');
  // Finding the message first shows that the file holds current state, without which the missing
  // token would prove little.
  expect(saved).toContain('"kept"');
  expect(saved).not.toContain(admin.accessToken);
});

it('starts over at a reset: sessions end, events go, and an old sync token gets a first sync', async () => {
  const admin = await chatSignIn(device(), 'admin');
  await matrixCall(device(), 'PUT', `/client/v3/rooms/${encodeURIComponent(group)}/send/m.room.message/t1`, {
    token: admin.accessToken,
    body: { body: 'gone' },
  });
  const late = (await syncOf(device(), admin)).next_batch;
  await device().reset();
  expect((await matrixCall(device(), 'GET', '/client/v3/account/whoami', { token: admin.accessToken })).body.errcode).toBe('M_UNKNOWN_TOKEN');
  const again = await chatSignIn(device(), 'admin');
  // The token comes from before the reset, so it must not count as a position in the new state.
  // The long timeout leaves room for a sync that wrongly waits for news to show itself.
  const sync = await syncOf(device(), again, { since: late, timeout: '20000' });
  expect(sync.rooms.join[group]!.timeline.events.map((event) => event.content.body)).not.toContain('gone');
  expect((await device().matrix.roomEvents(group)).some((event) => (event.content as { body?: string }).body === 'gone')).toBe(false);
});

it('dates a room’s events one after another, also two at one reading of the clock', async () => {
  await device().matrix.injectEvents(
    ['一', '二'].map((body) => ({ roomId: group, sender: SEEDED_MATRIX.admin, type: 'm.room.message', content: { msgtype: 'm.text', body } })),
  );
  const times = (await device().matrix.roomEvents(group)).map((event) => Number(event.origin_server_ts));
  // The last event already in the room and the two injected ones; the strict comparison fails if
  // two share a timestamp.
  const [before, first, second] = times.slice(-3);
  expect([first! > before!, second! > first!]).toEqual([true, true]);
});
