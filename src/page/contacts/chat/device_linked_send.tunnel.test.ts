/*
 * Runs file messages through the real chat client, upload manager and message helper against a
 * test device, with only the picking, picture and video parts replaced. A test first opens a
 * phone, then builds a sender on that phone's room, since the sender's parts look the room up by
 * id. Sending prepares a local copy, uploads its file and finishes the message; the tests then
 * watch the timeline until the homeserver's answer arrives. Phone stores and upload boxes are
 * separate arguments, so a restart can reuse both. Each helper registers its own cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { peerHostId } from '../../../../native/peer_host_id';
import { deviceSessionToken, SEEDED_MATRIX } from '../../../../testdevice/matrix/matrix_test_kit';
import { createAPIFilesCommon } from '../../../api/api_files_common';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { decodeStoredRecord } from '../../../helps/storage/decode_stored_record';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { RangeUploadEntity as RangeUploadRecord } from '../../../datas/transfer/range_upload_entity';
import { ChatClient } from '../../../im/chat_client';
import type { ChatScreenRoom, ChatTimeline } from '../../../im/chat_timeline';
import { readDeviceFileLink } from '../../../im/device_file_link';
import { chatScreenRoomOf, firstSynced } from '../../../im/testing/chat_tunnel_kit';
import { memoryChatStoreParts, type MemoryChatStoreParts } from '../../../im/testing/memory_chat_store_parts';
import type { ZorviFileMessageType } from '../../../im/zorvi_file_message';
import { MemoryBoxStore } from '../../../platform/memory/memory_box_store';
import { realTimers } from '../../../platform/real_timers';
import { scaledTimers } from '../../../platform/testing/scaled_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../../platform/tunnel_hosts';
import { uploadEngineParts } from '../../../providers/uploads/testing/upload_engine_parts';
import { pickedFile } from '../../../providers/uploads/testing/upload_test_bed';
import { UploadManager } from '../../../providers/upload_manager';
import { restartStaleSends } from './chat_stale_sends';
import { appZorviMessageParts, zorviMessageParts } from './zorvi_message_parts';
import { ZorviMessageHelper } from './zorvi_message_helper';

// Device-linked file messages end to end below the screen: the admin's phone uploads into the
// test device, the device makes the link, and the message reaches its homeserver, all through
// the native side's proxy. The uploader's waits run a hundred times faster.

const connectTo = signedInDevice();
const DIRECT = SEEDED_MATRIX.rooms.direct;
/**
 * The waits run on real time. The longest test waits twice, up to 30 seconds in all, which stays
 * under its limit of 40.
 */
const WAIT = { timeout: 15_000, interval: 20 };
/** What a test started, undone newest first before the leak check runs. */
const cleanups: (() => unknown)[] = [];
/**
 * Same name as a vitest hook, but this one only adds to the list above, which the afterEach below
 * works through.
 */
const onTestFinished = (cleanup: () => unknown) => cleanups.push(cleanup);
afterEach(async () => {
  // Taking everything out with splice leaves the next test an empty list. Going backwards resets
  // the message parts first, then disposes the uploader, then stops the phone they were using.
  // Each step is awaited before the next begins.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** The admin's phone: its chat client on the given stores (one phone's, kept across a restart), the direct room with newbie and its live timeline. */
async function phone(setup: Awaited<ReturnType<typeof connectTo>>, stores: MemoryChatStoreParts, { restart = false } = {}) {
  const { device, kit } = setup;
  const chat = await ChatClient.create('admin', { transport: kit.environment.transport, stores, timers: realTimers });
  // The restart test stops its first phone by hand and the cleanup calls stop again; the flag
  // makes the second call do nothing.
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    held.timeline?.cancelSubscriptions();
    await chat.dispose();
  };
  // Stop closes over this holder because it is registered before a timeline exists. If login or
  // the first sync fails, the client is still disposed, and the unset timeline is skipped.
  const held: { timeline?: ChatTimeline } = {};
  onTestFinished(stop);
  if (restart) {
    // A restart does not log in: the session has to come from the stores, so they must be the ones
    // an earlier phone logged in with.
    await chat.init({ waitForFirstSync: true });
  } else {
    // The homeserver address must be set before login, which is sent to it. The device's peer id,
    // turned into a host name, picks the device.
    chat.useHomeserver(`http://${peerHostId(device.peerId)}.${DEFAULT_TUNNEL_HOST_SUFFIX}/dendrite/`);
    await chat.login({ type: 'm.id.user', user: 'admin' }, await deviceSessionToken(device, 'admin'));
  }
  await firstSynced(chat);
  const room = chatScreenRoomOf(chat, DIRECT);
  const timeline = await room.getTimeline({ onInsert: () => undefined, onUpdate: () => undefined });
  held.timeline = timeline;
  return { room, timeline, stop };
}

/**
 * The uploader and the message parts of the app over the device, with the room as the only one
 * the client has, on the user's boxes (kept across a restart when given); `finishing` false
 * leaves uploaded files unsent (the app stopped before).
 */
async function sender(setup: Awaited<ReturnType<typeof connectTo>>, room: ChatScreenRoom, { finishing = true, boxes = new MemoryBoxStore() } = {}) {
  const { kit } = setup;
  const { parts } = await uploadEngineParts(kit, { timers: scaledTimers(realTimers, 100), boxes });
  const manager = new UploadManager({
    ...parts,
    // With finishing off this resolves at once, so the uploader regards the file as done while its
    // message stays in the sending state. That is the position of an app stopped between upload
    // and send.
    finishChatFile: (record) => (finishing ? ZorviMessageHelper.updateZorviFileMessage(record) : Promise.resolve()),
  });
  onTestFinished(() => manager.dispose());
  // The installed parts are shared by the whole module, so a later sender replaces an earlier
  // one's. The restart test relies on this: its second sender makes the room lookup return the
  // reopened room. The spread comes first so that the entries below override the app's own.
  zorviMessageParts.install({
    ...appZorviMessageParts(),
    delay: (ms) => realTimers.delay(ms),
    // Passes on the message's id and room id, which tie the upload record to the local copy
    // waiting in the room.
    prepareUpload: (name, path, id, roomId) => manager.prepareUploadFile('', name, path, { id, roomId }),
    readFile: (path) => kit.files.readBytes(path),
    pictureSize: () => Promise.resolve({ width: 64, height: 48 }),
    videoStill: () => Promise.resolve(undefined),
    keepThumbnail: () => Promise.resolve(),
    // Any other room id finds nothing, so a message finished for the wrong room could not pass
    // unnoticed into this one.
    findRoom: (roomId) => (roomId === room.roomId ? room : undefined),
    tunnelHostSuffix: () => DEFAULT_TUNNEL_HOST_SUFFIX,
  });
  onTestFinished(() => zorviMessageParts.reset());
  // The order matters: the helper first makes the local copy and its record, and only that record
  // can be uploaded. Returning means the upload queue is idle, not that the homeserver has
  // confirmed, so callers wait for the send status themselves.
  const send = async (name: string, msgtype: ZorviFileMessageType): Promise<RangeUploadEntity> => {
    const path = await pickedFile(kit.files, `${kit.files.documentsDir}/picked/${name}`, 300);
    const record = await ZorviMessageHelper.sendingZorviFileMessage(room, path, name, undefined, msgtype);
    if (record === undefined) throw new Error(`${name} was not prepared`);
    await manager.uploadWithLimitedCount([record]);
    await manager.whenIdle();
    return record;
  };
  return { send };
}

/**
 * A missing entry gives undefined without reaching the decoder. The first suite reads the upload's
 * destination through this, and the second hands it to the stale-send restart.
 */
const finishedUpload = (fileId: string): RangeUploadEntity | undefined => {
  const stored = HiveSession.box(HiveBoxes.uploadSuccess).get(fileId);
  return stored === undefined ? undefined : decodeStoredRecord(stored, RangeUploadRecord, HiveBoxes.uploadSuccess);
};

// The names carry a space, a # and Chinese characters because each must survive being placed in a
// link's query. A raw #, for one, would start the URL's fragment and cut the path of "plan #2.pdf"
// short.
describe('device-linked sends to the partner', () => {
  it.each([
    ['海边 1.png', 'm.image.zorvi', 'photo'],
    ['clip.mp4', 'm.video.zorvi', 'photo'],
    ['plan #2.pdf', 'm.file.zorvi', 'file'],
    ['voice.ogg', 'm.audio.zorvi', 'voice'],
  ] as const)(
    'uploads %s, links it as %s… and sends it under the copy’s transaction id',
    async (name, msgtype, resourceType) => {
      const setup = await connectTo();
      const { room, timeline } = await phone(setup, memoryChatStoreParts());
      const { send } = await sender(setup, room);
      const record = await send(name, msgtype);
      await vi.waitFor(() => expect(timeline.events.find((event) => event.txnId === record.fileId)?.sendStatus).toBe('synced'), WAIT);
      // Looks at all events with this transaction id: a count of one shows that the server's event
      // took the place of the local copy instead of appearing beside it.
      const mine = timeline.events.filter((event) => event.txnId === record.fileId);
      expect(mine).toHaveLength(1);
      const url = String(mine[0]?.content.url);
      const link = readDeviceFileLink(url, DEFAULT_TUNNEL_HOST_SUFFIX);
      expect(link.path).toBe(`/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/.chat_files/${name}`);
      expect(mine[0]?.content).toMatchObject({ msgtype, body: name, filename: name });
      // Asks the device about the share, so the link is checked against what the device recorded
      // and not just for its shape. A video is recorded as "photo", like a picture.
      const detail = await createAPIFilesCommon().getShareDetailByUrl(link.shareLink);
      expect(detail.data).toMatchObject({ share_meta: { source: resourceType, title: name } });
      expect(finishedUpload(record.fileId ?? '')?.destPath).toBe(link.path);
    },
    40_000,
  );
});

describe('the chat opening again', () => {
  // Both files upload fully but neither is sent. Removing one upload record afterwards leaves two
  // identical-looking copies, of which only one can still be completed.
  it('sends a file uploaded before a restart, and fails a copy whose upload record is gone', async () => {
    const setup = await connectTo();
    const stores = memoryChatStoreParts();
    const before = await phone(setup, stores);
    const boxes = new MemoryBoxStore();
    const { send } = await sender(setup, before.room, { finishing: false, boxes });
    const uploaded = await send('after restart.txt', 'm.file.zorvi');
    const lost = await send('lost.txt', 'm.file.zorvi');
    await HiveStorage.reomoveUploadedEntity(lost.fileId);

    // The app starts again on the same stores: the copies come back, still sending.
    await before.stop();
    // The first phone is stopped before this one opens, so two clients never work on the same
    // stores at once.
    const after = await phone(setup, stores, { restart: true });
    await sender(setup, after.room, { boxes });
    // Both copies must be back in the timeline before the stale sends are restarted, as the
    // restart is given this timeline to work from.
    await vi.waitFor(() => expect(after.timeline.events.filter((event) => event.sendStatus === 'sending')).toHaveLength(2), WAIT);
    restartStaleSends(after.timeline, {
      finishedUpload,
      hasRangeUpload: (fileId) => HiveStorage.hasRangeUpload(fileId),
      completeUpload: (record) => ZorviMessageHelper.updateZorviFileMessage(record),
      markEventFailed: (event) => after.room.markLocalCopyFailed(event.eventId),
    });
    await vi.waitFor(() => expect(after.timeline.events.find((event) => event.txnId === uploaded.fileId)?.sendStatus).toBe('synced'), WAIT);
    // The failed copy was never sent and still has its file id as event id. The sent one is looked
    // up by transaction id instead, because the homeserver gives it a new event id.
    expect(after.timeline.events.find((event) => event.eventId === lost.fileId)?.sendStatus).toBe('error');
    expect(after.timeline.events.filter((event) => event.txnId === uploaded.fileId)).toHaveLength(1);
  }, 40_000);
});
