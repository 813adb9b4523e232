import { useEffect, useReducer, useState } from 'react';
import { viewTimers } from '../../../components/controls/view_timers';
import { useProvider } from '../../../components/hooks/use_provider';
import { chatRooms } from '../../../im/chat_rooms';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import type { ChatControllerView } from './chat_controller_view';
import { RoomStatusExtension } from './room_status_extension';
import styles from './typing_indicators.module.css';
import { useControllerRedraw } from './use_controller_redraw';

const AVATAR_SIZE = 22;
/** One step of the dots. */
export const TYPING_DOTS_STEP_MS = 300;
const DOTS = [1, 2, 3] as const;

/**
 * Three dots, one raised after the other every 300 ms, then a step with none raised (a short rest
 * after the third). The timer stops with the view.
 */
function TypingDots() {
  const [raisedDot, setRaisedDot] = useState(0);
  useEffect(() => {
    const timer = viewTimers().setInterval(() => setRaisedDot((dot) => (dot + 1) % 4), TYPING_DOTS_STEP_MS);
    return () => timer.dispose();
  }, []);
  return (
    <div className={styles.dots} data-raised-dot={raisedDot}>
      {DOTS.map((dot) => (
        <span key={dot} className={styles.dot} data-raised={dot === raisedDot ? 'true' : undefined} />
      ))}
    </div>
  );
}

/**
 * The bubble with moving dots while someone else types, with the first typer's face (and the
 * second's, when exactly two type), on the side of the newest message.
 */
export function TypingIndicators({ controller }: { readonly controller: ChatControllerView }) {
  useControllerRedraw(controller);
  const contacts = useProvider(ContactsProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { room, timeline } = controller;
  useEffect(() => room.onTypingChange(redraw), [room]);

  const myUserId = chatRooms.current.myUserId();
  const typers = room.typingUserIds.filter((id) => id !== myUserId);
  const [first, second] = typers;
  const typing = first !== undefined;
  const mine = RoomStatusExtension.newestIsMine(timeline, myUserId);
  return (
    <div className={styles.indicators} data-typing={typing ? 'shown' : 'empty'} data-align={mine ? 'end' : 'start'}>
      <div className={styles.avatars}>
        {first !== undefined && (
          <span className={styles.avatar} data-typer={first}>
            <MatrixAvatar url={contacts.displayAvatar(first)} name={contacts.displayName(first) ?? room.memberName(first)} size={AVATAR_SIZE} />
          </span>
        )}
        {second !== undefined && typers.length === 2 && (
          <span className={`${styles.avatar} ${styles.second}`} data-typer={second}>
            <MatrixAvatar url={room.memberAvatarUrl(second)} name={room.memberName(second)} size={AVATAR_SIZE} />
          </span>
        )}
      </div>
      <div className={styles.bubble}>{typing && <TypingDots />}</div>
    </div>
  );
}
