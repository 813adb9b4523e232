import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { EditedName } from './name_dialog';

type Item = VfsFileListDataDataContents;

/**
 * How a page that lists files from many folders (search results, recent files) differs from the
 * folder browser in the operations it shares with it. Every option left out keeps the folder
 * browser's behaviour.
 */
export interface FolderOperationOptions {
  /** The folder a duplicate or an archive of `item` (or of the selection) is made in; the listed folder when none. */
  readonly folderOf?: (item: Item | undefined) => string;
  /** Rename, duplicate, compress, extract and the move sheet end selection mode; true when none. */
  readonly leavesSelection?: boolean;
  /** The move, information and category sheets reload the list when they close with a change; true when none. */
  readonly sheetsReload?: boolean;
  /** The category sheet opens with the folder's tags chosen; true when none. */
  readonly presetsTags?: boolean;
  /** The toast that refuses a new name, or undefined when the name may be sent; the folder browser's character check when none. */
  readonly refusedName?: (name: string) => string | undefined;
  /** The edited-name value a name dialog opens with; when none, saving is allowed from the field's text at once. */
  readonly editedName?: () => EditedName;
}
