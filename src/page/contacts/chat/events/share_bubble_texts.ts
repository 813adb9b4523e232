import { VCARD_SOURCE, type CustomMessageEntity } from '../../../../datas/matrix/custom_message_entity';
import { formatBytes } from '../../../../helps/format/format_bytes';
import type { ShareDetail } from './message';

/** What stands between the parts of a share bubble's status line. */
const SEPARATOR = ' · ';

/** The kind of a shared item as the bubble names it, from the card's `source`; the first rule that matches wins. */
export function getTitleFromSource(source: string): string {
  if (source.includes('photo')) return '相册';
  if (source === 'tf') return '影视';
  if (source.includes('book')) return '图书';
  if (source.includes('music')) return '音乐';
  if (source.startsWith('document')) return '文档';
  return '文件';
}

/** The first part of the status line: "名片" for a contact card, else the kind and the size. */
export function shareBubbleSubtitle(payload: Pick<CustomMessageEntity, 'source' | 'size'>): string {
  const source = payload.source ?? '';
  if (source === VCARD_SOURCE) return '名片';
  return `${getTitleFromSource(source)}${SEPARATOR}${formatBytes(payload.size ?? 0)}`;
}

/** How far the device has got with a received share, as its words; "" when nothing is said. */
function receiveStateText(detail: ShareDetail): string {
  const { shareStatus: status, shareState: state } = detail;
  if (status === 'offline') return '';
  if (state === 'complete') return '已完成';
  if (status === 'canceled') return state === 'cancel' ? '分享已取消' : '分享被取消';
  if (status === 'expired') return '分享已过期';
  if (state === 'pause') return '已暂停';
  if (state === 'retry') return '分享接收错误';
  if (state === 'running') return '接收中';
  return `${SEPARATOR}${detail.expireTime}`;
}

/**
 * What follows the subtitle: nothing in the chat with oneself (no one receives there) or before
 * the device's record came; else the receive state, led by " · ".
 */
export function shareStatusText(detail: ShareDetail | undefined, ownChat: boolean): string {
  if (ownChat || detail === undefined) return '';
  const text = receiveStateText(detail);
  return text === '' || text.startsWith(SEPARATOR) ? text : `${SEPARATOR}${text}`;
}

/** The mark before the status text. */
export type ShareStatusMark = 'done' | 'receiving' | 'none';

export function shareStatusMark(detail: ShareDetail | undefined, ownChat: boolean): ShareStatusMark {
  if (!ownChat && detail?.shareState === 'complete') return 'done';
  return detail?.shareState === 'running' ? 'receiving' : 'none';
}

/**
 * Which record the status follows: the one it fetched itself once the task ended, while that is
 * complete, or still running and the row's is not complete; else the row's. The row's record may
 * be older than the status's own, so it does not take a finished share back.
 */
export function chooseShareDetail(own: ShareDetail | undefined, row: ShareDetail | undefined): ShareDetail | undefined {
  if (own?.shareState === 'complete') return own;
  if (own?.shareState === 'running' && row?.shareState !== 'complete') return own;
  return row;
}
