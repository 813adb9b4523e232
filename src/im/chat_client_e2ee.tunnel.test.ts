import type { ChatClient } from './chat_client';
import { expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { memoryChatStoreParts } from './testing/memory_chat_store_parts';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';

// Two users of the device, each on a phone of their own, chat in their encrypted direct room
// through the tunnel: each reads the other, while the device holds only ciphertext.

const tunnel = useChatTunnel();
const room = SEEDED_MATRIX.rooms.direct;
const WAIT = { timeout: 10_000, interval: 20 };

async function signedIn(name: 'admin' | 'newbie'): Promise<ChatClient> {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient(`e2ee-${name}`, memoryChatStoreParts());
  client.useHomeserver(homeserver);
  await client.login({ type: 'm.id.user', user: name }, await deviceToken(name));
  await firstSynced(client);
  return client;
}

/** Resolves once the sender's crypto lists the receiver's device (it learns of it through /sync): only then is a message encrypted for it. */
async function knowsDeviceOf(sender: ChatClient, receiver: ChatClient): Promise<void> {
  const userId = receiver.userId!;
  await vi.waitFor(async () => {
    const devices = await sender.sdk!.getCrypto()!.getUserDeviceInfo([userId]);
    expect(devices.get(userId)?.has(receiver.deviceId!)).toBe(true);
  }, WAIT);
}

async function reads(client: ChatClient, text: string): Promise<void> {
  await vi.waitFor(() => {
    const events = client.sdk?.getRoom(room)?.getLiveTimeline().getEvents() ?? [];
    expect(events.some((event) => event.getType() === 'm.room.message' && event.getContent().body === text)).toBe(true);
  }, WAIT);
}

it('lets admin and newbie read each other in the encrypted room; the device keeps only "m.room.encrypted"', { timeout: 30_000 }, async () => {
  // The library and its Rust encryption print nothing below error, however much they do.
  const printed = (['log', 'debug', 'info', 'trace', 'warn'] as const).map((method) => vi.spyOn(console, method));
  const admin = await signedIn('admin');
  const newbie = await signedIn('newbie');

  await knowsDeviceOf(admin, newbie);
  await admin.sdk!.sendTextMessage(room, 'hello newbie');
  await reads(newbie, 'hello newbie');

  await knowsDeviceOf(newbie, admin);
  await newbie.sdk!.sendTextMessage(room, 'hello admin');
  await reads(admin, 'hello admin');

  const stored = await tunnel().device.matrix.roomEvents(room);
  const sent = stored.filter((event) => !('state_key' in event) && (event.sender === admin.userId || event.sender === newbie.userId));
  expect(sent.map((event) => event.type)).toEqual(['m.room.encrypted', 'm.room.encrypted']);
  expect(JSON.stringify(stored)).not.toMatch(/hello (newbie|admin)/);
  for (const spy of printed) expect(spy).not.toHaveBeenCalled();
});
