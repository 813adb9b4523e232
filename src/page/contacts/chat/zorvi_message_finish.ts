import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { eLog } from '../../../helps/log/logger';
import type { ChatScreenRoom, TimelineEvent } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import { zorviSentContent, type ZorviFileMessageType, type ZorviLocalCopyContent } from '../../../im/zorvi_file_message';
import type { ZorviMessageParts } from './zorvi_message_parts';

/** How long a missing local copy is waited for before it is looked up again. */
export const COPY_LOOKUP_RETRY_MS = 2_000;
/** How long an unanswered share-link request waits before it is asked again. */
export const SHARE_LINK_RETRY_MS = 3_000;

const FILE_TYPES: readonly ZorviFileMessageType[] = ['m.image.zorvi', 'm.video.zorvi', 'm.file.zorvi', 'm.audio.zorvi'];

/** The kind of content a chat file's share link is made for: pictures and videos, files, voice. */
export function shareResourceType(msgtype: string): 'photo' | 'file' | 'voice' {
  if (msgtype === 'm.video.zorvi' || msgtype === 'm.image.zorvi') return 'photo';
  return msgtype === 'm.file.zorvi' ? 'file' : 'voice';
}

/** The local copy's content as the sent form is built from it. */
function copyContentOf(copy: TimelineEvent): ZorviLocalCopyContent {
  const content = copy.content;
  const msgtype = FILE_TYPES.find((type) => type === content.msgtype) ?? 'm.audio.zorvi';
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const info = typeof content.info === 'object' && content.info !== null ? (content.info as Record<string, unknown>) : {};
  return { msgtype, thumbnail_data: null, body: text(content.body), filename: text(content.filename), info, test: text(content.test) };
}

/** The finishing steps under way, by file id (until they end): a second call for the same record joins the first. */
const finishing = new Map<string, Promise<void>>();

/**
 * Finishes the message of an uploaded chat file: a share link for the partner, then the event
 * under the copy's transaction id. Resolves once it has ended or waits to try again; the waits
 * end on sign-out, or once the copy or the upload record is gone.
 */
export function finishZorviMessage(parts: ZorviMessageParts, record: RangeUploadEntity): Promise<void> {
  const fileId = record.fileId;
  if (fileId === undefined || fileId === '') {
    eLog('发送失败: _eventId is null');
    return Promise.resolve();
  }
  const running = finishing.get(fileId);
  if (running !== undefined) return running;
  let waiting: () => void = () => undefined;
  const scheduled = new Promise<void>((resolve) => (waiting = resolve));
  const done = new FinishRun(parts, record, fileId, waiting)
    .run()
    // The library shows a send it could not make as failed; a caller that stopped waiting hears nothing of it.
    .catch((error: unknown) => eLog(`发送失败: ${fileId}`, { error }))
    .finally(() => finishing.delete(fileId));
  // A caller that joins waits as long as the first one does: until the step ends or waits to try again.
  const answered = Promise.race([done, scheduled]);
  finishing.set(fileId, answered);
  return answered;
}

/** One finishing step, with its waits. */
class FinishRun {
  private readonly user: string | undefined;

  constructor(
    private readonly parts: ZorviMessageParts,
    private readonly record: RangeUploadEntity,
    private readonly fileId: string,
    /** Tells the caller that the step now waits to try again. */
    private readonly waiting: () => void,
  ) {
    this.user = parts.signedInUser();
  }

  async run(): Promise<void> {
    const found = await this.lookUpCopy();
    if (found === undefined) return;
    const { room, copy } = found;
    // Sent already (by an earlier finishing step): a second link would only be a stray share.
    if (copy.sendStatus === 'sent' || copy.sendStatus === 'synced') return this.dropSending(room);
    const destPath = this.record.destPath;
    if (destPath === undefined || destPath === '') {
      room.markLocalCopyFailed(this.fileId);
      room.dropSendingFile(this.fileId);
      eLog('发送失败: desPath is null');
      return;
    }
    const content = copyContentOf(copy);
    const shareUrl = await this.makeShareLink(room, destPath, content.msgtype);
    if (shareUrl === undefined) return;
    const audio = this.parts.audioInfo(content.filename === '' ? 'xxx' : content.filename);
    const place = { shareLink: shareUrl, path: destPath, tunnelHostSuffix: this.parts.tunnelHostSuffix() };
    await room.sendContentWithTxnId(this.fileId, zorviSentContent(content, place, audio));
    this.dropSending(room);
  }

  /** The room and the copy, looked up every 2 s while the copy is missing; none when the step ends without them. */
  private async lookUpCopy(): Promise<{ room: ChatScreenRoom; copy: TimelineEvent } | undefined> {
    for (;;) {
      const roomId = this.record.roomId;
      if (roomId === undefined || roomId === '') {
        eLog('发送失败: roomId is null');
        return undefined;
      }
      const room = this.parts.findRoom(roomId);
      if (room === undefined) {
        eLog('发送失败: room is null');
        return undefined;
      }
      const copy = room.localCopy(this.fileId);
      if (copy !== undefined) return { room, copy };
      if (!(await this.waitAndGoOn(COPY_LOOKUP_RETRY_MS))) return undefined;
    }
  }

  /**
   * The share link for the partner, asked for every 3 s while the device does not answer. A
   * refusal ends the message as failed; a reply without a link leaves it sending (the next
   * opening of the chat tries again).
   */
  private async makeShareLink(room: ChatScreenRoom, destPath: string, msgtype: string): Promise<string | undefined> {
    const partner = room.partnerId;
    const body = {
      paths: [destPath],
      from_im: true,
      resource_type: shareResourceType(msgtype),
      ...(partner === undefined ? {} : { share_to: MatrixHelper.getLocalpart(partner) }),
    };
    for (;;) {
      const answer = await this.parts.createShareLink(body);
      if (answer.kind === 'made') return answer.shareUrl;
      if (answer.kind === 'refused') {
        eLog(`发送失败: share link refused (${answer.code})`);
        room.markLocalCopyFailed(this.fileId);
        return undefined;
      }
      if (!(await this.waitAndGoOn(SHARE_LINK_RETRY_MS)) || room.localCopy(this.fileId) === undefined) return undefined;
    }
  }

  /** Waits, then tells whether the step goes on: the same user is signed in and the upload record is still kept. */
  private async waitAndGoOn(ms: number): Promise<boolean> {
    this.waiting();
    await this.parts.delay(ms);
    return this.user !== undefined && this.parts.signedInUser() === this.user && this.parts.hasRecord(this.fileId);
  }

  private dropSending(room: ChatScreenRoom): void {
    room.dropSendingFile(this.fileId);
    this.parts.dropThumbnail(this.fileId);
  }
}
