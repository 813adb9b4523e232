// Send-to-read latency of the app's chat client: one phone sends a text, the other's timeline shows
// it readable (decrypted where the room is encrypted). Two chat clients (the device's admin and
// newbie) go through the native side's proxy to the test device's homeserver; the encrypted direct
// room and the unencrypted group room take turns in changing order, and the median of the
// per-round ratios encrypted / unencrypted is compared with the goal (a ratio, never a timed
// assertion). The first messages, which set up the encryption sessions, are not timed.
//   npx tsx bench/chat_latency_bench.ts
import { performance } from 'node:perf_hooks';
import { ClientEvent, MatrixEventEvent, type MatrixEvent } from 'matrix-js-sdk';
import type { ChatClient } from '../src/im/chat_client';
import { logger } from 'matrix-js-sdk/lib/logger';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { runBesideDeviceAndNative } from './device_and_native';
import { median, spreadText } from './round_stats';
import { signedInChat } from './signed_in_chat';

const ROUNDS = 15;
const GOAL = 1.5;
/** A message that never shows is a broken road, not a slow one. */
const READ_LIMIT_MS = 20_000;

/** Resolves when `reader` holds a readable message of that body, with the milliseconds since `since`. */
function readAt(reader: ChatClient, body: string, since: () => number): Promise<number> {
  const sdk = reader.sdk!;
  return new Promise((resolve, reject) => {
    const check = (event: MatrixEvent): void => {
      if (event.getType() !== 'm.room.message' || event.getContent().body !== body) return;
      cleanUp();
      resolve(performance.now() - since());
    };
    const limit = setTimeout(() => {
      cleanUp();
      reject(new Error(`"${body}" was never read`));
    }, READ_LIMIT_MS);
    const cleanUp = (): void => {
      clearTimeout(limit);
      sdk.off(ClientEvent.Event, check);
      sdk.off(MatrixEventEvent.Decrypted, check);
    };
    sdk.on(ClientEvent.Event, check);
    sdk.on(MatrixEventEvent.Decrypted, check);
  });
}

/** Resolves once the sender's encryption lists the reader's device, which arrives with a sync: only then can it encrypt for it. */
async function knowsDevice(sender: ChatClient, reader: ChatClient): Promise<void> {
  const [userId, deviceId] = [reader.userId!, reader.deviceId!];
  const until = performance.now() + READ_LIMIT_MS;
  while (!(await sender.sdk!.getCrypto()!.getUserDeviceInfo([userId])).get(userId)?.has(deviceId)) {
    if (performance.now() > until) throw new Error(`${sender.userId} never learnt the device of ${userId}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Milliseconds from sending a text in the room until the other phone reads it. */
async function sendToRead(sender: ChatClient, reader: ChatClient, roomId: string, body: string): Promise<number> {
  let sentAt = 0;
  const read = readAt(reader, body, () => sentAt);
  sentAt = performance.now();
  await sender.sdk!.sendTextMessage(roomId, body);
  return read;
}

runBesideDeviceAndNative(async ({ device, native }) => {
  (logger as unknown as { setLevel(level: string): void }).setLevel('error');
  const socketPath = native.printed.get('Proxy socket')!;
  const peerId = device.printed.get('peer id')!;
  const address = device.printed.get('address')!;
  const admin = await signedInChat(socketPath, peerId, address, 'admin');
  const newbie = await signedInChat(socketPath, peerId, address, 'newbie');
  const { direct, group } = SEEDED_MATRIX.rooms;
  try {
    // Device lists and sessions settle before the first messages each way, which are not timed.
    await knowsDevice(admin, newbie);
    await knowsDevice(newbie, admin);
    await sendToRead(admin, newbie, direct, 'warm up 1');
    await sendToRead(newbie, admin, direct, 'warm up 2');
    await sendToRead(admin, newbie, group, 'warm up 3');
    const encrypted: number[] = [];
    const plain: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const [first, second] = round % 2 === 0 ? [direct, group] : [group, direct];
      const times = new Map<string, number>();
      for (const roomId of [first, second]) times.set(roomId, await sendToRead(admin, newbie, roomId, `round ${round} in ${roomId}`));
      encrypted.push(times.get(direct)!);
      plain.push(times.get(group)!);
      ratios.push(times.get(direct)! / times.get(group)!);
    }
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`chat send-to-read, encrypted room: ${spreadText(encrypted, ms)}`);
    console.log(`chat send-to-read, unencrypted room: ${spreadText(plain, ms)}`);
    const ratio = median(ratios);
    console.log(`chat send-to-read encrypted / unencrypted: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await admin.dispose();
    await newbie.dispose();
  }
});
