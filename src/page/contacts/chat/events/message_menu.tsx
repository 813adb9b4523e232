import { CONTEXT_MENU_SEPARATOR, type ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { isZorviMediaMessage, isZorviMsgShareMedia, isZorviShareMsg, messageTypeOf } from '../../../../im/matrix_event_kinds';
import { isRoleSystem } from '../../../../im/matrix_roles';
import type { MessageActions, ShareDetail } from './message';
import { MessageMenuIcon, type MessageMenuIconName } from './message_menu_icons';

/** What the long-press menu of a message is made from. */
export interface MessageMenuInput {
  readonly event: TimelineEvent;
  readonly own: boolean;
  readonly shareDetail: ShareDetail | undefined;
  readonly actions: MessageActions;
  /** Puts the text on the clipboard and says so. */
  readonly copy: (text: string) => void;
  /** Saves the message's attachment on the phone. */
  readonly saveOnPhone: (event: TimelineEvent) => void;
}

/**
 * The menu opens only for a message the user can act on: not from the device's system account,
 * not while selecting or on a selected row, not on a removed message, and on a share card only
 * once the device said what state the share is in.
 */
export function messageMenuAvailable(event: TimelineEvent, selectMode: boolean, selected: boolean, shareDetail: ShareDetail | undefined): boolean {
  if (isRoleSystem({ mid: event.sender }) || selectMode || selected || event.isRedacted) return false;
  return !isZorviMsgShareMedia(event) || shareDetail !== undefined;
}

const icon = (name: MessageMenuIconName) => <MessageMenuIcon name={name} size={20} />;
const ENDED_SHARE: readonly (string | undefined)[] = ['canceled', 'expired'];

/** The menu's entries, in their order, each shown only where it can do something. */
export function messageMenuEntries({ event, own, shareDetail: detail, actions, copy, saveOnPhone }: MessageMenuInput): ContextMenuItem[] {
  const shareCard = isZorviMsgShareMedia(event);
  const deviceMedia = isZorviMediaMessage(event);
  const type = messageTypeOf(event);
  const sending = event.sendStatus === 'sending';
  const shareState = detail?.shareState;
  const shareStatus = detail?.shareStatus;
  const receivable = shareCard && !own && (shareState === 'download' || shareState === 'retry') && !ENDED_SHARE.includes(shareStatus);
  const entries: ContextMenuItem[] = [];
  if (shareState === 'running') entries.push({ title: '取消接收', icon: icon('cancel'), onPressed: () => actions.onCancelReceive(detail, event) });
  if (shareCard && shareState === 'pause')
    entries.push({ title: '继续接收文件', icon: icon('refresh'), onPressed: () => actions.onAcceptShare(detail, event) });
  if (!sending && (receivable || deviceMedia)) entries.push({ title: '保存到...', icon: icon('folderAdd'), onPressed: () => actions.onSaveTo(detail, event) });
  if (!sending && (deviceMedia || type === 'm.file' || type === 'm.audio')) {
    entries.push({
      title: '下载',
      icon: icon('cloudDownload'),
      onPressed: () => (deviceMedia ? actions.onDownloadDeviceFile(detail, event) : saveOnPhone(event)),
    });
  }
  if (detail !== undefined) {
    if (!ENDED_SHARE.includes(shareStatus)) entries.push({ title: '预览', icon: icon('eye'), onPressed: () => actions.onPreviewShare(detail) });
    if (own && shareStatus !== 'canceled') entries.push({ title: '取消分享', icon: icon('copy'), onPressed: () => actions.onCancelShare(detail, event) });
    entries.push(CONTEXT_MENU_SEPARATOR);
  }
  entries.push({ title: '选择', icon: icon('copy'), onPressed: () => actions.onSelect(event, true) });
  const body = event.content.body;
  if (type === 'm.text' && !isZorviShareMsg(event))
    entries.push({ title: '复制', icon: icon('copy'), onPressed: () => copy(typeof body === 'string' ? body : '') });
  entries.push({ title: '删除', icon: icon('delete'), destructive: true, onPressed: () => actions.onDelete(event) });
  if (detail === undefined && type !== 'm.audio' && type !== 'm.audio.zorvi' && !deviceMedia) {
    entries.push({ title: '转发', icon: icon('forward'), onPressed: () => actions.onForward(event) });
  }
  return entries;
}
