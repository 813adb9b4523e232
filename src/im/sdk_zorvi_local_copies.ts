import type { EventStatus, MatrixClient, MatrixEvent, Room } from 'matrix-js-sdk';
import type { TimelineEvent } from './chat_timeline';
import type { TimelineEventViews } from './sdk_timeline_event';

// The library's send states as text: its enum is a value.
const SENDING = 'sending' as EventStatus;
const NOT_SENT = 'not_sent' as EventStatus;
const MESSAGE = 'm.room.message';

/**
 * The content as the library keeps it: JSON values only, since pending events are stored as JSON
 * (a thumbnail's bytes become the list of numbers the bubble reads back).
 */
function jsonContent(content: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(content).map(([key, value]) => [key, value instanceof Uint8Array ? Array.from(value) : value]));
}

/**
 * Local copies of device-linked file messages in a room of the chat library, and their final
 * sends. A copy is a pending event of the room whose event id is its transaction id, so that the
 * library stores it with the other local echoes and the final send under the same id takes its place.
 */
export class SdkZorviLocalCopies {
  constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
    private readonly views: TimelineEventViews,
  ) {}

  newTxnId(): string {
    return this.client.makeTxnId();
  }

  /** Shows the copy at once, in state sending; false when the client keeps no store (nothing is shown). */
  show(txnId: string, content: Readonly<Record<string, unknown>>): boolean {
    if (this.eventOf(txnId) !== undefined) return true;
    if ((this.client.store as unknown) == null) return false;
    const event = this.client.getEventMapper({ decrypt: false })({
      type: MESSAGE,
      event_id: txnId,
      room_id: this.room.roomId,
      sender: this.client.getUserId() ?? '',
      origin_server_ts: Date.now(),
      content: jsonContent(content),
      unsigned: { transaction_id: txnId },
    });
    event.setTxnId(txnId);
    event.setStatus(SENDING);
    this.room.addPendingEvent(event, txnId);
    return true;
  }

  /** The copy, or the event sent in its place, by transaction id. */
  find(txnId: string): TimelineEvent | undefined {
    const event = this.eventOf(txnId);
    return event === undefined ? undefined : this.views.of(event);
  }

  /** Shows a copy still on its way as failed (the local-echo keeper stores it so). */
  markFailed(txnId: string): void {
    const event = this.pendingCopy(txnId);
    if (event === undefined || event.status === NOT_SENT) return;
    this.room.updatePendingEvent(event, NOT_SENT);
  }

  /**
   * Sends the final content under the copy's transaction id: the copy itself goes out with the new
   * content, so the sent event replaces it. Nothing is sent again for a transaction already sent
   * (a second finishing step); without a copy the content is sent as a new local echo under that id.
   */
  async sendWithTxnId(txnId: string, content: Readonly<Record<string, unknown>>): Promise<void> {
    const known = this.eventOf(txnId);
    if (known !== undefined && (known.status === null || known.status === ('sent' as EventStatus))) return;
    const copy = this.pendingCopy(txnId);
    if (copy === undefined) {
      await this.client.sendEvent(this.room.roomId, MESSAGE as never, { ...content } as never, txnId);
      return;
    }
    copy.event.content = { ...content };
    // The library resends only a failed event; the copy is on its way, so it is put there silently first.
    if (copy.status !== NOT_SENT) copy.setStatus(NOT_SENT);
    await this.client.resendEvent(copy, this.room);
  }

  /** The room's event under this transaction id: a pending one, or one the timeline holds (synced or sent). */
  private eventOf(txnId: string): MatrixEvent | undefined {
    return (
      this.room.getEventForTxnId(txnId) ??
      this.room.getPendingEvent(txnId) ??
      this.room.findEventById(txnId) ??
      this.room
        .getLiveTimeline()
        .getEvents()
        .find((event) => event.getUnsigned().transaction_id === txnId)
    );
  }

  /** The copy while the library still holds it as a local echo. */
  private pendingCopy(txnId: string): MatrixEvent | undefined {
    const event = this.room.getEventForTxnId(txnId) ?? this.room.getPendingEvent(txnId) ?? undefined;
    return event !== undefined && event.status !== null && event.status !== ('sent' as EventStatus) ? event : undefined;
  }
}
