import type { MatrixClient, MatrixEvent, Room } from 'matrix-js-sdk';
import { mLog } from '../helps/log/logger';
import { logText } from '../helps/log/log_text';
import type { Disposable } from '../platform/disposable';
import type { LocalEchoStore, RawChatEvent } from './local_echo_store';
import type { ChatSdk } from './chat_sdk';
import { isStaleSend } from './stale_send_watchdog';

/**
 * Keeps the client's pending local echoes in the app's local-echo store, by transaction id, so a
 * message that was still on its way when the app stopped is shown again after a restart: each echo
 * is put when the library announces it, removed once it is sent or cancelled, and put back into its
 * room when the room appears at start. The clear form is kept, so that a failed message can be
 * sent again as the user wrote it.
 */
export class ChatLocalEchoKeeper implements Disposable {
  private readonly restoredRooms = new Set<string>();

  constructor(
    private readonly sdk: ChatSdk,
    private readonly client: MatrixClient,
    private readonly echoes: LocalEchoStore,
    private readonly now: () => number,
    private readonly markFailed: (event: MatrixEvent) => void,
  ) {
    client.on(sdk.RoomEvent.LocalEchoUpdated, this.onLocalEcho);
    client.on(sdk.ClientEvent.Room, this.onRoom);
  }

  /** Records a failed (or still pending) echo again, e.g. after its status was changed by hand. */
  keep(event: MatrixEvent): void {
    const txnId = event.getTxnId();
    const roomId = event.getRoomId();
    if (txnId === undefined || roomId === undefined) return;
    this.settle(this.echoes.put(txnId, { roomId, event: { ...event.getEffectiveEvent(), txn_id: txnId } }));
  }

  /** Forgets an echo; resolves once the store has (failures are chat log lines). */
  forget(txnId: string): Promise<void> {
    return this.echoes.remove(txnId).catch(reportFailure);
  }

  dispose(): void {
    this.client.off(this.sdk.RoomEvent.LocalEchoUpdated, this.onLocalEcho);
    this.client.off(this.sdk.ClientEvent.Room, this.onRoom);
  }

  private readonly onLocalEcho = (event: MatrixEvent): void => {
    const txnId = event.getTxnId();
    if (txnId === undefined) return;
    const { SENDING, QUEUED, ENCRYPTING, NOT_SENT } = this.sdk.EventStatus;
    const pending = [SENDING, QUEUED, ENCRYPTING, NOT_SENT].some((status) => status === event.status);
    if (pending) this.keep(event);
    else void this.forget(txnId);
  };

  private readonly onRoom = (room: Room): void => {
    if (this.restoredRooms.has(room.roomId)) return;
    this.restoredRooms.add(room.roomId);
    this.restore(room, this.echoes.list(room.roomId));
  };

  /**
   * Puts stored echoes back as sends on their way; like any event built in that state, the stale
   * ones turn failed at once.
   */
  private restore(room: Room, events: readonly RawChatEvent[]): void {
    const mapper = this.client.getEventMapper({ decrypt: false });
    const restored: MatrixEvent[] = [];
    for (const raw of events) {
      const txnId = raw.txn_id;
      if (typeof txnId !== 'string' || room.getEventForTxnId(txnId)) continue;
      const { txn_id: _txnId, ...fields } = raw;
      const event = mapper(fields);
      event.setTxnId(txnId);
      event.setStatus(this.sdk.EventStatus.SENDING);
      room.addPendingEvent(event, txnId);
      restored.push(event);
    }
    // Only once all are back: the room turns every echo added after a failed one failed too.
    const now = this.now();
    for (const event of restored) if (isStaleSend(this.sdk, event, now)) this.markFailed(event);
  }

  private settle(write: Promise<void>): void {
    write.catch(reportFailure);
  }
}

function reportFailure(error: unknown): void {
  mLog(`local echo store error: ${logText(error)}`);
}
