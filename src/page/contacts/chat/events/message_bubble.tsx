/*
 * Draws one message as a padded column with an optional reply preview, the content and an optional
 * edit mark, then wraps that column in a coloured bubble unless the message is bare. Two events
 * run through it: the row's own event supplies the id and the relation to a replied message, while
 * its display form supplies the content and the time beside the edit mark. Taps and scroll
 * requests go back to the row through callbacks, so nothing is kept here between renders.
 */
import type { ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import { DateTimeExtension } from '../extensions/date_time_extension';
import { BubbleMessage } from './bubble_message';
import type { ShareDetail } from './message';
import { MessageContent, type BubbleRadii } from './message_content';
import type { BubblePadding } from './message_layout';
import { MessageMenuIcon } from './message_menu_icons';
import { MessageReplyPreview } from './message_reply_preview';
import styles from './message.module.css';

export interface MessageBubbleProps {
  readonly event: TimelineEvent;
  readonly displayEvent: TimelineEvent;
  readonly timeline: ChatTimeline;
  readonly own: boolean;
  /** No bubble is drawn: the content stands on its own. */
  readonly bare: boolean;
  readonly color: string;
  /** The bubble's colour without the highlight. */
  readonly plainColor: string;
  readonly textColor: string;
  readonly radii: BubbleRadii;
  readonly padding: BubblePadding;
  /** The last message of its run: the bubble gets its tail. */
  readonly tail: boolean;
  readonly shareDetail: ShareDetail | undefined;
  readonly aiNotice: boolean;
  readonly selectMode: boolean;
  readonly localeName: string;
  readonly onTap: () => void;
  readonly onScrollTo: (eventId: string) => void;
}

/** A message's bubble and what stands in it: the reply preview, the content and the edit mark. */
export function MessageBubble(props: MessageBubbleProps) {
  const { event, displayEvent, timeline, own, textColor, padding, onTap } = props;
  // Other relation types leave this undefined, and so does a reply without a related id; either
  // way no preview is drawn.
  const repliedId = event.relationType === 'm.in_reply_to' ? event.relatedEventId : undefined;
  // Looked up by the row event's id, since Matrix replacements point at the original event and not
  // at an earlier edit.
  const edited = timeline.aggregatedEvents(event.eventId, 'm.replace').length > 0;
  // Keeps 64% of the text colour's opacity, so black text gives a 64% opaque black edit mark on
  // whatever lies behind it.
  const faded = `color-mix(in srgb, ${textColor} 64%, transparent)`;
  const contents = (
    <div
      className={styles.bubbleContent}
      style={{ paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom }}
    >
      {repliedId !== undefined && <MessageReplyPreview event={event} repliedId={repliedId} own={own} timeline={timeline} onScrollTo={props.onScrollTo} />}
      <MessageContent
        event={displayEvent}
        timeline={timeline}
        textColor={textColor}
        borderRadius={props.radii}
        shareDetail={props.shareDetail}
        onTap={onTap}
        onTapWhileSelecting={props.selectMode ? onTap : undefined}
        isAiNotice={props.aiNotice}
      />
      {edited && (
        <div className={styles.editMarker} style={{ color: faded }}>
          <MessageMenuIcon name="edit" size={14} />
          <span>{` - ${DateTimeExtension.localizedTimeShort(displayEvent.originServerTs, props.localeName)}`}</span>
        </div>
      )}
    </div>
  );
  // Without a bubble, the colours and the tail go unused, but the padding and the corner radii
  // still apply to the contents.
  if (props.bare) return contents;
  return (
    <BubbleMessage color={props.color} fallbackColor={props.plainColor} side={own ? 'own' : 'others'} tail={props.tail}>
      {contents}
    </BubbleMessage>
  );
}
