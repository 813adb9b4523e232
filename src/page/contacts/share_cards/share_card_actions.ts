import type { APIFilesCommon } from '../../../api/api_files_common';
import type { APITransferCommon } from '../../../api/api_transfer_common';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import type { ChatQuestion } from '../chat/chat_event_list_actions_parts';
import { defaultReceiveFolder, FALLBACK_DOWNLOAD_DIR, saveChooserStart } from '../receive_folder';
import { receivedFileNames, shareCardTapOutcome, type ShareCardMenuAction } from './share_card_tap';

type Share = VfsFileListDataDataContents;

/** The second reload after an accept: the device makes the task a moment later. */
export const ACCEPT_REFRESH_AGAIN_MS = 2000;

/** What the share tiles' actions work with; `shareCardActionParts` gives the app's, tests give fakes. */
export interface ShareCardActionParts {
  readonly files: Pick<APIFilesCommon, 'acceptSharedFile' | 'recordRecent' | 'getRootList' | 'cancelShare' | 'unSaveShare'>;
  readonly transfer: Pick<APITransferCommon, 'postTaskStatusUpdate' | 'postTaskDelete'>;
  readonly push: PushRoute;
  readonly ask: (question: ChatQuestion) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly successToast: (text: string) => void;
  /** Broadcasts that the contact's shares changed ("contacts_person_page_update"). */
  readonly emitPageUpdate: () => void;
  readonly later: (ms: number, task: () => void) => void;
  /** The folder as the user sees it. */
  readonly formatPath: (path: string) => string;
  /** The folder chooser for a save, starting in `start`; the chosen folder, none when closed. */
  readonly pickFolder: (start: string) => Promise<string | undefined>;
  readonly hideBottomBar: () => void;
  readonly dLog: (value: unknown) => void;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * What a tap or a menu entry on a share tile does. Every change ends in `refresh` (the owning
 * page's reload of its share lists) or in the page-update broadcast.
 */
export class ShareCardActions {
  constructor(
    readonly parts: ShareCardActionParts,
    private readonly refresh: () => void,
  ) {}

  async onTap(share: Share): Promise<void> {
    const { parts } = this;
    switch (shareCardTapOutcome(share)) {
      case 'resume':
        if (await parts.ask({ title: ' 继续接收文件', message: '任务暂停中, 是否继续接收文件?', cancel: '取消', confirm: '继续' })) {
          await parts.transfer.postTaskStatusUpdate(share.shareTaskID, 'start');
          this.refresh();
        }
        return;
      case 'accept':
        return this.acceptConfirm(share);
      case 'tasks':
        await parts.push('/settings/download-setting', { scrollToTaskID: share.shareTaskID });
        return parts.emitPageUpdate();
      case 'preview':
        await this.preview(share);
        return;
    }
  }

  /** Asks before receiving into the share's default folder; reloads at once and again a moment later. */
  async acceptConfirm(share: Share): Promise<void> {
    const { parts } = this;
    const folder = parts.formatPath(nonEmpty(share.defaultDownloadDir) ?? FALLBACK_DOWNLOAD_DIR);
    if (!(await parts.ask({ title: '文件接收', message: `是否接收该文件，并保存到“${folder}”文件夹`, cancel: '取消', confirm: '接收' }))) return;
    await this.accept(share, undefined);
    this.refreshTwice();
  }

  /** Receives the share into `folder`, else its default folder, else the app's receive folder; true when the device made the task. */
  async accept(share: Share, folder: string | undefined): Promise<boolean> {
    const { parts } = this;
    const target = nonEmpty(folder) ?? nonEmpty(share.defaultDownloadDir) ?? (await defaultReceiveFolder(parts.files));
    const accepted = await parts.files.acceptSharedFile(target ?? '', share.url ?? '');
    if (!accepted) {
      parts.toast('接收失败');
      return false;
    }
    parts.successToast('开始接收文件');
    if (target !== undefined) await parts.files.recordRecent({ path: target, type: 'dir' });
    return true;
  }

  /** Opens the folder the share was received into, its files marked; nothing when they are gone. */
  async check(share: Share): Promise<void> {
    if (!share.exists) return;
    const savePath = share.shareSavePath ?? '';
    await this.parts.push('/files/route', {
      path: savePath,
      returnText: '联系人详情',
      scrollFile: savePath,
      scrollFiles: receivedFileNames(share),
      isContactFrom: true,
    });
    this.parts.hideBottomBar();
  }

  /** Opens a received share, offers to remove a dead one, or previews the share's folder; true when the folder page was opened. */
  async preview(share: Share): Promise<boolean> {
    const { parts } = this;
    parts.dLog(`e.shareState: ${share.shareState}`);
    parts.dLog(`e.shareStatus: ${share.shareStatus}`);
    if (share.shareState === 'complete') {
      await this.check(share);
      return false;
    }
    if (share.shareStatus !== 'normal' && share.shareState !== 'cancel') {
      const why = share.shareStatus === 'expired' ? '分享已过期' : '分享已被取消';
      if (await parts.ask({ title: '提示', message: `${why}，是否移除本条记录`, cancel: '取消', confirm: '移除' })) {
        await parts.files.unSaveShare([share.url ?? '']);
        this.refresh();
      }
      return false;
    }
    await parts.push('/files/share/dir-detail', { uuid: share.url ?? '' });
    return true;
  }

  async runMenuAction(action: ShareCardMenuAction, share: Share): Promise<void> {
    const { parts } = this;
    switch (action) {
      case 'cancelReceive':
        await parts.transfer.postTaskDelete([share.shareTaskID]);
        return parts.emitPageUpdate();
      case 'resume':
        await parts.transfer.postTaskStatusUpdate(share.shareTaskID, 'start');
        return parts.emitPageUpdate();
      case 'saveTo':
        return this.saveTo(share);
      case 'preview':
        await this.preview(share);
        return;
      case 'check':
        return this.check(share);
      case 'cancelShare':
        if (share.url === undefined) return;
        await parts.files.cancelShare([share.url]);
        parts.toast('取消成功');
        return this.refresh();
    }
  }

  /** "保存到...": the user picks the folder, starting in the share's default one or inside the user root's "Downloads". */
  async saveTo(share: Share): Promise<void> {
    const { parts } = this;
    const start = nonEmpty(share.defaultDownloadDir) ?? (await saveChooserStart(parts.files));
    if (start === undefined) return;
    const folder = await parts.pickFolder(start);
    if (folder === undefined) return;
    await this.accept(share, folder);
    this.refreshTwice();
  }

  private refreshTwice(): void {
    this.refresh();
    this.parts.later(ACCEPT_REFRESH_AGAIN_MS, this.refresh);
  }
}
