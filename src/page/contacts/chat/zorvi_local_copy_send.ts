import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { formatBytes } from '../../../helps/format/format_bytes';
import { eLog } from '../../../helps/log/logger';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { zorviLocalCopyContent, type ZorviFileMessageType, type ZorviThumbnail } from '../../../im/zorvi_file_message';
import type { ZorviMessageParts } from './zorvi_message_parts';
import { boundedThumbnail } from './zorvi_thumbnail';

/** What a device-linked file message starts from. */
export interface ZorviFileToSend {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string | undefined;
  readonly msgtype: ZorviFileMessageType;
  readonly extraContent?: Readonly<Record<string, unknown>>;
}

/** A video's still (taken while the loading overlay shows), a picture's own bytes; other files have none. */
async function firstThumbnail(parts: ZorviMessageParts, { path, msgtype }: ZorviFileToSend): Promise<Uint8Array | undefined> {
  if (msgtype === 'm.image.zorvi') return parts.readFile(path);
  if (msgtype !== 'm.video.zorvi') return undefined;
  parts.showLoading();
  eLog(`newCachedFile: ${path}`);
  try {
    const still = await parts.videoStill(path);
    eLog(`thumbnailData.len: ${still?.byteLength ?? 0}`);
    return still;
  } finally {
    parts.dismissLoading();
  }
}

/**
 * Prepares the upload of a phone file under a new transaction id and shows its local copy; the
 * record, or none when the file cannot be read (then nothing is shown). The caches keep the whole
 * first thumbnail and its size; the copy carries one brought under the limit, or none.
 */
export async function sendLocalCopy(parts: ZorviMessageParts, room: ChatScreenRoom, file: ZorviFileToSend): Promise<RangeUploadEntity | undefined> {
  const first = await firstThumbnail(parts, file);
  const txnId = room.newTxnId();
  const record = await parts.prepareUpload(file.name, file.path, txnId, room.roomId);
  if (record === undefined) return undefined;
  let thumbnail: ZorviThumbnail | undefined;
  if (first !== undefined && first.byteLength > 0) {
    const size = await parts.pictureSize(first);
    await parts.keepThumbnail(txnId, first);
    const shown = size === undefined ? undefined : await boundedThumbnail(first, parts);
    if (size !== undefined && shown !== undefined) thumbnail = { bytes: shown, width: size.width, height: size.height };
  }
  eLog(`thumbnailData len: ${formatBytes(thumbnail?.bytes.byteLength ?? 0)}`);
  const content = zorviLocalCopyContent({
    msgtype: file.msgtype,
    fileName: file.name,
    size: record.totalLen ?? 0,
    mimetype: file.mimeType,
    thumbnail,
    extraContent: file.extraContent,
  });
  room.showLocalCopy(txnId, content);
  return record;
}
