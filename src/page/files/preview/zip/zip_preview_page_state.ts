import { API } from '../../../../api/api';
import { recordIn } from '../../../../api/device_calls';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import { VfsFileListDataData, type VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { showTxtEditDialog } from './show_txt_edit_dialog';

type Item = VfsFileListDataDataContents;

export const DECOMPRESS_DONE_TEXT = '解压完成';

/** What one level of the archive browser shows. */
export interface ZipPreviewPageArgs {
  /** The archive's device path. */
  readonly path: string;
  /** The folder inside the archive; "/" for its top. */
  readonly relativePath: string;
  /** The archive's name at the top, the folder's name below it. */
  readonly title: string;
  /** Sent with the listing: "" at the top, the parent level's below it. */
  readonly password: string;
}

/** Where a level goes: its navigator's moves, made by its view. */
export interface ZipPreviewPageMoves {
  /** Opens a folder of the archive above this level; settles when that level has closed. */
  readonly openFolder: (args: ZipPreviewPageArgs) => Promise<unknown>;
  /** Closes the whole archive sheet with `value`. */
  readonly closeSheet: (value?: unknown) => void;
}

/**
 * One level of the archive browser: the entries of one folder of the archive, listed by the
 * device, with the page's selection and the password it lists with. A protected archive makes
 * the listing ask for the password; entries are extracted by the device, to where it chooses.
 */
export class ZipPreviewPageState extends ChangeNotifier {
  entries: readonly Item[] = [];
  loading = false;
  selectMode = false;
  /** The `path` of each selected entry, inside the archive. */
  selectedPaths: readonly string[] = [];
  password: string;
  /** Holds what is typed into the password prompt. */
  readonly passwordController = new TextEditingController('');

  constructor(
    readonly args: ZipPreviewPageArgs,
    private readonly moves: ZipPreviewPageMoves,
  ) {
    super();
    this.password = args.password;
  }

  isSelected(item: Item): boolean {
    return this.selectedPaths.includes(item.path ?? '');
  }

  /** Files can only be chosen, never opened: outside selection mode only folders take taps. */
  isDisabled(item: Item): boolean {
    return !this.selectMode && item.isDir === false;
  }

  /** Lists the level's folder; the password codes open the prompt (without waiting for it), other failures leave the entries. */
  async getList(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const { path, relativePath } = this.args;
    const reply = await API.shared.files.getFileZipPreviewList({ path, relative_path: relativePath, password: this.password });
    const code = reply.error?.code ?? '';
    if (reply.isFailure && (code === 'NEED_PASSWORD' || code === 'INVALID_PASSWORD')) {
      // Asking is the answer to a missing password; a wrong one keeps the client's toast.
      if (code === 'NEED_PASSWORD') AppOverlay.instance.dismiss();
      void showTxtEditDialog(this.passwordController, this.onSave, { contextPop: true });
    }
    const contents = reply.isSuccess ? recordIn(reply, VfsFileListDataData)?.contents : undefined;
    if (contents !== undefined) this.entries = contents;
    this.loading = false;
    this.notifyListeners();
  }

  /** The prompt's confirmation: the archive is listed again with the entered password. */
  readonly onSave = (password: string): void => {
    this.password = password;
    void this.getList();
  };

  /** A tap on an entry: toggles it in selection mode, else opens the folder above this level. */
  async handleClickFolder(name: string, path: string): Promise<void> {
    if (this.selectMode) {
      this.selectedPaths = this.selectedPaths.includes(path) ? this.selectedPaths.filter((selected) => selected !== path) : [...this.selectedPaths, path];
      this.notifyListeners();
      return;
    }
    await this.moves.openFolder({ path: this.args.path, relativePath: path, title: name, password: this.password });
    this.notifyListeners();
  }

  /** "选择": selection mode on or off, from an empty selection. */
  onSelect(): void {
    this.selectedPaths = [];
    this.selectMode = !this.selectMode;
    this.notifyListeners();
  }

  /** "全选": everything, or nothing once everything is selected. */
  onSelectAll(): void {
    this.selectedPaths = this.selectedPaths.length === this.entries.length ? [] : this.entries.map((item) => item.path ?? '');
    this.notifyListeners();
  }

  /** "完成". */
  handleConfirm(): void {
    this.moves.closeSheet(true);
  }

  /** "解压": nothing chosen closes the sheet; otherwise the chosen entries are extracted, and the sheet closes after the reply. */
  async onExtract(): Promise<void> {
    if (this.selectedPaths.length === 0) {
      this.moves.closeSheet();
      return;
    }
    await this.onCompress();
  }

  /** Asks the device to extract the selected entries; only a success is told, a failure has had the client's toast. */
  async onCompress(): Promise<void> {
    const reply = await API.shared.files.decompress({ path: this.args.path, relative_paths: this.selectedPaths, password: this.password });
    if (reply.isSuccess) showToast(DECOMPRESS_DONE_TEXT);
    this.moves.closeSheet();
  }

  dispose(): void {
    this.passwordController.dispose();
  }
}
