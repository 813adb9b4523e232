/*
 * Shows the reactions to a message as chips and turns a tap into a request to the room. The
 * timeline supplies the annotation events, which are grouped into entries by key, and each entry
 * becomes one chip. Nothing is kept in local state: a tap leaves the chips as they are, and they
 * change once the component renders again with other timeline data.
 */
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { eLog } from '../../../../helps/log/logger';
import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import { findMyMatrixId } from '../../../../im/matrix_identity';
import { MxcImage } from '../../widgets/mxc_image';
import { showFutureLoadingDialog } from '../../widgets/show_future_loading_dialog';
import styles from './message_reactions.module.css';
import { reactionEntries, reactionKeyLabel, reactionKeyOf } from './reaction_entries';

export interface MessageReactionsProps {
  readonly event: TimelineEvent;
  readonly timeline: ChatTimeline;
  readonly room: ChatScreenRoom;
}

const MXC_KEY_SIZE = 20;

/** Takes back the user's first reaction with `key`; nothing when there is none. */
function takeBackReaction(room: ChatScreenRoom, reactions: readonly TimelineEvent[], key: string, me: string | undefined): void {
  // The list holds the reactions of all senders and keys, so both are matched. Should the user
  // have several with this key, one tap redacts one of them.
  const own = reactions.find((reaction) => reaction.sender === me && reactionKeyOf(reaction) === key);
  if (own === undefined) return;
  void showFutureLoadingDialog(() => room.redactEvent(own.eventId));
}

/** The reactions under a message: one chip per key with its count; a tap adds or takes back the user's own. */
export function MessageReactions({ event, timeline, room }: MessageReactionsProps) {
  const { isDarkTheme } = useContextTheme();
  const me = findMyMatrixId();
  const reactions = timeline.aggregatedEvents(event.eventId, 'm.annotation');
  const entries = reactionEntries(reactions, me);
  // The return stands after the theme hook because React needs the same hooks to run on each
  // render, with or without reactions.
  if (entries.length === 0) return null;
  // An unknown user id counts as not own, so the chips then stand on the left.
  const own = me !== undefined && event.sender === me;
  const toggle = (key: string, reactedByMe: boolean) => {
    // The two ways report differently: taking back runs inside the loading dialog, while a failed
    // send is only logged.
    if (reactedByMe) takeBackReaction(room, reactions, key, me);
    else room.sendReaction(event.eventId, key).catch((error: unknown) => eLog('sending a reaction failed', { error }));
  };
  return (
    <div className={styles.reactions} style={{ justifyContent: own ? 'flex-end' : 'flex-start' }}>
      {entries.map((entry) => (
        <_Reaction
          key={entry.key}
          reactionKey={entry.key}
          count={entry.count}
          reacted={entry.reactedByMe}
          dark={isDarkTheme}
          onTap={() => toggle(entry.key, entry.reactedByMe)}
        />
      ))}
    </div>
  );
}

interface ReactionProps {
  readonly reactionKey: string;
  readonly count: number;
  readonly reacted: boolean;
  /** White text in a dark theme, black otherwise. */
  readonly dark: boolean;
  readonly onTap: () => void;
}

/** One reaction chip: the key (a picture for "mxc://" keys) and its count. */
function _Reaction({ reactionKey, count, reacted, dark, onTap }: ReactionProps) {
  const borderColor = reacted ? 'var(--theme-on-secondary)' : 'var(--theme-on-secondary-container, var(--theme-on-secondary))';
  // A picture key cannot go through the text label, so this branch adds the count itself under the
  // same rule: 1 shows no number, 3 shows "3".
  const content = reactionKey.startsWith('mxc://') ? (
    <span className={styles.picture}>
      <MxcImage uri={reactionKey} width={MXC_KEY_SIZE} height={MXC_KEY_SIZE} fit="contain" isThumbnail={false} />
      {count > 1 && <span>{count}</span>}
    </span>
  ) : (
    reactionKeyLabel(reactionKey, count)
  );
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ color: dark ? '#ffffff' : '#000000', borderColor }}
      aria-pressed={reacted}
      onClick={(click) => {
        // Keeps the tap from also reaching click handlers of the elements around the chip.
        click.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}
