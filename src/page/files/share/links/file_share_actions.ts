import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { messageCellRefreshUrlEvent } from '../../../../helps/events/bus_events';
import type { Clipboard } from '../../../../platform/clipboard';
import { createShareText } from '../../../contacts/share_texts';
import type { FileSharePageState } from './file_share_page_state';
import { checkShareBeforeReceive } from './share_receive_check';
import type { ShareQuestion } from './share_question';

type Record = VfsFileListDataDataContents;

/** Where a received share goes when it names no folder. */
export const DEFAULT_RECEIVE_DIR = '/home/Downloads';
export const RECEIVE_STARTED_TEXT = '开始接收文件';
export const RECEIVE_FAILED_TEXT = '接收失败';
export const LINK_COPIED_TEXT = '链接已复制到剪切板';
const CANCEL_SHARE_QUESTION = '是否取消该分享？取消后，分享链接将失效，其他人将无法再访问内容。';

/** The toasts of cancelling an own share or removing a record, by the device's answer. */
export const CANCEL_TOASTS = {
  cancel: { done: '取消成功', failed: '取消失败' },
  remove: { done: '移除成功', failed: '移除失败' },
} as const;

/** Where the page's actions lead; tab mode and contact mode lead to different places. */
export interface ShareLinksNavigation {
  /** Opens the folder a share was received into, its received files picked out. */
  openReceived(path: string, names: readonly string[]): void;
  /** Opens the task manager at the task receiving a share. */
  openTask(taskId: string): void;
  /** The folder picker; resolves with the chosen folder, or nothing when closed. */
  pickFolder(): Promise<string | undefined>;
  /** Opens the folder holding a device path, the item picked out. */
  showInFolder(path: string): void;
  /** Opens a share's content. */
  dirPreview(link: string): void;
}

export interface FileShareActionParts {
  readonly navigation: ShareLinksNavigation;
  readonly ask: ShareQuestion;
  readonly toast: (text: string) => void;
  readonly clipboard: Pick<Clipboard, 'writeText'> | undefined;
  /** The display form of a device folder. */
  readonly formatPath: (path: string) => string;
}

const isOwnShare = (record: Record): boolean => record.shareState === 'cancel';
const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The device paths of a received share's files, as the device lists them under `dst_items`. */
function receivedPaths(record: Record): string[] {
  return (record.dstItems ?? []).flatMap((entry) => {
    const path = typeof entry === 'object' && entry !== null && 'path' in entry ? entry.path : undefined;
    return typeof path === 'string' ? [path] : [];
  });
}

const isReceivedAndPresent = (record: Record): boolean => record.shareState === 'complete' && record.exists === true;

/**
 * What a tap, the long-press menu and the batch bar of the shared-links page do with its records:
 * look into, receive, follow, copy, cancel and remove shares. The page's state holds the records;
 * every change ends in its reload, which shows the device's truth.
 */
export class FileShareActions {
  constructor(
    private readonly state: FileSharePageState,
    private readonly parts: FileShareActionParts,
  ) {}

  private get client() {
    return this.state.parts.client;
  }

  /** A tap outside selection mode (`fromMenu` false), or the menu's receive or cancel entry. */
  async showShareActionDialog(record: Record, fromMenu: boolean): Promise<void> {
    const { navigation, ask } = this.parts;
    if (!fromMenu && isReceivedAndPresent(record)) {
      navigation.openReceived(record.shareSavePath ?? '', receivedPaths(record).map(lastSegment));
      return;
    }
    if (!fromMenu && (record.shareState === 'running' || record.shareState === 'pause')) {
      navigation.openTask(record.shareTaskID);
      return;
    }
    if (record.shareStatus === 'canceled') {
      if (!(await ask('分享已被取消，是否移除本条记录', { title: '提示', confirmText: '移除' }))) return;
      await this.client.unSaveShare([record.url ?? '']);
      await this.reloadAfter([record]);
      return;
    }
    if (fromMenu && !isOwnShare(record)) {
      await this.acceptFile(record);
      return;
    }
    if (isOwnShare(record)) {
      const confirmed = await ask(CANCEL_SHARE_QUESTION, { title: '取消分享', cancelText: '保留分享', confirmText: '取消分享', destructive: true });
      if (confirmed) await this.cancelFile(record);
      return;
    }
    const folder = record.defaultDownloadDir || DEFAULT_RECEIVE_DIR;
    const question = `是否接收该文件，并保存到“${this.parts.formatPath(folder)}”文件夹`;
    if (await ask(question, { title: '文件接收', confirmText: '接收' })) await this.acceptFileWithPath(record, folder);
  }

  /** Receives a share into a folder the user picks. */
  async acceptFile(record: Record): Promise<void> {
    if (!(await this.checked(record))) return;
    const folder = await this.parts.navigation.pickFolder();
    if (folder !== undefined) await this.acceptFileWithPath(record, folder);
  }

  /** Receives a share into `folder`: the device downloads it as a task. */
  async acceptFileWithPath(record: Record, folder: string): Promise<void> {
    const link = record.url ?? '';
    if (!(await this.checked(record))) return;
    if (await this.client.acceptSharedFile(folder, link)) {
      this.parts.toast(RECEIVE_STARTED_TEXT);
      // The folder becomes a recent destination; nothing waits for that.
      void this.client.recordRecent({ path: folder, type: 'dir' });
    } else {
      this.parts.toast(RECEIVE_FAILED_TEXT);
    }
    await this.state.refreshTaskProgress([record.shareTaskID]);
    await this.state.getList();
    this.state.parts.bus.emit(messageCellRefreshUrlEvent(link));
  }

  /** Cancels one own share, or removes one record; the toast tells what the device answered. */
  async cancelFile(record: Record): Promise<void> {
    const own = isOwnShare(record);
    const links = [record.url ?? ''];
    const done = own ? await this.client.cancelShare(links) : await this.client.unSaveShare(links);
    const texts = own ? CANCEL_TOASTS.cancel : CANCEL_TOASTS.remove;
    this.parts.toast(done ? texts.done : texts.failed);
    this.state.dropRecords([record]);
    await this.reloadAfter([record]);
  }

  /** Puts the share text of a link, with its web form, on the clipboard. */
  async copyLink(record: Record): Promise<void> {
    const webLink = await this.client.getPreviewShareUrl(record.url ?? '');
    const code = record.authCode === '' ? undefined : record.authCode;
    const text = createShareText(code, [record], record.shareType, webLink);
    try {
      await this.parts.clipboard?.writeText(text);
    } catch (error) {
      console.error('copying the share link failed', error);
      return;
    }
    this.parts.toast(LINK_COPIED_TEXT);
  }

  /** Opens the folder holding a received share's first item. */
  showInParentFolder(record: Record): void {
    if (!isReceivedAndPresent(record)) return;
    this.parts.navigation.showInFolder(receivedPaths(record)[0] ?? '');
  }

  dirPreview(record: Record): void {
    this.parts.navigation.dirPreview(record.url ?? '');
  }

  /** The batch bar: cancels (own) or removes every selected share in one request. */
  async onBottomAction(): Promise<void> {
    const { state } = this;
    const selected = [...state.selected];
    if (selected.length === 0) return;
    const own = state.isSelectMineElement();
    const label = own ? '取消分享' : '移除分享';
    if (!(await this.parts.ask(`是否确定${own ? '取消' : '移除'}该分享？`, { cancelText: '返回', confirmText: label, destructive: true }))) return;
    const links = selected.map((record) => record.url ?? '');
    await (own ? this.client.cancelShare(links) : this.client.unSaveShare(links));
    state.dropRecords(selected);
    await state.refreshTaskProgress(selected.map((record) => record.shareTaskID));
    state.leaveSelectMode();
    await state.getList();
  }

  private async checked(record: Record): Promise<boolean> {
    if (!record.url) return false;
    const check = await checkShareBeforeReceive(this.client, record.url);
    if (!check.ok) this.parts.toast(check.reason);
    return check.ok;
  }

  private async reloadAfter(records: readonly Record[]): Promise<void> {
    await this.state.refreshTaskProgress(records.map((record) => record.shareTaskID));
    await this.state.getList();
  }
}
