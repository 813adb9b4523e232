import { recordIn } from '../../../api/device_calls';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../datas/share/share_file_entity';
import { messageCellRefreshEvent } from '../../../helps/events/bus_events';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { readDeviceFileLink } from '../../../im/device_file_link';
import { isZorviShareMsg, messageTypeOf } from '../../../im/matrix_event_kinds';
import { defaultReceiveFolder, FALLBACK_DOWNLOAD_DIR } from '../receive_folder';
import { receivedFileNames } from '../share_cards/share_card_tap';
import type { ChatEventListParts } from './chat_event_list_actions_parts';
import { isWellFormedShareLink, messageShare, textOf } from './chat_event_list_actions_link';
import type { ChatControllerView } from './chat_controller_view';

type ShareDetail = VfsFileListDataDataContents;

/** What the actions read of the chat screen's controller and call on it. */
export type ChatEventListController = Pick<
  ChatControllerView,
  'room' | 'timeline' | 'selectedEvents' | 'onSelectMessage' | 'updateView' | 'forwardEventsAction' | 'showEventInfo' | 'scrollToEventId'
>;

const AI_ASSISTANT_DISABLED = 'AI助理未开启，点击设置。';
const SETTINGS_TAB = 3;
const FILES_TAB = 1;

/** The device's storage notice: an "m.notice" naming the main storage and its capacity. */
function isStorageNotice(event: TimelineEvent): boolean {
  const body = textOf(event);
  return messageTypeOf(event) === 'm.notice' && body.includes('主存储') && body.includes('总容量');
}

export function isAiAssistantDisabledMessage(event: TimelineEvent): boolean {
  return textOf(event).trim().includes(AI_ASSISTANT_DISABLED);
}

/** A folder the device reports with its "/data" mount in front, as the file browser knows it. */
export function browserFolderOf(savePath: string): string {
  const inside = savePath === '/data' || savePath.startsWith('/data/') ? savePath.slice('/data'.length) : savePath;
  return `${inside}/`;
}

/** What a tap on a share does for the state of its link (S) and of the user's receiving (T). */
export type ShareTapOutcome = 'offline' | 'missing' | 'receive' | 'receiveAgain' | 'preview' | 'resume' | 'tasks' | 'openFolder' | 'nothing';

/** The first case that applies decides; a missing save path is not an empty one. */
export function shareTapOutcome(detail: ShareDetail): ShareTapOutcome {
  const { shareStatus: status, shareState: state, shareSavePath: savePath } = detail;
  if (status === 'offline') return 'offline';
  if (status !== 'normal' && savePath === '') return 'missing';
  if ((state === 'download' || state === 'retry' || (savePath === '' && state === 'complete')) && status !== 'expired') {
    return state === 'complete' ? 'receiveAgain' : 'receive';
  }
  if (state === 'cancel') return 'preview';
  if (state === 'pause') return 'resume';
  if (state === 'running') return 'tasks';
  if (state === 'complete' && savePath !== undefined && savePath !== '') return 'openFolder';
  return 'nothing';
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * What happens when the user taps a message of the chat or picks one of its menu actions. The
 * share actions ask the device and then tell the affected row (or every share row) to reload.
 */
export class ChatEventListActions {
  constructor(
    private readonly controller: ChatEventListController,
    private readonly scope: TabShellScope | undefined,
    readonly parts: ChatEventListParts,
  ) {}

  /** The row's tap. */
  onTap(event: TimelineEvent): void {
    const { parts } = this;
    parts.mLog(`点击消息 ${event.eventId}`);
    if (this.controller.selectedEvents.length > 0) return this.controller.onSelectMessage(event, true);
    if (parts.isOffline()) return parts.print('离线状态不可点击');
    // Anyone can word a notice like the device's; only the device's own opens its settings.
    if (isStorageNotice(event) && parts.isSystemSender(event.sender)) return void parts.push('/settings/storage');
    this.run(this.handleMessageTap(event));
  }

  async handleMessageTap(event: TimelineEvent): Promise<void> {
    const { parts } = this;
    if (event.sendStatus === 'sending') return;
    if (isAiAssistantDisabledMessage(event) && parts.isDeviceRoleSender(event.sender)) {
      this.scope?.jumpToRoute(SETTINGS_TAB, '/settings/setting_message');
      return;
    }
    if (messageTypeOf(event).includes('zorvi')) return this.handleZorviMediaMessageTap(event);
    const share = messageShare(event, isZorviShareMsg);
    if (share.kind === 'contactCard') {
      parts.dLog('点击名片');
      void parts.push('/friends/person', { customMessageEntity: share.card });
      return;
    }
    if (share.kind === 'invalidCard') return parts.toast('无效数据');
    if (share.kind !== 'link' || share.link === undefined || !isWellFormedShareLink(share.link, parts.tunnelHostSuffix())) return;
    parts.showLoading();
    let reply;
    try {
      reply = await parts.files.getShareDetailByUrl2(share.link);
    } finally {
      parts.dismissLoading();
    }
    if (reply.isFailure) return parts.toast((reply.message ?? '').includes('no access') ? '无权限访问' : '分享信息丢失或分享文件已被删除');
    const detail = recordIn(reply, VfsFileListDataDataContents);
    if (detail !== undefined) await this.handleShareMessage(detail, event);
  }

  async handleShareMessage(detail: ShareDetail, event: TimelineEvent): Promise<void> {
    const { parts } = this;
    switch (shareTapOutcome(detail)) {
      case 'offline':
        return parts.notice(' 无法接收文件', '对方已离线, 无法接收文件', '关闭');
      case 'missing':
        return parts.notice('文件不存在', '分享已过期或已被取消', '关闭');
      case 'receiveAgain':
        if (await parts.ask({ title: '重新接收', message: '检测到保存文件已被删除, 是否重新接收', cancel: '取消', confirm: '接收' })) {
          await this.receiveConfirmed(detail, event);
        }
        return;
      case 'receive': {
        const folder = parts.formatPath(nonEmpty(detail.defaultDownloadDir) ?? FALLBACK_DOWNLOAD_DIR);
        if (await parts.ask({ title: '文件接收', message: `是否接收该文件，并保存到“${folder}”文件夹`, cancel: '取消', confirm: '接收' })) {
          await this.receiveConfirmed(detail, event);
        }
        return;
      }
      case 'preview':
        return this.previewShare(detail);
      case 'resume':
        if (await parts.ask({ title: ' 继续接收文件', message: '任务暂停中, 是否继续接收文件?', cancel: '取消', confirm: '继续' }))
          await this.resume(detail, event);
        return;
      case 'tasks':
        await parts.push('/settings/download-setting', { scrollToTaskID: detail.shareTaskID });
        return parts.fireUpdateAllSharedMessages();
      case 'openFolder':
        if (this.scope === undefined) return;
        this.scope.jumpToFile(FILES_TAB, browserFolderOf(detail.shareSavePath ?? ''), '', { highlightFiles: receivedFileNames(detail) });
        return parts.hideBottomBar();
      case 'nothing':
        return;
    }
  }

  /** "接收" in the receive dialog: into the device's default folder, else the app's receive folder. */
  async receiveConfirmed(detail: ShareDetail, event: TimelineEvent): Promise<void> {
    const { parts } = this;
    const folder = nonEmpty(detail.defaultDownloadDir) ?? (await defaultReceiveFolder(parts.files));
    if (folder === undefined) return;
    if (await parts.files.acceptSharedFile(folder, detail.url ?? '')) {
      this.receiveStarted(folder);
      this.refreshTwice(event);
    } else {
      parts.toast('接收失败, 分享信息不存在');
    }
  }

  async resume(detail: ShareDetail, event: TimelineEvent): Promise<void> {
    await this.parts.transfer.postTaskStatusUpdate(detail.shareTaskID, 'start');
    this.refresh(event);
  }

  /** A tap on a device-linked file message: its viewer, by the file's type. */
  handleZorviMediaMessageTap(event: TimelineEvent): void {
    const { parts } = this;
    // Voice messages play inside their bubble.
    if (messageTypeOf(event) === 'm.audio.zorvi' || parts.isOffline()) return;
    const content = event.getContent();
    const link = typeof content.url === 'string' ? content.url : '';
    const info = content.info;
    const size = typeof info === 'object' && info !== null && 'size' in info ? info.size : undefined;
    parts.previewShareFile(
      ShareFileEntity.create({
        url: link,
        name: typeof content.filename === 'string' ? content.filename : '',
        size: typeof size === 'number' && Number.isInteger(size) ? size : 0,
        path: readDeviceFileLink(link, parts.tunnelHostSuffix()).path,
        time: event.originServerTs,
      }),
    );
  }

  previewShare(detail: ShareDetail): void {
    if (detail.shareStatus === 'canceled' || detail.shareStatus === 'expired') return this.parts.notice(' 文件不存在', '分享已过期或已被取消', '关闭');
    void this.parts.push('/files/share/dir-detail', { uuid: detail.url ?? '' });
  }

  /** The success toast, and the folder kept as a recent destination. */
  receiveStarted(folder: string): void {
    this.parts.successToast('开始接收文件');
    this.run(this.parts.files.recordRecent({ path: folder, type: 'dir' }));
  }

  refresh(event: TimelineEvent): void {
    this.parts.emit(messageCellRefreshEvent(event.eventId));
  }

  /** The device starts the task a moment later; the second reload shows it. */
  refreshTwice(event: TimelineEvent): void {
    this.refresh(event);
    this.parts.later(2000, () => this.refresh(event));
  }

  get roomId(): string {
    return this.controller.room.roomId;
  }

  get chatController(): ChatEventListController {
    return this.controller;
  }

  get tabScope(): TabShellScope | undefined {
    return this.scope;
  }

  /** Runs an action the row does not wait for; a failure is logged. */
  run(action: Promise<unknown> | void): void {
    void action?.catch((error: unknown) => this.parts.dLog(error));
  }
}
