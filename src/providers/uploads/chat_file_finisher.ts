import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { installable } from '../../helps/installable';

/** Sends the chat message of an uploaded chat file; resolves once it is sent or waits to try again. */
export type ChatFileFinisher = (record: RangeUploadEntity) => Promise<void>;

/**
 * The chat's finishing step for files sent as messages, which the chat installs at start-up (the
 * uploader sits below the chat and cannot reach it). Until then an uploaded chat file is finished
 * when its conversation opens.
 */
export const chatFileFinisher = installable<ChatFileFinisher>('the finishing of chat files', () => () => Promise.resolve());
