import type { EventStatus, MatrixClient, MatrixEvent, Room, RoomEvent } from 'matrix-js-sdk';
import { cachedImageData } from '../helps/images/cached_image_data';
import { chatPictures } from '../helps/images/chat_pictures_holder';
import type { ChatPictures } from '../platform/chat_pictures';
import { realTimers } from '../platform/real_timers';
import type { Timers } from '../platform/timers';
import { loadChatSdk } from './chat_sdk';
import type { ChatUploadOptions } from './chat_client_parts';
import type { TimelineEvent } from './chat_timeline';
import { FileSendFlow, type FilePlaceholder, type FileSendRoad, type SendingFile } from './media/file_send_flow';
import type { MatrixMediaFile } from './media/matrix_media_file';
import type { SendFileEventOptions } from './media/send_file_event_options';
import type { ServerNameCases } from './server_name_cases';

export type { SendingFile } from './media/file_send_flow';

/** What the file sender needs of the chat client beyond the library: the app's upload road and the server name cases. */
export interface ChatMediaRoad {
  uploadMedia(data: Uint8Array, options: ChatUploadOptions): Promise<string>;
  readonly serverNameCases: ServerNameCases;
}

const LOCAL_ECHO_UPDATED = 'Room.localEchoUpdated' as RoomEvent.LocalEchoUpdated;
const SENDING = 'sending' as EventStatus.SENDING;
const NOT_SENT = 'not_sent' as EventStatus.NOT_SENT;
/** Where the placeholder's unsigned data keeps the file-sending phase and the resend parameters. */
const PHASE_KEY = 'extra_file_sending_status';
const RESEND_KEY = 'extra_resend_params';

/** The library's part of a send of an event it already holds as a local echo. */
interface EchoSending {
  encryptAndSendEvent(room: Room, event: MatrixEvent): Promise<{ event_id: string }>;
}

/** Sends Matrix media into one room of the chat library: thumbnail, shrinking, size check, encryption, upload, event. */
export class SdkFileSender {
  /** Sends in progress of this room, by transaction id. */
  readonly sending = new Map<string, SendingFile>();
  /** The library's local echoes of the placeholders, by transaction id. */
  private readonly echoes = new Map<string, MatrixEvent>();

  constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
    private readonly media: () => ChatMediaRoad | undefined,
    private readonly parts: { readonly pictures?: () => ChatPictures; readonly timers?: Timers } = {},
  ) {}

  async send(file: MatrixMediaFile, options: SendFileEventOptions = {}): Promise<string> {
    const sdk = await loadChatSdk();
    const pictures = this.parts.pictures ?? (() => chatPictures.current);
    const road: FileSendRoad = {
      // Read only for pictures: plain files go without any drawing.
      get pictures() {
        return pictures();
      },
      timers: this.parts.timers ?? realTimers,
      newTxnId: () => this.client.makeTxnId(),
      isEncrypted: () => this.room.hasEncryptionStateEvent() && this.client.getCrypto() !== undefined,
      publish: (placeholder) => this.publish(sdk, placeholder),
      uploadLimit: () => this.uploadLimit(),
      upload: (bytes, fileName, contentType) => this.upload(bytes, fileName, contentType),
      serverNameCases: () => this.media()?.serverNameCases.entries() ?? [],
      sendInPlaceOf: (placeholder, content, inReplyTo) => this.sendInPlaceOf(placeholder, content, inReplyTo),
    };
    return new FileSendFlow(road, this.sending).send(file, options);
  }

  /** The server's `m.upload.size`; none when it sets none. */
  async uploadLimit(): Promise<number | undefined> {
    const config = await this.client.getMediaConfig();
    const limit = config['m.upload.size'];
    return typeof limit === 'number' ? limit : undefined;
  }

  private upload(bytes: Uint8Array, fileName: string, contentType: string): Promise<string> {
    const media = this.media();
    if (media === undefined) return Promise.reject(new Error('The chat is not signed in'));
    return media.uploadMedia(bytes, { fileName, contentType });
  }

  /** The placeholder as the library's local echo: added the first time, its state changed in place afterwards. */
  private publish(sdk: Awaited<ReturnType<typeof loadChatSdk>>, placeholder: FilePlaceholder): void {
    let echo = this.echoes.get(placeholder.txnId);
    const unsigned = { transaction_id: placeholder.txnId, [PHASE_KEY]: placeholder.phase, [RESEND_KEY]: placeholder.resend };
    if (echo === undefined) {
      echo = new sdk.MatrixEvent({
        type: 'm.room.message',
        event_id: `~${this.room.roomId}:${placeholder.txnId}`,
        room_id: this.room.roomId,
        sender: this.client.getUserId() ?? undefined,
        origin_server_ts: Date.now(),
        content: { ...placeholder.content },
        unsigned,
      });
      echo.setTxnId(placeholder.txnId);
      echo.setStatus(SENDING);
      this.keepPictureOf(placeholder.txnId);
      this.echoes.set(placeholder.txnId, echo);
      this.room.addPendingEvent(echo, placeholder.txnId);
    } else echo.setUnsigned(unsigned);
    if (placeholder.status === 'error' && echo.status !== NOT_SENT) this.room.updatePendingEvent(echo, NOT_SENT);
    else this.room.emit(LOCAL_ECHO_UPDATED, echo, this.room, echo.getId(), echo.status);
  }

  /** The picture bubble draws a send's picture (or the video's still) from the kept copies until the event is sent. */
  private keepPictureOf(txnId: string): void {
    const sending = this.sending.get(txnId);
    const bytes = sending?.thumbnail?.bytes ?? (sending?.file.kind === 'image' ? sending.file.bytes : undefined);
    if (bytes !== undefined) cachedImageData.set(txnId, bytes);
  }

  /**
   * The message goes out as the placeholder's own local echo (same transaction id), so the sent
   * event takes its place; a send without a shown placeholder goes as a new one.
   */
  private async sendInPlaceOf(placeholder: FilePlaceholder, content: Record<string, unknown>, inReplyTo: TimelineEvent | undefined): Promise<string> {
    const withReply = inReplyTo === undefined ? content : { ...content, 'm.relates_to': { 'm.in_reply_to': { event_id: inReplyTo.eventId } } };
    const echo = this.echoes.get(placeholder.txnId);
    this.echoes.delete(placeholder.txnId);
    if (echo === undefined) {
      const sent = await this.client.sendEvent(this.room.roomId, 'm.room.message' as never, withReply as never, placeholder.txnId);
      return sent.event_id;
    }
    echo.event.content = withReply;
    echo.setUnsigned({ transaction_id: placeholder.txnId });
    if (echo.status === NOT_SENT) this.room.updatePendingEvent(echo, SENDING);
    const sent = await (this.client as unknown as EchoSending).encryptAndSendEvent(this.room, echo);
    return sent.event_id;
  }
}
