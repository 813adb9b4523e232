import { isPlainMap } from '../../helps/json/json_convert';
import { chatMediaFile, type ChatMediaFile } from './chat_media_file';
import { downloadMxcCached, type ChatMediaSource } from './chat_media_download';
import { decryptChatAttachment } from './encrypted_attachment';

/** What an attachment download reads of a timeline event. */
export interface AttachmentEvent {
  readonly type: string;
  readonly content: Record<string, unknown>;
  /** The file of a send still in progress (by its transaction id); it answers without a download. */
  readonly pendingFile?: ChatMediaFile;
}

const ATTACHMENT_TYPES = new Set(['m.room.message', 'm.sticker']);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** `url`, or for an encrypted attachment `file.url`. */
function attachmentUri(content: Record<string, unknown>): string | undefined {
  const plain = textOf(content.url);
  if (plain !== undefined && plain !== '') return plain;
  const file = isPlainMap(content.file) ? textOf(content.file.url) : undefined;
  return file === '' ? undefined : file;
}

/**
 * An event's attachment as a media file, downloaded from the homeserver and, when encrypted,
 * checked against its hash and decrypted. Name: `filename`, else the body; MIME type: the
 * encrypted file's, else `info.mimetype`, else looked up from the name and bytes.
 */
export async function downloadAttachmentCompat(source: ChatMediaSource, event: AttachmentEvent): Promise<ChatMediaFile> {
  if (!ATTACHMENT_TYPES.has(event.type)) throw new Error(`This event has the type '${event.type}' and so it can't contain an attachment.`);
  if (event.pendingFile !== undefined) return event.pendingFile;
  const { content } = event;
  const uri = attachmentUri(content);
  if (uri === undefined) throw new Error("This event hasn't any attachment or thumbnail.");
  const encrypted = isPlainMap(content.file);
  const info = isPlainMap(content.info) ? content.info : {};
  const expectedSize = Number.isInteger(info.size) ? (info.size as number) : undefined;
  const downloaded = await downloadMxcCached(source, uri, false, { expectedSize });
  const bytes = encrypted ? await decryptChatAttachment(downloaded, content.file) : downloaded;
  const name = textOf(content.filename) ?? textOf(content.body) ?? '';
  const fileInfo = isPlainMap(content.file) ? content.file : {};
  return chatMediaFile(bytes, name, textOf(fileInfo.mimetype) ?? textOf(info.mimetype));
}

/** The attachment's size in bytes when `info.size` gives it. */
export function attachmentSize(content: Record<string, unknown>): number | undefined {
  const info = isPlainMap(content.info) ? content.info : undefined;
  return Number.isInteger(info?.size) ? (info?.size as number) : undefined;
}
