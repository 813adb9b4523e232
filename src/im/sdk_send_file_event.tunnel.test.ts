/*
 * Runs the file sender against the test device's Matrix server, with real sign-ins and uploads
 * passing through the tunnel's transport. The first test follows a picture from one account to the
 * other and compares the decrypted bytes; the other two check how a send ends when the file is too
 * big or the server limits the rate. Each test signs in its own clients, builds the room with
 * `chatRoomOf` and reads `transport.sent` or the rejection to see what happened.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { chatPictures } from '../helps/images/chat_pictures_holder';
import { MemoryChatPictures } from '../platform/memory/memory_chat_pictures';
import { solidPng } from '../platform/solid_png';
import type { ChatClient } from './chat_client';
import { FileTooBigMatrixException } from './chat_client_errors';
import { downloadAttachmentCompat } from './media/attachment_download';
import { rateLimitWaitMs } from './matrix_rate_limit';
import { matrixMediaFile } from './media/matrix_media_file';
import { MatrixRoomViews } from './matrix_room_views';
import { SdkChatRooms } from './sdk_chat_rooms';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';
import { memoryChatStoreParts } from './testing/memory_chat_store_parts';

// Matrix media sent by the app's chat client into the encrypted direct room of the test device,
// through the native side's proxy: the other member downloads and decrypts the very bytes.

const tunnel = useChatTunnel();
const ROOM = SEEDED_MATRIX.rooms.direct;
/**
 * For `vi.waitFor`: the check is repeated every 20 ms until it passes, and fails after 15 seconds.
 */
const WAIT = { timeout: 15_000, interval: 20 };
/**
 * A thumbnail is expected for a picture of this size: the first test looks for `thumbnail_file`
 * and for two uploads.
 */
const PICTURE = solidPng(1000, 500, [200, 30, 30]);

// Picture work needs an installed implementation; the in-memory one is set anew for each test and
// taken out after it, so no state carries over.
beforeEach(() => chatPictures.install(new MemoryChatPictures()));
afterEach(() => chatPictures.reset());

/**
 * The homeserver has to be set before the login, and the wait for the first sync comes last, so
 * that the room is known when a test asks for it.
 */
async function signedIn(name: 'admin' | 'newbie'): Promise<ChatClient> {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient(`media-${name}`, memoryChatStoreParts());
  client.useHomeserver(homeserver);
  await client.login({ type: 'm.id.user', user: name }, await deviceToken(name));
  await firstSynced(client);
  return client;
}

/** A test control of the device, answered 200. */
async function control(path: string, body: unknown): Promise<void> {
  const answer = await tunnel().transport.send({
    method: 'POST',
    url: `${tunnel().device.url}${path}`,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails here if the device refused the control, rather than later in a test that relies on it.
  expect(answer.status).toBe(200);
}

function chatRoomOf(client: ChatClient) {
  // The parts are given as functions, so the client's library object is looked up when needed and
  // not fixed at this point.
  const rooms = new SdkChatRooms(
    () => client.sdk,
    new MatrixRoomViews(() => client.sdk),
    () => client.serverNameCases,
    () => client,
  );
  const room = rooms.chatRoom(ROOM);
  if (room === undefined) throw new Error('no direct room');
  return room;
}

it('sends a picture into the encrypted room that the partner downloads and decrypts', { timeout: 40_000 }, async () => {
  const admin = await signedIn('admin');
  const newbie = await signedIn('newbie');
  // Room keys go to the devices the sender knows of. Sending before the partner's device is listed
  // could leave the partner with an event it cannot decrypt.
  await vi.waitFor(async () => {
    const devices = await admin.sdk!.getCrypto()!.getUserDeviceInfo([newbie.userId!]);
    expect(devices.get(newbie.userId!)?.has(newbie.deviceId!)).toBe(true);
  }, WAIT);

  // The conversation list notes the partner's server name as written; the upload answers it lower-cased.
  admin.serverNameCases.noteId(newbie.userId!);
  const room = chatRoomOf(admin);
  // The name carries a folder on purpose: the event's body is expected to be 'red.png', without
  // 'camera/'.
  const eventId = await room.sendFileEvent(await matrixMediaFile({ bytes: PICTURE, name: 'camera/red.png', kind: 'image' }));
  expect(room.sendingFile(eventId)).toBeUndefined();

  let content: Record<string, unknown> = {};
  let written: Record<string, unknown> = {};
  // The sender's own copy is in its timeline once its sync brought the event back, which on a
  // busy machine can come after the partner's.
  await vi.waitFor(() => {
    // An event still encrypted reports the type 'm.room.encrypted', so waiting for
    // 'm.room.message' on both sides also waits for decryption.
    const event = newbie.sdk!.getRoom(ROOM)?.findEventById(eventId);
    const own = admin.sdk!.getRoom(ROOM)?.findEventById(eventId);
    expect([event?.getType(), own?.getType()]).toEqual(['m.room.message', 'm.room.message']);
    content = event!.getContent();
    written = own!.getContent();
  }, WAIT);
  // Encryption writes the payload as canonical JSON (keys sorted): the order is the sender's own copy's.
  expect(Object.keys(written)).toEqual(['msgtype', 'body', 'filename', 'file', 'info']);
  expect(Object.keys(written.file as object)).toEqual(['url', 'mimetype', 'v', 'key', 'iv', 'hashes']);
  expect(Object.keys(written.info as object)).toEqual(['mimetype', 'size', 'w', 'h', 'thumbnail_file', 'thumbnail_info', 'xyz.amorgan.blurhash']);
  expect(content).toEqual(written);
  // The address must name the server in its seeded spelling, which is why the partner's id was
  // noted before the send.
  expect((content.file as { url: string }).url).toMatch(new RegExp(`^mxc://${SEEDED_MATRIX.server}/`));
  expect(content).toMatchObject({ msgtype: 'm.image', body: 'red.png', info: { mimetype: 'image/png', size: PICTURE.length, w: 1000, h: 500 } });

  // Downloads as the partner, with nothing but the received content, so the key and hashes must
  // have travelled inside the event.
  const file = await downloadAttachmentCompat(newbie, { type: 'm.room.message', content });
  expect(file.bytes).toEqual(PICTURE);
  // The device holds ciphertext only: no upload is the picture itself.
  const uploads = tunnel().transport.sent.filter((sent) => sent.url.includes('/media/v3/upload'));
  // One upload for the picture and one for its thumbnail, both under the name 'crypt', so the real
  // file name does not reach the server in the request.
  expect(uploads).toHaveLength(2);
  expect(uploads.every((sent) => sent.url.includes('filename=crypt'))).toBe(true);
});

it('refuses a file above the server limit before anything is uploaded', { timeout: 20_000 }, async () => {
  const admin = await signedIn('admin');
  await control('/__test/matrix/media_config', { upload_size: 10 });
  const room = chatRoomOf(admin);
  await expect(room.mediaUploadLimit()).resolves.toBe(10);
  // One byte over the limit: 11 against 10. The error carries both numbers, size first, and the
  // empty upload list below shows the check came before the transfer.
  await expect(room.sendFileEvent(await matrixMediaFile({ bytes: new Uint8Array(11), name: 'a.bin' }))).rejects.toEqual(new FileTooBigMatrixException(11, 10));
  expect(tunnel().transport.sent.some((sent) => sent.url.includes('/media/v3/upload'))).toBe(false);
});

it('ends the send at once on a rate-limited upload, with the wait the server named', { timeout: 20_000 }, async () => {
  const admin = await signedIn('admin');
  // The fault answers a single request. A silent retry would succeed and yield an event id, so
  // getting an error here proves the send was not repeated.
  await control('/__test/faults', {
    method: 'POST',
    path_prefix: '/dendrite/_matrix/media/v3/upload',
    count: 1,
    fault: { kind: 'matrix', status: 429, errcode: 'M_LIMIT_EXCEEDED', retry_after_ms: 2500 },
  });
  // The rejection is turned into a value so that its wait can be read below.
  const failure = await chatRoomOf(admin)
    .sendFileEvent(await matrixMediaFile({ bytes: new Uint8Array(5), name: 'a.bin' }))
    .catch((error: unknown) => error);
  // The server names 2500 ms and the expected wait is 3500 ms, one second longer.
  expect(rateLimitWaitMs(failure)).toBe(3500);
});
