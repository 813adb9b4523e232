import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { LocalTasksManager } from '../../../providers/local_tasks_manager';

/** The chat client's own transfers carry ids with this prefix; the chat shows them itself. */
const CHAT_TRANSFER_PREFIX = 'ZorviChat';

/**
 * The rows of the phone task list that the task screens show: every row except the chat's own
 * transfers and the cached copies made for share-link previews in a chat.
 */
export function visibleLocalTasks(
  rows: readonly RangeUploadEntity[],
  isImPreviewCacheTask: (row: RangeUploadEntity) => boolean = (row) => LocalTasksManager.isImPreviewCacheTask(row),
): RangeUploadEntity[] {
  return rows.filter((row) => !(row.fileId ?? '').startsWith(CHAT_TRANSFER_PREFIX) && !isImPreviewCacheTask(row));
}
