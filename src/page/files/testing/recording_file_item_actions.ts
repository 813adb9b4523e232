import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { FILE_ITEM_ACTION_NAMES, type FileItemActions } from '../components/file_item_actions';

/** One operation a view asked for: its name, the item's path and, for archives, whether to compress. */
export interface RecordedFileItemAction {
  readonly action: keyof FileItemActions;
  readonly path: string;
  readonly isCompress?: boolean;
}

/**
 * The file list operations as the tests and the component gallery use them: each call is only
 * written down, in order, and told to `onCall`.
 */
export function recordingFileItemActions(onCall: (call: RecordedFileItemAction) => void = () => undefined): {
  readonly actions: FileItemActions;
  readonly calls: RecordedFileItemAction[];
} {
  const calls: RecordedFileItemAction[] = [];
  const record = (call: RecordedFileItemAction) => {
    calls.push(call);
    onCall(call);
  };
  const entries = FILE_ITEM_ACTION_NAMES.map((action) => [
    action,
    action === 'onCompress'
      ? (isCompress: boolean, item: VfsFileListDataDataContents) => record({ action, path: item.path ?? '', isCompress })
      : (item: VfsFileListDataDataContents) => record({ action, path: item.path ?? '' }),
  ]);
  return { actions: Object.fromEntries(entries) as FileItemActions, calls };
}
