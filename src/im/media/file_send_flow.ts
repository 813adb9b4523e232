import { isPlainMap } from '../../helps/json/json_convert';
import { mLog } from '../../helps/log/logger';
import { logText } from '../../helps/log/log_text';
import type { ChatPictures } from '../../platform/chat_pictures';
import type { Timers } from '../../platform/timers';
import { FileTooBigMatrixException } from '../chat_client_errors';
import type { TimelineEvent } from '../chat_timeline';
import { encryptChatAttachment, encryptedFileContent, type AttachmentKey, type EncryptedChatAttachment } from './encrypted_attachment';
import { BLURHASH_KEY, matrixMediaFile, matrixMediaInfo, matrixMessageType, type MatrixMediaFile } from './matrix_media_file';
import { pictureThumbnail, shrunkPicture } from './media_thumbnails';
import type { SendFileEventOptions } from './send_file_event_options';

/** How long transport failures of the upload are retried, from the start of the upload phase. */
export const UPLOAD_DEADLINE_MS = 60_000;
/** Between two upload tries. */
export const UPLOAD_RETRY_MS = 1000;

/** What the local echo of a file send shows it doing. */
export type FileSendPhase = 'generatingThumbnail' | 'encrypting' | 'uploading';

/** The local echo of a file being sent: its event id is the transaction id. */
export interface FilePlaceholder {
  readonly txnId: string;
  readonly content: Readonly<Record<string, unknown>>;
  status: 'sending' | 'error';
  phase?: FileSendPhase;
  /** What a later resend needs again. */
  readonly resend: { readonly inReplyTo?: string; readonly shrinkImageMaxDimension?: number; readonly extraContent?: Readonly<Record<string, unknown>> };
}

/** What a file send needs of its room and client. */
export interface FileSendRoad {
  readonly pictures: ChatPictures;
  readonly timers: Timers;
  newTxnId(): string;
  /** The room has an encryption algorithm and the client's end-to-end encryption runs. */
  isEncrypted(): boolean;
  /** Shows the placeholder in the room's timeline (the first time) or its changed state. */
  publish(placeholder: FilePlaceholder): void;
  /** The server's `m.upload.size`; rejects when the configuration cannot be read. */
  uploadLimit(): Promise<number | undefined>;
  /** The "mxc://" URI of the uploaded bytes. */
  upload(bytes: Uint8Array, fileName: string, contentType: string): Promise<string>;
  /** Lower-case server name → as written in the partners' ids, in order. */
  serverNameCases(): readonly (readonly [string, string])[];
  /** Sends the content as an "m.room.message" in the placeholder's place, with its transaction id; answers the event id. */
  sendInPlaceOf(placeholder: FilePlaceholder, content: Record<string, unknown>, inReplyTo: TimelineEvent | undefined): Promise<string>;
}

/** The file and thumbnail of a send still under way. */
export interface SendingFile {
  readonly file: MatrixMediaFile;
  readonly thumbnail?: MatrixMediaFile;
}

/** What goes up: the bytes as stored on the server, and for encrypted rooms the key to them. */
interface Upload {
  readonly file: MatrixMediaFile;
  readonly encryption?: EncryptedChatAttachment;
}

/** An uploaded attachment as its message names it: the URI, and for encrypted rooms the key, counter and hash. */
interface SentAttachment {
  readonly uri: string;
  readonly key?: AttachmentKey;
}

/** The upload's URI with the key of its ciphertext, whose hash is computed during the upload. */
async function sentAttachment(upload: Upload, uri: string): Promise<SentAttachment> {
  const { encryption } = upload;
  return encryption === undefined ? { uri } : { uri, key: { k: encryption.k, iv: encryption.iv, sha256: await encryption.sha256 } };
}

/** A failure the server answered with its own errcode: retrying will not help. */
const isServerRefusal = (error: unknown): boolean => {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  return isPlainMap(data) && typeof data.errcode === 'string';
};

function placeholderContent(file: MatrixMediaFile): Record<string, unknown> {
  // The bubbles draw the bytes from the sends in progress: the echo keeps no copy of them.
  return { msgtype: matrixMessageType(file), body: file.name, filename: file.name, info: matrixMediaInfo(file) };
}

/** Every occurrence of a lower-case server name in the URI written as the partners' ids write it. */
export function withServerNameCases(uri: string, cases: readonly (readonly [string, string])[]): string {
  let written = uri;
  for (const [lower, asWritten] of cases) if (written.includes(lower)) written = written.split(lower).join(asWritten);
  return written;
}

async function encrypted(file: MatrixMediaFile): Promise<Upload> {
  const encryption = await encryptChatAttachment(file.bytes);
  return { file: await matrixMediaFile({ bytes: encryption.ciphertext, name: 'crypt' }), encryption };
}

/** The message content, its keys in the order the chat's messages write them. */
function messageContent(
  working: MatrixMediaFile,
  sentFile: SentAttachment,
  thumbnail: { readonly file: MatrixMediaFile; readonly sent: SentAttachment } | undefined,
  extraContent: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const content: Record<string, unknown> = { msgtype: matrixMessageType(working), body: working.name, filename: working.name };
  if (sentFile.key === undefined) content.url = sentFile.uri;
  else content.file = encryptedFileContent(sentFile.uri, working.mimeType, sentFile.key);
  const info = matrixMediaInfo(working);
  if (thumbnail !== undefined) {
    const { file, sent } = thumbnail;
    if (sent.key === undefined) info.thumbnail_url = sent.uri;
    else info.thumbnail_file = encryptedFileContent(sent.uri, file.mimeType, sent.key);
    info.thumbnail_info = matrixMediaInfo(file);
    if (working.kind === 'image' && working.blurhash === undefined && file.blurhash !== undefined) info[BLURHASH_KEY] = file.blurhash;
  }
  content.info = info;
  return { ...content, ...extraContent };
}

/**
 * Sends one media file into a room as Matrix media: a placeholder at once, then thumbnail and
 * shrinking for pictures, the server's size check, encryption in encrypted rooms, the upload
 * (transport failures retried every second for a minute, server refusals final) and the message
 * under the placeholder's transaction id. `sending` holds the file while the send is under way.
 */
export class FileSendFlow {
  constructor(
    private readonly road: FileSendRoad,
    private readonly sending: Map<string, SendingFile>,
  ) {}

  async send(file: MatrixMediaFile, options: SendFileEventOptions = {}): Promise<string> {
    const { inReplyTo, extraContent, shrinkImageMaxDimension } = options;
    const txnId = this.road.newTxnId();
    let thumbnail = options.thumbnail;
    this.sending.set(txnId, { file, thumbnail });
    const placeholder: FilePlaceholder = {
      txnId,
      content: placeholderContent(file),
      status: 'sending',
      resend: { inReplyTo: inReplyTo?.eventId, shrinkImageMaxDimension, extraContent },
    };

    let working = file;
    if (file.kind === 'image' && (thumbnail === undefined || shrinkImageMaxDimension !== undefined)) {
      this.publishPhase(placeholder, 'generatingThumbnail');
      if (thumbnail === undefined) ({ image: working, thumbnail } = await pictureThumbnail(this.road.pictures, working));
      if (shrinkImageMaxDimension !== undefined) working = await shrunkPicture(this.road.pictures, working, shrinkImageMaxDimension);
      if (thumbnail !== undefined && working.bytes.length < thumbnail.bytes.length) thumbnail = undefined;
      this.sending.set(txnId, { file: working, thumbnail });
    }

    await this.checkSize(placeholder, working);

    let uploads: { file: Upload; thumbnail?: Upload } = { file: { file: working }, thumbnail: thumbnail && { file: thumbnail } };
    if (this.road.isEncrypted()) {
      this.publishPhase(placeholder, 'encrypting');
      uploads = { file: await encrypted(working), thumbnail: thumbnail && (await encrypted(thumbnail)) };
    }

    const uris = await this.upload(placeholder, uploads.file.file, uploads.thumbnail?.file);
    const cases = this.road.serverNameCases();
    const sentFile = await sentAttachment(uploads.file, withServerNameCases(uris.file, cases));
    const sentThumbnail =
      thumbnail !== undefined && uploads.thumbnail !== undefined && uris.thumbnail !== undefined
        ? { file: thumbnail, sent: await sentAttachment(uploads.thumbnail, withServerNameCases(uris.thumbnail, cases)) }
        : undefined;
    const content = messageContent(working, sentFile, sentThumbnail, extraContent);
    const eventId = await this.road.sendInPlaceOf(placeholder, content, inReplyTo);
    this.sending.delete(txnId);
    return eventId;
  }

  private publishPhase(placeholder: FilePlaceholder, phase: FileSendPhase): void {
    placeholder.phase = phase;
    this.road.publish(placeholder);
  }

  private fail(placeholder: FilePlaceholder): void {
    placeholder.status = 'error';
    this.road.publish(placeholder);
  }

  private async checkSize(placeholder: FilePlaceholder, working: MatrixMediaFile): Promise<void> {
    try {
      const limit = await this.road.uploadLimit();
      if (limit !== undefined && working.bytes.length > limit) throw new FileTooBigMatrixException(working.bytes.length, limit);
    } catch (error) {
      mLog(`Config error while sending file: ${logText(error)}`);
      this.fail(placeholder);
      throw error;
    }
  }

  private async upload(
    placeholder: FilePlaceholder,
    file: MatrixMediaFile,
    thumbnail: MatrixMediaFile | undefined,
  ): Promise<{ file: string; thumbnail?: string }> {
    const { timers } = this.road;
    const deadline = timers.now() + UPLOAD_DEADLINE_MS;
    // Set, not shown: the uploading echo looks like any sending one.
    placeholder.phase = 'uploading';
    for (;;) {
      try {
        const fileUri = await this.road.upload(file.bytes, file.name, file.mimeType);
        const thumbnailUri = thumbnail && (await this.road.upload(thumbnail.bytes, thumbnail.name, thumbnail.mimeType));
        return { file: fileUri, thumbnail: thumbnailUri };
      } catch (error) {
        if (isServerRefusal(error) || timers.now() >= deadline) {
          this.fail(placeholder);
          throw error;
        }
        mLog(`Send File into room failed. Try again...: ${logText(error)}`);
        await timers.delay(UPLOAD_RETRY_MS);
      }
    }
  }
}
