import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { messageViewOf } from './message_layout';
import { MessageRow } from './message_row';
import { RoomCreationStateEvent } from './room_creation_state_event';
import { StateMessage } from './state_message';
import { VerificationRequestContent } from './verification_request_content';

/** The share detail a share-card row holds; none until fetched. */
export type ShareDetail = VfsFileListDataDataContents;

/** What a row asks the chat screen to do; share actions get the row's current share detail. */
export interface MessageActions {
  onSelect(event: TimelineEvent, force: boolean): void;
  onInfo(event: TimelineEvent): void;
  scrollToEventId(eventId: string): void;
  onTap(event: TimelineEvent): void;
  /** The red mark of a message that failed to send. */
  onResend(event: TimelineEvent): void;
  /** "继续接收文件" */
  onAcceptShare(detail: ShareDetail | undefined, event: TimelineEvent): void;
  /** "取消接收" */
  onCancelReceive(detail: ShareDetail | undefined, event: TimelineEvent): void;
  /** "保存到..." */
  onSaveTo(detail: ShareDetail | undefined, event: TimelineEvent): void;
  /** "下载" of a device-linked file message. */
  onDownloadDeviceFile(detail: ShareDetail | undefined, event: TimelineEvent): void;
  /** "预览" */
  onPreviewShare(detail: ShareDetail | undefined): void;
  /** "取消分享" */
  onCancelShare(detail: ShareDetail | undefined, event: TimelineEvent): void;
  /** "删除" */
  onDelete(event: TimelineEvent): void;
  /** "转发" */
  onForward(event: TimelineEvent): void;
}

export interface MessageProps {
  readonly event: TimelineEvent;
  /** The event just before it in time; none for the oldest. */
  readonly olderEvent: TimelineEvent | undefined;
  /** The event just after it in time; none for the newest. */
  readonly newerEvent: TimelineEvent | undefined;
  readonly displayReadMarker: boolean;
  readonly selectMode: boolean;
  readonly selected: boolean;
  readonly timeline: ChatTimeline;
  readonly room: ChatScreenRoom;
  readonly highlighted: boolean;
  readonly animateIn: boolean;
  readonly resetAnimateIn: () => void;
  readonly wallpaperMode: boolean;
  readonly actions: MessageActions;
}

/**
 * One row of a chat's timeline: a message in its bubble on its sender's side, a verification
 * card, the chat's creation header or a note of a state change; call events other than the
 * invitation take no space.
 */
export function Message(props: MessageProps) {
  const { event, timeline, room } = props;
  switch (messageViewOf(event)) {
    case 'verification':
      return <VerificationRequestContent event={event} timeline={timeline} />;
    case 'bubble':
      return <MessageRow {...props} />;
    case 'nothing':
      return null;
    case 'roomCreation':
      return <RoomCreationStateEvent event={event} room={room} />;
    case 'state':
      return <StateMessage event={event} room={room} />;
  }
}
