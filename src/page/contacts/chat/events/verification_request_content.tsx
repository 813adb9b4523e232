/*
 * Draws a card with a coloured lock and one line of text for a key verification request. Each
 * render collects the timeline's `m.reference` events for the request and lets verificationState
 * reduce them, so the component holds no state of its own.
 */
import type { ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import { ContentIcon } from './content_icon';
import { useChatEventTexts } from './use_chat_event_texts';
import styles from './verification_request_content.module.css';
import { verificationState } from './verification_state';

export interface VerificationRequestContentProps {
  readonly event: TimelineEvent;
  readonly timeline: ChatTimeline;
}

/**
 * The keys are the values of `VerificationState.lock`, which indexes this table directly.
 */
const LOCK_COLORS = { red: '#f44336', green: '#4caf50', grey: '#9e9e9e' } as const;

/** The card of a key verification request and how far it came. */
export function VerificationRequestContent({ event, timeline }: VerificationRequestContentProps) {
  // Only the language texts are used here, so no room is passed.
  const { l10n } = useChatEventTexts(undefined, event.roomId);
  const state = verificationState(timeline.aggregatedEvents(event.eventId, 'm.reference'), l10n);
  return (
    <div className={styles.row}>
      <div className={styles.card}>
        <span className={styles.lock} style={{ color: LOCK_COLORS[state.lock] }} data-lock={state.lock}>
          <ContentIcon name="lock" size={20} />
        </span>
        <span>{state.text}</span>
      </div>
    </div>
  );
}
