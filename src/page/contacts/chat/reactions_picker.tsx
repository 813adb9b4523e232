import { chatRooms } from '../../../im/chat_rooms';
import type { ChatControllerView } from './chat_controller_view';
import styles from './chat_composer.module.css';

/** The reactions offered for selected messages, in this order. */
// prettier-ignore
export const REACTION_EMOJIS: readonly string[] = [
  '👍', '😊', '😀', '❤️', '😍', '😘', '😇', '😅', '😭', '😜', '😱', '😆', '😉',
  '😡', '👋', '🤔', '🙁', '🥳', '😟', '😄', '😁', '🙄', '😂', '🤣', '😌', '😬',
];

/** The reaction emojis minus those the user already sent on the oldest selected event. */
export function offeredReactions(controller: ChatControllerView, myUserId: string | undefined): string[] {
  const emojis = [...REACTION_EMOJIS];
  const oldest = controller.selectedEvents[0];
  if (oldest === undefined || controller.timeline === undefined) return emojis;
  for (const event of controller.timeline.aggregatedEvents(oldest.eventId, 'm.annotation')) {
    if (event.sender !== myUserId || event.type !== 'm.reaction') continue;
    const relation = event.getContent()['m.relates_to'];
    const key = typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>).key : undefined;
    if (typeof key !== 'string') continue;
    const index = emojis.indexOf(key);
    if (index >= 0) emojis.splice(index, 1);
  }
  return emojis;
}

/** A row of reactions for the selected messages, above the input; folded away otherwise. */
export function ReactionsPicker({ controller }: { readonly controller: ChatControllerView }) {
  const shown = controller.replyEvent === undefined && controller.room.canSendDefaultMessages && controller.selectedEvents.length > 0;
  return (
    <div className={styles.reactions} style={{ height: shown ? 56 : 0 }} data-testid="reactions-picker">
      {shown &&
        offeredReactions(controller, chatRooms.current.myUserId()).map((emoji) => (
          <button key={emoji} type="button" className={styles.reaction} onClick={() => void controller.sendEmojiAction(emoji)}>
            {emoji}
          </button>
        ))}
    </div>
  );
}
