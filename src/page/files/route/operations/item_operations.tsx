import { API } from '../../../../api/api';
import { pathItems } from '../../../../api/file/file_bodies';
import { TextEditingController } from '../../../../components/inputs/text_editing_controller';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { showDetail } from '../../components/file_info_show_detail';
import { FileFolderTag } from '../../components/file_folder_tag';
import { showFileMoveHome } from '../../components/show_file_move_home';
import { changeToZipSuffix } from '../../preview/zip/change_to_zip_suffix';
import { showTxtEditDialog } from '../../preview/zip/show_txt_edit_dialog';
import type { FolderPage } from '../folder_page';
import { archiveBaseName } from './archive_base_name';
import type { FolderOperationOptions } from './folder_operation_options';

type Item = VfsFileListDataDataContents;

export const COPIED_TEXT = '已拷贝到设备剪切板';
/** The toolbar opens its menu this long after the clipboard was read. */
const CLIPBOARD_SETTLE_MS = 120;

/**
 * The folder browser's handlers that work on items in place or through a sheet: the device
 * clipboard, duplicating, moving through the folder picker, archives, a folder's category and
 * the info sheet. The device does the work; the page sends one request and reloads.
 */
export function folderItemOperations(page: FolderPage, options: FolderOperationOptions = {}) {
  const { files } = API.shared;
  const { folderOf = () => page.path, leavesSelection = true, sheetsReload = true, presetsTags = true } = options;
  const leaveSelection = () => {
    if (page.isMounted) page.onSelect(false);
  };
  const leaveSelectionAndReload = () => {
    if (!page.isMounted) return;
    if (leavesSelection) page.onSelect(false);
    page.updateList();
  };
  const targets = (item?: Item) => (item ? [item] : page.selectList);

  async function onCopy(item?: Item): Promise<void> {
    if (!(await files.copy(pathItems(targets(item))))) return;
    leaveSelection();
    showToast(COPIED_TEXT);
  }

  /** Keeps the last non-empty answer, so that paste stays offered after the device emptied its clipboard. */
  async function getClipboard(): Promise<void> {
    const answer = await files.getClipboard(page.path);
    const paths = answer.paths ?? [];
    if (paths.length > 0 && page.isMounted) page.setClipboardPaths(paths);
    await providerEnvironment.current.timers.delay(CLIPBOARD_SETTLE_MS);
  }

  /** The clipboard stays as it is, so the same items can be pasted again elsewhere. */
  async function onPaste(): Promise<void> {
    const sources = pathItems(page.clipboardPaths.map((entry) => ({ path: entry.path, isDir: entry.is_dir })));
    if (sources.length === 0) return;
    await files.duplicate({ dst_path: page.path, src_paths: sources });
    if (page.isMounted) page.updateList();
  }

  /** The device names the copies; its reply is not examined. */
  async function onDuplicate(item?: Item): Promise<void> {
    const sources = pathItems(targets(item));
    if (sources.length === 0) return;
    await files.duplicate({ dst_path: folderOf(item), src_paths: sources });
    leaveSelectionAndReload();
  }

  /** The picker asks for the destination and moves the items itself. */
  async function handleMove(items: readonly Item[]): Promise<void> {
    if (!page.scope) return;
    const moved = await showFileMoveHome(page.scope, { mode: 'move', sourceItems: items, showNetwork: true });
    if (!page.isMounted || !sheetsReload) return;
    page.onSelect(false);
    if (moved === true) page.updateList();
  }

  /**
   * Compresses the item or the selection into a zip beside them, or extracts the archive item,
   * asking for its password as often as the device answers that one is needed or wrong.
   */
  async function onCompress(isCompress: boolean, item?: Item, password = ''): Promise<void> {
    const sources = targets(item).flatMap((each) => (each.path ? [each.path] : []));
    if (isCompress) {
      // The one item named: the menu's, or the only one selected; a folder keeps its whole name.
      const named = item ?? (page.selectList.length === 1 ? page.selectList[0] : undefined);
      const archive = changeToZipSuffix(`${folderOf(item)}/${archiveBaseName(item, page.selectList)}`, named?.isDir ?? undefined);
      if (!(await files.compress({ src_paths: sources, dst_path: archive }))) return;
      leaveSelectionAndReload();
      return;
    }
    const reply = await files.decompress({ path: sources[0] ?? '', password });
    const code = reply.error?.code ?? '';
    if (reply.isSuccess) leaveSelectionAndReload();
    else if (code === 'NEED_PASSWORD' || code === 'INVALID_PASSWORD') {
      // A missing password is answered by asking; a wrong one keeps the client's toast.
      if (code === 'NEED_PASSWORD') AppOverlay.instance.dismiss();
      const controller = new TextEditingController();
      await showTxtEditDialog(controller, (entered) => onCompress(false, item, entered));
      controller.dispose();
    }
  }

  async function handleChangeTag(folder: Item): Promise<void> {
    if (!page.scope) return;
    const tags = presetsTags ? (folder.tags ?? []).flatMap((tag) => (tag.name ? [tag.name] : [])) : [];
    const changed = await page.scope.dialog(<FileFolderTag path={folder.path ?? ''} tags={tags} />, { fullScreen: false, initialStop: 1, draggable: true });
    if (changed === true && sheetsReload && page.isMounted) await page.getList();
  }

  async function handleOpenInfo(item: Item): Promise<void> {
    const changed = await showDetail(page.scope, { path: item.path ?? '', onOpen: () => page.onTap(item) });
    if (changed === true && sheetsReload && page.isMounted) await page.getList();
  }

  return { onCopy, getClipboard, onPaste, onDuplicate, handleMove, onCompress, handleChangeTag, handleOpenInfo };
}
