import 'fake-indexeddb/auto';
import { createClient, MemoryStore, type MatrixClient } from 'matrix-js-sdk';
import { logger, type Logger } from 'matrix-js-sdk/lib/logger';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { useTestDevice } from '../routes/route_test_kit';
import type { TestDevice } from '../test_device';
import { chatSignIn, homeserverUrl, SEEDED_MATRIX } from './matrix_test_kit';

const device = useTestDevice();
const clients: MatrixClient[] = [];

const ignore = (): void => undefined;
/** The client and its encryption log every step; the test shows only what it asserts. */
const quiet: Logger = { trace: ignore, debug: ignore, info: ignore, warn: ignore, error: ignore, getChild: () => quiet };

beforeAll(() => {
  // Parts of the library log through its shared logger rather than the client's; it is a loglevel logger, whose type the library leaves out.
  (logger as unknown as { setLevel(level: string): void }).setLevel('error');
});
beforeEach(() => {
  // The client library arms a timer for every request's local timeout and never clears it (its
  // AbortSignal.timeout stand-in); timers faked but running in real time keep those out of the leak check.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  for (const client of clients.splice(0)) client.stopClient();
  vi.useRealTimers();
});

/** A real chat client of a seeded account, signed in and through its first sync. */
async function startChat(on: TestDevice, name: string): Promise<{ client: MatrixClient; userId: string; deviceId: string }> {
  const session = await chatSignIn(on, name);
  const client = createClient({
    baseUrl: homeserverUrl(on),
    userId: session.userId,
    deviceId: session.deviceId,
    accessToken: session.accessToken,
    store: new MemoryStore(),
    disableVoip: true,
    logger: quiet,
  });
  clients.push(client);
  await client.initRustCrypto({ useIndexedDB: false });
  await client.startClient({ initialSyncLimit: 10 });
  await vi.waitFor(() => expect(client.isInitialSyncComplete()).toBe(true), { timeout: 10_000 });
  return { client, userId: session.userId, deviceId: session.deviceId };
}

/** Resolves once the client's crypto lists the other device: only then can a message be encrypted for it. */
async function knowsDevice(client: MatrixClient, userId: string, deviceId: string): Promise<void> {
  await vi.waitFor(
    async () => {
      const devices = await client.getCrypto()!.getUserDeviceInfo([userId]);
      expect(devices.get(userId)?.has(deviceId)).toBe(true);
    },
    { timeout: 10_000, interval: 50 },
  );
}

function readsText(client: MatrixClient, roomId: string, text: string): void {
  const events = client.getRoom(roomId)?.getLiveTimeline().getEvents() ?? [];
  expect(events.some((event) => event.getType() === 'm.room.message' && event.getContent().body === text)).toBe(true);
}

it('lets two real clients chat end-to-end encrypted while the device keeps only ciphertext', { timeout: 30_000 }, async () => {
  const admin = await startChat(device(), 'admin');
  const newbie = await startChat(device(), 'newbie');
  const room = SEEDED_MATRIX.rooms.direct;

  await knowsDevice(admin.client, newbie.userId, newbie.deviceId);
  await admin.client.sendTextMessage(room, 'hello newbie');
  await vi.waitFor(() => readsText(newbie.client, room, 'hello newbie'), { timeout: 10_000, interval: 50 });

  await knowsDevice(newbie.client, admin.userId, admin.deviceId);
  await newbie.client.sendTextMessage(room, 'hello admin');
  await vi.waitFor(() => readsText(admin.client, room, 'hello admin'), { timeout: 10_000, interval: 50 });

  const stored = await device().matrix.roomEvents(room);
  const sent = stored.filter((event) => event.sender === admin.userId || event.sender === newbie.userId).filter((event) => !('state_key' in event));
  expect(sent.map((event) => event.type)).toEqual(['m.room.encrypted', 'm.room.encrypted']);
  expect(JSON.stringify(stored)).not.toContain('hello');
});
