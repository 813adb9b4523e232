import type { MatrixClient, Room } from 'matrix-js-sdk';
import type { MatrixMediaFile } from './media/matrix_media_file';
import type { SendFileEventOptions } from './media/send_file_event_options';

/** A send still under way: the media file and its thumbnail, by transaction id. */
export interface SendingFile {
  readonly file: MatrixMediaFile;
  readonly thumbnail?: MatrixMediaFile;
}

/** Sends Matrix media into one room of the chat library: thumbnail, shrinking, size check, encryption, upload, event. */
export class SdkFileSender {
  /** Sends in progress of this room, by transaction id. */
  readonly sending = new Map<string, SendingFile>();

  constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
  ) {}

  send(_file: MatrixMediaFile, _options: SendFileEventOptions = {}): Promise<string> {
    return Promise.reject(new Error(`Matrix media sending into ${this.room.roomId} is not available yet`));
  }

  /** The server's `m.upload.size`; none when it sets none. */
  async uploadLimit(): Promise<number | undefined> {
    const config = await this.client.getMediaConfig();
    const limit = config['m.upload.size'];
    return typeof limit === 'number' ? limit : undefined;
  }
}
