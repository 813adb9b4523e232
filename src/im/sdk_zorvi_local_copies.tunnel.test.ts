/*
 * Drives a signed-in chat client with in-memory stores and follows one transaction id from
 * newTxnId through showLocalCopy to either a final send or a failure. What a user would see is
 * read from the timeline and what went over the wire from the paths the device received, so a
 * doubled message and a doubled request show up separately. The room can be opened only after
 * login and the first sync, and each test cancels its timeline subscription even when an
 * expectation fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import type { ChatScreenRoom, ChatTimeline } from './chat_timeline';
import { chatScreenRoomOf, firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';
import { memoryChatStoreParts } from './testing/memory_chat_store_parts';
import { zorviLocalCopyContent } from './zorvi_file_message';

// Local copies of device-linked file messages in the real chat client, and their final send under
// the same transaction id, through the native side's proxy into the test device's homeserver.

const tunnel = useChatTunnel();
const WAIT = { timeout: 10_000, interval: 20 };

/** The admin's room through its first sync, with a live timeline that ends with the test. */
async function openRoom(roomId: string): Promise<{ room: ChatScreenRoom; timeline: ChatTimeline }> {
  const { homeserver, deviceToken } = tunnel();
  const client = await tunnel().chatClient('admin', memoryChatStoreParts());
  client.useHomeserver(homeserver);
  await client.login({ type: 'm.id.user', user: 'admin' }, await deviceToken('admin'));
  await firstSynced(client);
  // The client learns its rooms from the sync, so looking one up before firstSynced would throw.
  const room = chatScreenRoomOf(client, roomId);
  const timeline = await room.getTimeline({ onInsert: () => undefined, onUpdate: () => undefined });
  return { room, timeline };
}

/**
 * A Matrix send request ends in its transaction id, so matching the end counts the requests for
 * one message whatever event type stands before it, which differs in an encrypted room.
 */
const sendsOf = (txnId: string) =>
  tunnel()
    .chatPaths()
    .filter((path) => path.includes('/send/') && path.endsWith(`/${txnId}`));

describe.each([
  ['a plain room', SEEDED_MATRIX.rooms.group],
  ['an encrypted room', SEEDED_MATRIX.rooms.direct],
])('a device-linked file in %s', (_case, roomId) => {
  it('shows its local copy at once, and the final send under the same transaction id takes its place once', async () => {
    const { room, timeline } = await openRoom(roomId);
    try {
      const txnId = room.newTxnId();
      const thumbnail = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0x01]), width: 40, height: 30 };
      const copy = zorviLocalCopyContent({ msgtype: 'm.image.zorvi', fileName: '海边 1.jpg', size: 4, mimetype: 'image/jpeg', thumbnail });
      expect(room.showLocalCopy(txnId, copy)).toBe(true);
      // Until the final send, the copy's event id is the transaction id itself; the newest event
      // sits at index 0.
      await vi.waitFor(() => expect(timeline.events[0]?.eventId).toBe(txnId), WAIT);
      const shown = timeline.events[0]!;
      expect(shown).toMatchObject({ sendStatus: 'sending', txnId, sender: SEEDED_MATRIX.admin, content: { msgtype: 'm.image.zorvi', info: { w: 40, h: 30 } } });
      // The library keeps JSON: the bubble reads the thumbnail back as a list of bytes.
      expect(shown.content.thumbnail_data).toEqual([0xff, 0xd8, 0xff, 0x01]);
      // Checks identity, not equality: the lookup by transaction id must return the very object
      // the timeline holds.
      expect(room.localCopy(txnId)).toBe(shown);

      const final = {
        msgtype: 'm.image.zorvi',
        body: '海边 1.jpg',
        filename: '海边 1.jpg',
        info: { size: 4 },
        url: 'p2pfile://h1.zorvi-p2p.net/k?path=/a/海边 1.jpg',
      };
      await room.sendContentWithTxnId(txnId, final);
      // Counting waits for the synced state, since a second entry for the same transaction could
      // otherwise still arrive after the check.
      await vi.waitFor(() => expect(timeline.events[0]?.sendStatus).toBe('synced'), WAIT);
      const mine = timeline.events.filter((event) => event.txnId === txnId);
      expect(mine).toHaveLength(1);
      // Ids given by the homeserver start with "$", so a match shows that the transaction id no
      // longer serves as the event id.
      expect(mine[0]?.eventId).toMatch(/^\$/);
      // The copy's width, height and thumbnail must be gone: the final content replaces the old
      // one whole and is not merged into it.
      expect(mine[0]?.content).toEqual(final);
      expect(room.localCopy(txnId)?.eventId).toBe(mine[0]?.eventId);

      // A second finishing step sends nothing more.
      await room.sendContentWithTxnId(txnId, final);
      expect(sendsOf(txnId)).toHaveLength(1);
    } finally {
      timeline.cancelSubscriptions();
    }
  }, 30_000);
});

it('shows a local copy as failed', async () => {
  const { room, timeline } = await openRoom(SEEDED_MATRIX.rooms.group);
  try {
    const txnId = room.newTxnId();
    room.showLocalCopy(txnId, zorviLocalCopyContent({ msgtype: 'm.file.zorvi', fileName: 'a.txt', size: 4 }));
    room.markLocalCopyFailed(txnId);
    await vi.waitFor(() => expect(timeline.events[0]).toMatchObject({ eventId: txnId, sendStatus: 'error' }), WAIT);
    // Showing a copy and failing it are purely local steps, so the device must have received no
    // send request for this id.
    expect(sendsOf(txnId)).toEqual([]);
  } finally {
    timeline.cancelSubscriptions();
  }
}, 30_000);
