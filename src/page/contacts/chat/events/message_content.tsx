import type { ReactNode } from 'react';
import { dLog } from '../../../../helps/log/logger';
import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { L10n } from '../../../../l10n/l10n';
import { AiNoticeCard } from './ai_notice_card';
import { _ButtonContent } from './button_content';
import { imageBubbleSize } from './image_bubble_size';
import { LocationContent } from './location_content';
import { messageContentKind } from './message_content_kind';
import { messageContentViews, type MessageContentViews } from './message_content_views';
import { MessageDownloadContent } from './message_download_content';
import styles from './message_content.module.css';
import { useChatEventTexts, type ChatEventTexts } from './use_chat_event_texts';

/** The corner radii of a bubble, for contents that clip to it. */
export interface BubbleRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface MessageContentProps {
  /** The display form of the row's event (its latest edit). */
  readonly event: TimelineEvent;
  readonly timeline: ChatTimeline;
  readonly textColor: string;
  readonly borderRadius: BubbleRadii;
  readonly shareDetail: VfsFileListDataDataContents | undefined;
  /** Given only in selection mode: image and file contents call it instead of opening. */
  readonly onTapWhileSelecting?: () => void;
  readonly onTap: () => void;
  readonly isAiNotice: boolean;
  /** The row's room, for the event's texts and names; the event's room from the chat client when not given. */
  readonly room?: ChatScreenRoom;
  /** The rich views; the app's own unless a test hands in others. */
  readonly views?: MessageContentViews;
}

/** Nothing to do yet for a message that stayed encrypted: the keys are asked for by the timeline. */
function verifyOrRequestKey(): void {
  dLog('verifyOrRequestKey');
}

const doNothing = () => undefined;

/** Half-transparent: a removed message reads as a trace of one. */
const REMOVED_ALPHA = '50.2%';

/** The label of a removed message: who removed it, and why when a reason was given. */
function getLabel(l10n: L10n, reason: string | undefined, name: string): string {
  return reason === undefined || reason === '' ? l10n.redactedBy(name) : l10n.removedByBecause(name, reason);
}

/** The plain view of an event: the assistant notice card, the removal note, or the event's text. */
function ContentFallback({
  event,
  textColor,
  isAiNotice,
  onTap,
  texts,
}: Pick<MessageContentProps, 'event' | 'textColor' | 'isAiNotice' | 'onTap'> & { texts: ChatEventTexts }) {
  if (isAiNotice) return <AiNoticeCard text={texts.bodyText(event)} onTap={onTap} />;
  if (event.isRedacted) {
    const redaction = event.redactedBecause;
    const name = texts.contactName(redaction?.sender);
    return (
      <_ButtonContent
        icon="🗑️"
        textColor={`color-mix(in srgb, ${textColor} ${REMOVED_ALPHA}, transparent)`}
        label={getLabel(texts.l10n, redaction?.reason, name === undefined || name === '' ? '-' : name)}
        onPressed={doNothing}
      />
    );
  }
  return (
    <span className={styles.text} style={{ color: textColor }}>
      {texts.bodyText(event)}
    </span>
  );
}

/** What stands inside a bubble, by event type and message type. */
export function MessageContent(props: MessageContentProps) {
  const { event, textColor, views = messageContentViews } = props;
  const texts = useChatEventTexts(props.room, event.roomId);
  const fallback: ReactNode = <ContentFallback event={event} textColor={textColor} isAiNotice={props.isAiNotice} onTap={props.onTap} texts={texts} />;
  const base = { event, textColor, fallback };
  const choice = messageContentKind(event);
  switch (choice.kind) {
    case 'call':
      return <_ButtonContent icon="📞" label={texts.l10n.startedACall(texts.senderName(event.sender))} textColor={textColor} onPressed={doNothing} />;
    case 'otherEvent':
      return (
        <_ButtonContent
          icon="ℹ️"
          label={texts.l10n.sentAnEventOfType(texts.senderName(event.sender), event.type)}
          textColor={textColor}
          onPressed={doNothing}
        />
      );
    case 'image':
      return (
        <views.ImageBubble
          {...base}
          fit={choice.fit}
          size={imageBubbleSize(event.content)}
          onTapWhileSelecting={props.onTapWhileSelecting}
          borderRadius={props.borderRadius}
        />
      );
    case 'audio':
      return <views.AudioPlayerWidget {...base} />;
    case 'file':
      return <MessageDownloadContent event={event} textColor={textColor} onTap={props.onTapWhileSelecting} />;
    case 'cute':
      return <views.CuteContent {...base} />;
    case 'share':
      return <views.ShareBubble {...base} shareDetail={props.shareDetail} />;
    case 'html':
      return <views.HtmlMessage {...base} html={choice.html} />;
    case 'encrypted':
      return <_ButtonContent icon="🔒" label={texts.l10n.messageIsEncrypted} textColor={textColor} onPressed={verifyOrRequestKey} />;
    case 'location':
      return (
        <LocationContent textColor={textColor} label={texts.l10n.openLocationInMaps}>
          <views.MapBubble {...base} latitude={choice.point.latitude} longitude={choice.point.longitude} />
        </LocationContent>
      );
    case 'fallback':
      return fallback;
  }
}

MessageContent.getLabel = getLabel;
