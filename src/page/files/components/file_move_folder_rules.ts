import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { DEFAULT_PICK_TYPES, type FileMoveHomeInputs } from './file_move_home_inputs';

type Item = VfsFileListDataDataContents;

/** What every folder page of one picker shares: the caller's inputs, the pickable types defaulted. */
export interface FileMoveFolderShared {
  readonly sourceItems: readonly Item[];
  readonly returnPath: boolean;
  readonly onConfirm: ((path: string) => void) | undefined;
  readonly onPickFile: ((item: Item) => void) | undefined;
  readonly fileTypes: readonly string[];
  readonly headline: string | undefined;
}

export function fileMoveFolderShared(inputs: FileMoveHomeInputs): FileMoveFolderShared {
  return {
    sourceItems: inputs.sourceItems ?? [],
    returnPath: inputs.returnPath ?? false,
    onConfirm: inputs.onConfirm,
    onPickFile: inputs.onPickFile,
    fileTypes: inputs.fileTypes ?? DEFAULT_PICK_TYPES,
    headline: inputs.headline,
  };
}

/** A caller that takes a picked file makes the folder pages offer files instead of a confirm button. */
export const isPickMode = (shared: FileMoveFolderShared): boolean => shared.onPickFile !== undefined;

/**
 * Folders can always be entered; a file (an item not marked as a folder) can be chosen only in
 * pick mode and only when its extension is one of the pickable types, exactly as spelt.
 */
export function isFolderItemDisabled(item: Item, shared: FileMoveFolderShared): boolean {
  if (item.isDir === true) return false;
  return !isPickMode(shared) || !shared.fileTypes.includes(item.ext ?? '');
}

/** "完成" takes any folder for a caller that takes the path itself; the built-in move needs a writable one. */
export function canConfirmFolder(shared: FileMoveFolderShared, folderPermission: string): boolean {
  return shared.returnPath || shared.onConfirm !== undefined || folderPermission === 'readwrite';
}
