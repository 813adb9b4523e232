import { eLog } from '../../../helps/log/logger';
import { FileTooBigMatrixException } from '../../../im/chat_client_errors';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { rateLimitWaitMs } from '../../../im/matrix_rate_limit';
import type { L10n } from '../../../l10n/l10n';
import type { Timers } from '../../../platform/timers';
import { LocalizedExceptionExtension } from './extensions/localized_exception';
import { pickedBytes, pickedLength, pickedMediaFile, pickedMimeType, pickedThumbnail } from './picked_media_file';
import type { PickedChatFile } from './send_file_tool';

/** The limit when the server names none or cannot be asked. */
export const DEFAULT_UPLOAD_LIMIT = 10 * 1024 * 1024;
/** How long a failure's snack bar stays. */
export const FAILURE_SNACK_MS = 30_000;
/** Shrinking of pictures on the send after a rate limit. */
const RETRY_SHRINK = 1600;

/** The chat page's snack bars, which outlive the dialog. */
export interface ChatSnackBars {
  show(text: string, options?: { durationMs?: number; closable?: boolean }): void;
  clear(): void;
}

async function uploadLimit(room: ChatScreenRoom): Promise<number> {
  try {
    return (await room.mediaUploadLimit()) ?? DEFAULT_UPLOAD_LIMIT;
  } catch (error) {
    eLog('获取配置错误', { error });
    return DEFAULT_UPLOAD_LIMIT;
  }
}

/**
 * The dialog's send, after it has closed: each file checked against the limit and sent as Matrix
 * media; a rate limit is waited out once (with a snack bar) and the file sent again shrunk. A
 * failure shows its text for 30 s and ends the sending.
 */
export async function sendDialogFiles(
  room: ChatScreenRoom,
  files: readonly PickedChatFile[],
  parts: { snackBars: ChatSnackBars; l10n: L10n; timers: Timers },
): Promise<void> {
  const { snackBars, l10n, timers } = parts;
  try {
    const limit = await uploadLimit(room);
    for (const picked of files) {
      const length = await pickedLength(picked);
      const mimeType = pickedMimeType(picked);
      const file = await pickedMediaFile(picked, await pickedBytes(picked), mimeType);
      const thumbnail = await pickedThumbnail(picked, mimeType);
      if (file.bytes.length > limit) throw new FileTooBigMatrixException(length, limit);
      if (files.length === 1) snackBars.clear();
      try {
        await room.sendFileEvent(file, { thumbnail });
      } catch (error) {
        const waitMs = rateLimitWaitMs(error);
        if (waitMs === undefined) throw error;
        snackBars.show(l10n.serverLimitReached(Math.trunc(waitMs / 1000)));
        await timers.delay(waitMs);
        await room.sendFileEvent(file, { thumbnail, shrinkImageMaxDimension: RETRY_SHRINK });
      }
    }
    snackBars.clear();
  } catch (error) {
    snackBars.clear();
    snackBars.show(LocalizedExceptionExtension.toLocalizedString(error, l10n), { durationMs: FAILURE_SNACK_MS, closable: true });
    throw error;
  }
}
