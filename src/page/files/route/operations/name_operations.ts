import { API } from '../../../../api/api';
import { pathItems } from '../../../../api/file/file_bodies';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { checkRenameConfirmation } from '../../../../helps/dialogs/rename_confirmation';
import { isIllegalChar, isReservedFileName } from '../../../../helps/format/file_names';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { confirmSelectionDelete } from '../../components/selection_delete';
import type { FolderPage } from '../folder_page';
import type { FolderOperationOptions } from './folder_operation_options';
import { nameDialogTexts } from './name_dialog_texts';
import { showNameDialog } from './name_dialog';

type Item = VfsFileListDataDataContents;

/** After a name is saved: "update" only reloads, "move" also moves the item (or the selection) into the new folder. */
export type NameActionType = 'update' | 'move';

export const ILLEGAL_NAME_TEXT = '名称包含非法字符，请重新输入';

const illegalNameRefusal = (name: string): string | undefined => (isIllegalChar(name) ? ILLEGAL_NAME_TEXT : undefined);
/** Refused on every page, whatever characters its own rule lets through. */
const reservedNameRefusal = (name: string): string | undefined => (isReservedFileName(name) ? ILLEGAL_NAME_TEXT : undefined);

/**
 * The folder browser's handlers that name things and delete them: rename, new folder, new folder
 * holding items, and deleting to the recycle bin or for good. A failed request stops its handler
 * (the client has shown its toast); each success leaves selection mode and reloads the folder.
 */
export function folderNameOperations(page: FolderPage, options: FolderOperationOptions = {}) {
  const { files, photo } = API.shared;
  const { leavesSelection = true, refusedName = illegalNameRefusal } = options;
  const inFolder = (name: string) => `${page.path}/${name}`;
  const leaveSelectionAndReload = (leaves = true) => {
    if (!page.isMounted) return;
    if (leaves) page.onSelect(false);
    page.updateList();
  };

  /** The reply of the rename; none when the user kept the old extension. An album folder renames its album. */
  async function rename(item: Item, name: string): Promise<ResponseEntity | undefined> {
    const albumId = item.attr?.album_id;
    if (albumId !== undefined && albumId !== null) return photo.editAlbum(albumId, { name });
    if (!item.isDir && !(await checkRenameConfirmation(item.name ?? '', name))) return undefined;
    return files.rename({ path: item.path ?? '', name });
  }

  /** Moves the item, or the selection, into `destination`; whatever the device answers, selection mode ends. */
  async function onMoveItemInFolder(destination: string, item?: Item): Promise<void> {
    const sources = pathItems(item ? [item] : page.selectList);
    if (sources.length === 0) return;
    await files.move({ dst_path: destination, src_paths: sources });
    leaveSelectionAndReload();
  }

  /**
   * The name dialog: renaming `item` with `isRename`, otherwise a new folder in the listed folder,
   * into which "move" then moves `item` or the selection.
   */
  async function editDialog(actionType: NameActionType = 'update', item?: Item, isRename = false): Promise<void> {
    const renamed = isRename ? item : undefined;
    const save = async (name: string): Promise<boolean> => {
      const refusal = reservedNameRefusal(name) ?? refusedName(name);
      if (refusal !== undefined) {
        showToast(refusal);
        return false;
      }
      if (item !== undefined && name === item.name) return true;
      const reply = renamed ? await rename(renamed, name) : await files.createFolder({ path: inFolder(name) });
      if (reply === undefined || reply.isFailure) return false;
      if (actionType === 'update') leaveSelectionAndReload(leavesSelection);
      else void onMoveItemInFolder(inFolder(name), item);
      return true;
    };
    await showNameDialog({
      ...nameDialogTexts(renamed),
      initialText: renamed?.name ?? '',
      selectBeforeExtension: item !== undefined && !item.isDir,
      blankIsEmpty: true,
      onSave: save,
      editedName: options.editedName?.(),
    });
  }

  /** Deletes the item, or the selection: for good with `force`, else to the recycle bin where there is one. */
  async function onDelete(item?: Item, force = false): Promise<void> {
    const paths = pathItems(item ? [item] : page.selectList);
    if (paths.length === 0) return;
    const taskIds = await files.startDeletion({ paths, mode: force ? 'force_delete' : 'auto' });
    if (taskIds === undefined) return;
    void files.checkDeleteTaskErrors(taskIds);
    leaveSelectionAndReload();
  }

  return {
    onCreateFolder: () => editDialog(),
    editDialog,
    onMoveItemInFolder,
    /** The delete sheet of one item of the long-press menu, offering "彻底删除" where the storage allows it. */
    confirmDeleteItem: (item: Item) => confirmSelectionDelete(page.type, [item.path ?? ''], (_selection, force) => void onDelete(item, force)),
    onDelete,
  };
}

export type FolderNameOperations = ReturnType<typeof folderNameOperations>;
