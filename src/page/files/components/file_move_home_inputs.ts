import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

/** What the picker is opened for; the storage home offers roots and recent folders by it. */
export type FileMoveMode = 'move' | 'upload' | 'pick';

/** What a caller gives the folder and file picker sheet. */
export interface FileMoveHomeInputs {
  readonly mode: FileMoveMode;
  /** The items a confirmed folder receives (the built-in move); empty for most callers. */
  readonly sourceItems?: readonly VfsFileListDataDataContents[];
  /** Confirming closes the sheet with the chosen folder's path. */
  readonly returnPath?: boolean;
  /** Called with the chosen folder's path once the sheet has closed (with true). */
  readonly onConfirm?: (path: string) => void;
  /** Pick mode: the folder pages offer files, and the picked one comes here after the sheet closed. */
  readonly onPickFile?: (item: VfsFileListDataDataContents) => void;
  /** Pick mode: the extensions that may be picked, matched exactly; "torrent" alone when none. */
  readonly fileTypes?: readonly string[];
  /** Shown over the folder name on the folder pages ("保存到", "选择文件夹"). */
  readonly headline?: string;
  /** The storage home lists the mounted network and cloud services too. */
  readonly showNetwork?: boolean;
}

/**
 * What the sheet closes with: the chosen folder's path with `returnPath`; true when `onConfirm`
 * was given or the built-in move succeeded; nothing in pick mode (the file goes to `onPickFile`)
 * and when the user closed it.
 */
export type FileMoveHomeResult = string | true | undefined;

/** The extensions pick mode offers when the caller names none. */
export const DEFAULT_PICK_TYPES: readonly string[] = ['torrent'];
