import mime from 'mime/lite';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import type { ZorviFileMessageType } from '../../../im/zorvi_file_message';
import { appProviders } from '../../../providers/app_providers';
import { UploadManager } from '../../../providers/upload_manager';
import { sendViaMatrix } from './send_via_matrix';
import { ZorviMessageHelper } from './zorvi_message_helper';

/** A file a picker handed over for sending into a chat; a pasted image has bytes alone (empty path and name). */
export interface PickedChatFile {
  /** The file on the phone; "" for bytes alone. */
  readonly path: string;
  readonly name: string;
  /** The picker's type; none or "" when it reports none. */
  readonly mimeType?: string;
  readonly size?: number;
  readonly bytes?: Uint8Array;
}

/** Where the device road's records go to be uploaded; the app's upload manager by default. */
export type ChatFileUploads = Pick<UploadManager, 'uploadWithLimitedCount'>;

/** The picker's type, else the one the path's extension names; none when neither says. */
export function pickedMimeType(file: PickedChatFile): string | undefined {
  if (file.mimeType !== undefined && file.mimeType !== '') return file.mimeType;
  return mime.getType(file.path) ?? undefined;
}

/** The device-linked type a file goes as: the forced one, else by its MIME type. */
export function zorviTypeOf(mimeType: string | undefined, forced?: ZorviFileMessageType): ZorviFileMessageType {
  if (forced !== undefined) return forced;
  if (mimeType?.startsWith('video') === true) return 'm.video.zorvi';
  return mimeType?.startsWith('image') === true ? 'm.image.zorvi' : 'm.file.zorvi';
}

const FORCEABLE: readonly ZorviFileMessageType[] = ['m.file.zorvi', 'm.image.zorvi', 'm.video.zorvi', 'm.audio.zorvi'];
const forcedType = (messageType: string | undefined): ZorviFileMessageType | undefined => FORCEABLE.find((type) => type === messageType);

/** Sends picked files into a chat: device-linked file messages, or Matrix media to the assistant. */
export class SendFileTool {
  constructor(
    readonly room: ChatScreenRoom,
    readonly files: readonly PickedChatFile[],
    private readonly uploads: () => ChatFileUploads = () => appProviders.lookup(UploadManager),
  ) {}

  /**
   * Sends the files; `messageType` ("m.file.zorvi", "m.image.zorvi", "m.video.zorvi") forces the
   * type of every file, without one it follows each file's type. The assistant gets Matrix media.
   */
  async send(messageType?: string): Promise<void> {
    const partner = this.room.partnerId;
    if (partner !== undefined && MatrixHelper.isRoleOmbrel({ mid: partner })) {
      await sendViaMatrix(this.room, this.files);
      return;
    }
    const forced = forcedType(messageType);
    const records: (RangeUploadEntity | undefined)[] = [];
    // One after the other: each file's local copy shows in the order the files were picked.
    for (const file of this.files) {
      const mimeType = pickedMimeType(file);
      const name = file.path.slice(file.path.lastIndexOf('/') + 1);
      records.push(await ZorviMessageHelper.sendingZorviFileMessage(this.room, file.path, name, mimeType, zorviTypeOf(mimeType, forced)));
    }
    await this.uploads().uploadWithLimitedCount(records);
  }
}
