import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom } from '../../../im/chat_timeline';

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

/** Sends picked files into a chat: device-linked file messages, or Matrix media to the assistant. */
export class SendFileTool {
  constructor(
    readonly room: ChatScreenRoom,
    readonly files: readonly PickedChatFile[],
  ) {}

  /**
   * Sends the files; `messageType` ("m.file.zorvi", "m.image.zorvi", "m.video.zorvi") forces the
   * type of every file, without one it follows each file's type. Not built yet: only logged.
   */
  send(messageType?: string): Promise<void> {
    mLog(`SendFileTool.send: ${this.files.length} file(s) as ${messageType ?? 'their own type'} to ${this.room.roomId} wait for file sending`);
    return Promise.resolve();
  }
}
