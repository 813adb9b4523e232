/*
 * Moves a signed-in client's scripted clock by hand and reads the outcome in two places: the
 * status of the room's pending event and the echo stored under its transaction id. The first and
 * last tests leave a send unanswered until `refuseSends()` ends it, so its promise can be awaited.
 * The restart test writes echoes straight into the stores after a logout, and the next client must
 * be started after that to find them.
 */
import { describe, expect, it } from 'vitest';
import { loadChatSdk } from './chat_sdk';
import { ChatStores } from './chat_stores';
import { ADMIN, HOMESERVER, settled, useScriptedChat, type ScriptedChat } from './testing/chat_client_test_kit';
import { ROOM_ID } from './testing/scripted_chat_fetch';

// Sends the homeserver never confirms: the stale-send watchdog fails them after a minute (the
// app's own types excepted), and the local-echo store brings them back after a restart.

const chats = useScriptedChat();

async function signedIn(): Promise<ScriptedChat> {
  const chat = chats.fresh();
  chat.client.useHomeserver(HOMESERVER);
  await chat.client.login(ADMIN, 'dev-token');
  await settled(chat);
  return chat;
}

/**
 * Undefined stands for no library client, room or event, so a missing echo cannot pass for one
 * with a status.
 */
const statusOf = (chat: ScriptedChat, txnId: string): string | null | undefined => chat.client.sdk?.getRoom(ROOM_ID)?.getEventForTxnId(txnId)?.status;

/**
 * An echo's age comes from `ts` alone, while `txnId` also serves as body and as the tail of the
 * event id.
 */
const echo = (txnId: string, ts: number, msgtype: string): Record<string, unknown> => ({
  type: 'm.room.message',
  room_id: ROOM_ID,
  sender: '@admin:dev',
  event_id: `~${ROOM_ID}:${txnId}`,
  origin_server_ts: ts,
  content: { msgtype, body: txnId },
  txn_id: txnId,
});

describe('a send that is never confirmed', () => {
  it('turns failed once it is older than a minute, in the room and in the local-echo store', async () => {
    const chat = await signedIn();
    const sdk = await loadChatSdk();
    const sending = chat.client.sdk!.sendTextMessage(ROOM_ID, 'hello');
    const [event] = chat.client.sdk!.getRoom(ROOM_ID)!.getPendingEvents();
    expect(event?.status).toBe(sdk.EventStatus.SENDING);
    await chat.timers.advance(59_000);
    expect(event?.status).toBe(sdk.EventStatus.SENDING);
    // 59,000 ms is still within the minute; the total of 62,000 ms leaves time for a periodic
    // check to run after the limit has passed.
    await chat.timers.advance(3_000);
    expect(event?.status).toBe(sdk.EventStatus.NOT_SENT);
    const stores = await ChatStores.open(chat.localpart, chat.parts);
    expect(stores.localEchoes.get(event!.getTxnId()!)?.event).toMatchObject({ content: { body: 'hello' } });
    // The send is refused after the status has been read, so the `NOT_SENT` above comes from the
    // watchdog and not from the server's answer.
    chat.fetch.refuseSends();
    await expect(sending).rejects.toMatchObject({ errcode: 'M_FORBIDDEN' });
  });
});

describe('local echoes at the next start', () => {
  it('come back into their room: older than 60,000 ms failed, exactly 60,000 ms still sending until the next check, app types sending', async () => {
    const first = await signedIn();
    await first.client.logout();
    const now = first.timers.now();
    const stores = await ChatStores.open(first.localpart, first.parts);
    await stores.localEchoes.put('t-60000', { roomId: ROOM_ID, event: echo('t-60000', now - 60_000, 'm.text') });
    await stores.localEchoes.put('t-60001', { roomId: ROOM_ID, event: echo('t-60001', now - 60_001, 'm.text') });
    await stores.localEchoes.put('t-file', { roomId: ROOM_ID, event: echo('t-file', now - 600_000, 'm.file.zorvi') });
    await stores.close();

    const next = chats.another(first);
    // Puts the second client's clock at the moment the echoes were dated from, so their ages at
    // the start are exactly 60,000, 60,001 and 600,000 ms.
    await next.timers.advance(now - next.timers.now());
    await next.client.init({ waitForFirstSync: true });
    await settled(next);
    expect(['t-60000', 't-60001', 't-file'].map((txnId) => statusOf(next, txnId))).toEqual(['sending', 'not_sent', 'sending']);
    // At 61,000 ms `t-60000` is over the limit too, while the app's own type stays sending even at
    // 601,000 ms.
    await next.timers.advance(1_000);
    expect(['t-60000', 't-60001', 't-file'].map((txnId) => statusOf(next, txnId))).toEqual(['not_sent', 'not_sent', 'sending']);
  });

  it('are gone once removed', async () => {
    const chat = await signedIn();
    const sending = chat.client.sdk!.sendTextMessage(ROOM_ID, 'bye');
    const [event] = chat.client.sdk!.getRoom(ROOM_ID)!.getPendingEvents();
    chat.client.markEventFailed(event!);
    expect(event?.status).toBe('not_sent');
    chat.fetch.refuseSends();
    await expect(sending).rejects.toMatchObject({ errcode: 'M_FORBIDDEN' });
    // The event is already `not_sent` here, a status in which the library allows a pending event
    // to be cancelled.
    await chat.client.removeEvent(ROOM_ID, event!.getId()!);
    expect(chat.client.sdk!.getRoom(ROOM_ID)!.getPendingEvents()).toEqual([]);
    const stores = await ChatStores.open(chat.localpart, chat.parts);
    expect(stores.localEchoes.list(ROOM_ID)).toEqual([]);
  });
});
