/*
 * Renders a room state change as a small chip, taking its wording from the event's body and the
 * contact names, and rendering nothing when no text results.
 */
import type { ChatScreenRoom, TimelineEvent } from '../../../../im/chat_timeline';
import styles from './state_message.module.css';
import { stateNoteText } from './state_message_text';
import { useChatEventTexts } from './use_chat_event_texts';

export interface StateMessageProps {
  readonly event: TimelineEvent;
  readonly room: ChatScreenRoom;
}

/** The small centred note of a room state change; nothing for joins and access rules. */
export function StateMessage({ event, room }: StateMessageProps) {
  // Called before the early return below, since React needs hooks to run in the same order on
  // every render.
  const texts = useChatEventTexts(room, event.roomId);
  const text = stateNoteText({ text: texts.bodyText(event), sender: event.sender, stateKey: event.stateKey, contactName: texts.contactName });
  if (text === undefined) return null;
  return (
    <div className={styles.row}>
      <span className={[styles.chip, event.isRedacted && styles.struck].filter(Boolean).join(' ')}>{text}</span>
    </div>
  );
}
