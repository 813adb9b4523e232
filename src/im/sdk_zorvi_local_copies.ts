import type { MatrixClient, Room } from 'matrix-js-sdk';
import type { TimelineEvent } from './chat_timeline';

/** Local copies of device-linked file messages in a room of the chat library, and their final sends. */
export class SdkZorviLocalCopies {
  constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
  ) {}

  newTxnId(): string {
    return this.client.makeTxnId();
  }

  show(_txnId: string, _content: Readonly<Record<string, unknown>>): boolean {
    return false;
  }

  find(_txnId: string): TimelineEvent | undefined {
    return undefined;
  }

  markFailed(_txnId: string): void {}

  async sendWithTxnId(txnId: string, content: Readonly<Record<string, unknown>>): Promise<void> {
    await this.client.sendEvent(this.room.roomId, 'm.room.message' as never, { ...content } as never, txnId);
  }
}
