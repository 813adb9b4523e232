import { useEffect, useState } from 'react';
import type { ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import { viewTimers } from '../../../../components/controls/view_timers';
import { ReplyContent } from './reply_content';
import styles from './message.module.css';

/** What the preview shows while the replied message is being looked up: "..." under the replier's name. */
function waitingReplyEvent(event: TimelineEvent, repliedId: string, now: number): TimelineEvent {
  const content = { msgtype: 'm.text', body: '...' };
  return {
    eventId: repliedId,
    roomId: event.roomId,
    type: 'm.room.message',
    sender: event.sender,
    content,
    originServerTs: now,
    isRedacted: false,
    status: undefined,
    sendStatus: 'synced',
    stateKey: undefined,
    txnId: undefined,
    redactedBecause: undefined,
    relationType: undefined,
    relatedEventId: undefined,
    getType: () => 'm.room.message',
    getContent: () => ({ ...content }),
    getSender: () => event.sender,
    getId: () => repliedId,
    getPrevContent: () => ({}),
    getStateKey: () => undefined,
  };
}

/** The replied message, looked up in the timeline (fetched when not loaded); none until it is known. */
function useRepliedEvent(timeline: ChatTimeline, repliedId: string): TimelineEvent | undefined {
  const [found, setFound] = useState<TimelineEvent | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    timeline.getEventById(repliedId).then(
      (replied) => {
        if (shown) setFound(replied);
      },
      // An unreachable message keeps the waiting preview; the reply itself is still shown.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [timeline, repliedId]);
  return found?.eventId === repliedId ? found : undefined;
}

export interface MessageReplyPreviewProps {
  readonly event: TimelineEvent;
  readonly repliedId: string;
  readonly own: boolean;
  readonly timeline: ChatTimeline;
  readonly onScrollTo: (eventId: string) => void;
}

/** The replied message in short, above the reply; a tap scrolls the chat to it. */
export function MessageReplyPreview({ event, repliedId, own, timeline, onScrollTo }: MessageReplyPreviewProps) {
  const replied = useRepliedEvent(timeline, repliedId);
  const [waiting] = useState(() => waitingReplyEvent(event, repliedId, viewTimers().now()));
  return (
    <div
      className={styles.reply}
      role="button"
      tabIndex={-1}
      onClick={(click) => {
        click.stopPropagation();
        onScrollTo(repliedId);
      }}
    >
      <div className={styles.replyContent}>
        <ReplyContent replyEvent={replied ?? waiting} ownMessage={own} timeline={timeline} />
      </div>
    </div>
  );
}
