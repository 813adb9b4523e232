import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import styles from './reply_content.module.css';
import { useChatEventTexts } from './use_chat_event_texts';

export interface ReplyContentProps {
  readonly replyEvent: TimelineEvent;
  /** The preview stands in the user's own bubble. */
  readonly ownMessage: boolean;
  readonly timeline: ChatTimeline | undefined;
  /** Without one, the surface colour at 20 % (own) or 33 %. */
  readonly backgroundColor?: string;
  /** The replied event's room; the event's room from the chat client when not given. */
  readonly room?: ChatScreenRoom;
}

/** Own bubbles are coloured: the preview keeps to their tones. */
const OWN = {
  accent: 'var(--theme-tertiary-container)',
  body: 'var(--theme-on-tertiary, var(--theme-on-secondary))',
  background: 'color-mix(in srgb, var(--theme-surface) 20%, transparent)',
};
const OTHER = {
  accent: 'var(--theme-tertiary, var(--theme-secondary))',
  body: 'var(--theme-on-surface, var(--theme-on-background))',
  background: 'color-mix(in srgb, var(--theme-surface) 33%, transparent)',
};

/** A replied-to message in short: a bar, the sender's name and one line of it (its latest edit). */
export function ReplyContent({ replyEvent, ownMessage, timeline, backgroundColor, room }: ReplyContentProps) {
  const texts = useChatEventTexts(room, replyEvent.roomId);
  const shown = timeline?.displayEvent(replyEvent) ?? replyEvent;
  const colors = ownMessage ? OWN : OTHER;
  return (
    <div className={styles.reply} style={{ background: backgroundColor ?? colors.background }} data-testid="reply-content">
      <span className={styles.bar} style={{ background: colors.accent }} />
      <div className={styles.column}>
        <span className={styles.name} style={{ color: colors.accent }}>{`${texts.senderName(replyEvent.sender)}:`}</span>
        <span className={styles.body} style={{ color: colors.body }}>
          {texts.bodyText(shown)}
        </span>
      </div>
    </div>
  );
}
