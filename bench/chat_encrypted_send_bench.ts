// Sending a 50 MB file into the assistant's encrypted room as the app does it (encrypt, hash,
// upload, the message), against the least that road needs: a bare WebCrypto AES-CTR encryption
// of the same bytes and a plain upload of them. The admin's chat client goes through the native
// side's proxy to the test device's homeserver; the two sides alternate in changing order, and
// the median of the per-round ratios is compared with the goal (a ratio, never a timed
// assertion). A first send, which sets up the room's encryption session, is not timed.
//   npx tsx bench/chat_encrypted_send_bench.ts
import { randomFillSync } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { logger } from 'matrix-js-sdk/lib/logger';
import type { ChatClient } from '../src/im/chat_client';
import type { ChatScreenRoom } from '../src/im/chat_timeline';
import { matrixMediaFile } from '../src/im/media/matrix_media_file';
import { MatrixRoomViews } from '../src/im/matrix_room_views';
import { SdkChatRooms } from '../src/im/sdk_chat_rooms';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { runBesideDeviceAndNative } from './device_and_native';
import { median, spreadText } from './round_stats';
import { signedInChat } from './signed_in_chat';

const FILE_BYTES = 50 * 1024 * 1024;
const ROUNDS = 5;
const GOAL = 1.3;
const ROOM = SEEDED_MATRIX.rooms.assistantAdmin;
/** A room whose encryption never arrives is a broken setup, not a slow one. */
const SETUP_LIMIT_MS = 20_000;

/** Turns the assistant's room encrypted (the seed leaves it plain) and waits until the client's sync says so. */
async function encryptedRoom(chat: ChatClient, deviceAddress: string): Promise<ChatScreenRoom> {
  const sdk = chat.sdk!;
  // The device alone sets a room's encryption: its test control does it as the room's member.
  const answer = await fetch(`http://${deviceAddress}/__test/matrix/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: ROOM, sender: chat.userId, type: 'm.room.encryption', state_key: '', content: { algorithm: 'm.megolm.v1.aes-sha2' } }),
  });
  if (answer.status !== 200) throw new Error(`the device did not encrypt the assistant room (${answer.status})`);
  const until = performance.now() + SETUP_LIMIT_MS;
  while (sdk.getRoom(ROOM)?.hasEncryptionStateEvent() !== true) {
    if (performance.now() > until) throw new Error('the assistant room never turned encrypted');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const rooms = new SdkChatRooms(
    () => sdk,
    new MatrixRoomViews(() => sdk),
    () => chat.serverNameCases,
    () => chat,
  );
  return rooms.chatRoom(ROOM)!;
}

/** The least an encrypted upload costs: one AES-256-CTR pass over the bytes, then the plain bytes uploaded. */
async function bareEncryptAndUpload(chat: ChatClient, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const key = await crypto.subtle.generateKey({ name: 'AES-CTR', length: 256 }, false, ['encrypt']);
  const counter = new Uint8Array(16);
  crypto.getRandomValues(counter.subarray(0, 8));
  await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 64 }, key, bytes);
  await chat.uploadMedia(bytes, { fileName: 'bench.bin' });
}

async function timed(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

runBesideDeviceAndNative(async ({ device, native }) => {
  (logger as unknown as { setLevel(level: string): void }).setLevel('error');
  const address = device.printed.get('address')!;
  const admin = await signedInChat(native.printed.get('Proxy socket')!, device.printed.get('peer id')!, address, 'admin');
  try {
    const room = await encryptedRoom(admin, address);
    const bytes = new Uint8Array(FILE_BYTES);
    for (let at = 0; at < bytes.length; at += 65_536) randomFillSync(bytes, at, Math.min(65_536, bytes.length - at));
    const file = await matrixMediaFile({ bytes, name: 'bench.bin' });
    await room.sendFileEvent(await matrixMediaFile({ bytes: new Uint8Array(16), name: 'warm-up.bin' }));
    const app: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const appSide = () => timed(() => room.sendFileEvent(file));
      const bareSide = () => timed(() => bareEncryptAndUpload(admin, bytes));
      let appMs: number;
      let bareMs: number;
      if (round % 2 === 0) {
        appMs = await appSide();
        bareMs = await bareSide();
      } else {
        bareMs = await bareSide();
        appMs = await appSide();
      }
      app.push(appMs);
      bare.push(bareMs);
      ratios.push(appMs / bareMs);
    }
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`chat encrypted send of 50 MB, the app's road: ${spreadText(app, ms)}`);
    console.log(`chat encrypted send of 50 MB, bare AES-CTR + plain upload: ${spreadText(bare, ms)}`);
    const ratio = median(ratios);
    console.log(`chat encrypted send app / bare: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await admin.dispose();
  }
});
