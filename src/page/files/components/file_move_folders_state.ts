import { API } from '../../../api/api';
import { fileSortQuery, pathItems } from '../../../api/file/file_bodies';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { isIllegalChar, isReservedFileName } from '../../../helps/format/file_names';
import type { AskingPage } from '../../../helps/navigation/asking_page';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { FilesStateManager } from '../../../providers/files_state_manager';
import { canConfirmFolder, isFolderItemDisabled, isPickMode, type FileMoveFolderShared } from './file_move_folder_rules';
import type { FileMoveHomeResult } from './file_move_home_inputs';
import type { FileMoveLevel } from './file_move_levels';

type Item = VfsFileListDataDataContents;

export const ILLEGAL_NAME_TEXT = '名称包含非法字符，请重新输入';

/** Where a folder page goes: the moves of its sheet, made by its view. */
export interface FileMoveFoldersMoves {
  /** Opens a folder page above this one; settles when that page has closed. */
  readonly openFolder: (level: FileMoveLevel) => Promise<unknown>;
  /** Closes the whole picker with its result. */
  readonly closeSheet: (value?: FileMoveHomeResult) => void;
  /** The page the listing is for: a folder that no longer exists closes it. */
  readonly askingPage?: AskingPage;
}

/**
 * One folder level of the picker: the folder's items as the device lists them (in the shared
 * sort order), its permission, and what confirming, tapping and creating a folder do. The
 * folder is listed when the page starts and after a sort change, never by timer.
 */
export class FileMoveFoldersState extends ChangeNotifier {
  items: readonly Item[] = [];
  /** Set before the first build: the page starts by listing. */
  loading = true;
  folderPermission = 'readonly';
  /** A built-in move is running. */
  submitting = false;
  /** What the new-folder dialog holds; kept between openings of the dialog. */
  typedName = '';
  readonly nameController = new TextEditingController('');
  private offset = 0;
  private readonly limit = 0;
  private disposed = false;

  constructor(
    readonly level: FileMoveLevel,
    readonly shared: FileMoveFolderShared,
    private readonly files: FilesStateManager,
    private readonly moves: FileMoveFoldersMoves,
  ) {
    super();
  }

  get isPickMode(): boolean {
    return isPickMode(this.shared);
  }

  get canConfirm(): boolean {
    return canConfirmFolder(this.shared, this.folderPermission);
  }

  get isWritable(): boolean {
    return this.folderPermission === 'readwrite';
  }

  isDisabled(item: Item): boolean {
    return isFolderItemDisabled(item, this.shared);
  }

  /** Lists the folder whole; a reply without items keeps those shown, and only a given permission makes it writable. */
  async getList(): Promise<void> {
    this.loading = true;
    this.notify();
    const { sortType, sortDirection } = this.files;
    const query = { path: this.level.path, offset: this.offset, limit: this.limit, extract_folder: false, ...fileSortQuery(sortType, sortDirection) };
    const listing = await API.shared.files.getFileList(query, this.moves.askingPage);
    this.folderPermission = listing.permission ?? 'readonly';
    if (listing.contents !== undefined) this.items = listing.contents;
    this.loading = false;
    this.notify();
  }

  /** The sort field or direction changed in the options menu: the folder is listed again from its start. */
  onSort(): void {
    this.offset = 0;
    void this.getList();
  }

  /** A tap on an enabled item: a folder opens above this page; in pick mode a file ends the picker. */
  async handleClickFolder(item: Item): Promise<void> {
    if (this.isDisabled(item)) return;
    const { onPickFile } = this.shared;
    if (onPickFile === undefined || item.isDir === true) {
      await this.moves.openFolder({ path: item.path ?? '', title: item.name ?? '', returnText: this.level.title });
      return;
    }
    this.moves.closeSheet();
    onPickFile(item);
  }

  typeName(text: string): void {
    this.typedName = text;
  }

  /** "取消" of the new-folder dialog: the text is dropped. */
  clearTypedName(): void {
    this.typedName = '';
    this.nameController.clear();
  }

  /**
   * "保存" of the new-folder dialog. A forbidden character, or a refusal of the device (its
   * toast is the client's), keeps the dialog open with the text; once the folder exists the
   * dialog closes, this folder is listed again and the new one opens above it.
   */
  async createFolder(name: string, closeDialog: () => void): Promise<void> {
    if (isIllegalChar(name) || isReservedFileName(name)) return showToast(ILLEGAL_NAME_TEXT);
    const path = `${this.level.path}/${name}`;
    const reply = await API.shared.files.createFolder({ path });
    if (reply.isFailure) return;
    closeDialog();
    if (this.disposed) return;
    void this.getList();
    void this.moves.openFolder({ path, title: name, returnText: this.level.title });
  }

  /**
   * "完成": the path for a caller that asked for it; true and then the caller's callback; or the
   * built-in move of the source items here, after which the sheet closes with true. A refused
   * move leaves the page as it was.
   */
  async handleConfirm(): Promise<void> {
    const { path } = this.level;
    const { returnPath, onConfirm, sourceItems } = this.shared;
    if (returnPath) return this.moves.closeSheet(path);
    if (onConfirm !== undefined) {
      this.moves.closeSheet(true);
      return onConfirm(path);
    }
    this.submitting = true;
    this.notify();
    const reply = await API.shared.files.move({ src_paths: pathItems(sourceItems), dst_path: path });
    if (reply.isFailure) {
      this.submitting = false;
      return this.notify();
    }
    void API.shared.files.recordRecent({ path, type: 'dir' });
    // A sheet dragged closed during the move has nothing left to close.
    if (!this.disposed) this.moves.closeSheet(true);
  }

  /** The page has gone: late replies neither redraw nor close anything. */
  dispose(): void {
    this.disposed = true;
    this.nameController.dispose();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
