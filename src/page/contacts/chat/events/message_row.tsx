/*
 * Draws one chat message as a row: it works out whose side the message is on, how it joins its
 * neighbours and how its bubble is coloured, then nests the bubble inside the row and the row
 * inside a block with date chip, reactions and read marker. The original event decides side,
 * reactions and menu, while the display event supplies the content to show. A row that enters with
 * animation passes through an empty first frame before it is built and grows from zero height.
 * Taps, selection, resending and menu choices go out through the actions object, so the row itself
 * changes no message.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { useOptionalL10n } from '../../../../components/l10n/l10n_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { phoneClipboard } from '../../../../helps/clipboard/phone_clipboard';
import { eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { isMyEvent, useLegacyMediaBubbleStyle as drawnAsLegacyCard } from '../../../../im/matrix_event_kinds';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { LocalizedBody } from '../../matrix_extensions/localized_body';
import { DateTimeExtension } from '../extensions/date_time_extension';
import type { MessageProps } from './message';
import { MessageBubble } from './message_bubble';
import { bubbleColorOf, bubblePaddingOf, bubbleRadiiOf, isAiNotice, isBare, lineOpacityOf, messageRunOf, textColorOf } from './message_layout';
import { messageMenuAvailable, messageMenuEntries } from './message_menu';
import { MessageMenuIcon } from './message_menu_icons';
import { MessageReactions } from './message_reactions';
import { useShareDetail } from './message_share_detail';
import styles from './message.module.css';

/**
 * Used when the row is rendered without a localization provider; the read marker's text then falls
 * back to Chinese as well.
 */
const DEFAULT_LOCALE = 'zh';
/**
 * Shared by the growing row and the reactions line, so both open at the same pace.
 */
const GROW = { duration: 0.25, ease: 'easeInOut' } as const;

/**
 * The toast waits for the clipboard write to succeed; a failed write is only logged, so the user
 * never sees a false success.
 */
function copyText(text: string): void {
  phoneClipboard.current.writeText(text).then(
    () => showToast('复制成功'),
    (error: unknown) => eLog('the message text did not reach the clipboard', { error }),
  );
}

/** The first frame of an entering row is empty; then the row is built and grows into its place. */
function useEntering(animateIn: boolean, resetAnimateIn: () => void): 'waiting' | 'growing' | 'shown' {
  // The prop counts only at mount, as the state's starting value. After that the phase moves by
  // itself, so the parent clearing its flag does not cut the animation short.
  const [phase, setPhase] = useState<'waiting' | 'growing' | 'shown'>(animateIn ? 'waiting' : 'shown');
  useEffect(() => {
    if (phase !== 'waiting') return undefined;
    // The parent's flag is cleared in the same callback that starts the growth, so a later remount
    // of this row does not animate again. Nothing moves the phase on to "shown": a row that has
    // grown keeps its animated wrapper until it unmounts.
    const frame = afterFrame(providerEnvironment.current.frames, () => {
      setPhase('growing');
      resetAnimateIn();
    });
    // Cancels the pending frame when the row goes first. If the reset callback changes identity
    // while waiting, the frame is requested anew.
    return () => frame.dispose();
  }, [phase, resetAnimateIn]);
  return phase;
}

/** A message in its bubble, on its sender's side, with what stands around it. */
export function MessageRow(props: MessageProps) {
  const { event, timeline, room, actions, selectMode, selected } = props;
  const l10n = useOptionalL10n();
  const localeName = l10n?.localeName ?? DEFAULT_LOCALE;
  const shareDetail = useShareDetail(event);
  const phase = useEntering(props.animateIn, props.resetAnimateIn);
  const bubbleBox = useRef<HTMLDivElement>(null);
  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the phase changes between renders.
  if (phase === 'waiting') return <div className={styles.entering} />;

  const own = isMyEvent(event);
  const run = messageRunOf(event, props.olderEvent, props.newerEvent);
  // Holds the content to draw, such as the latest edit. Identity, send status and reactions are
  // still read from the original event.
  const displayEvent = timeline.displayEvent(event);
  const aiNotice = isAiNotice(displayEvent);
  // The import alias drops the "use" prefix, because a hook-like name called after the early
  // return above would read as a conditional hook.
  const legacy = drawnAsLegacyCard(event);
  const bare = isBare(event, aiNotice);
  const hasReactions = timeline.aggregatedEvents(event.eventId, 'm.annotation').length > 0;
  // Only the user's own messages can offer the resend button. Selection mode hides it as well,
  // unless the message is redacted.
  const failed = own && event.sendStatus === 'error';
  const menuEnabled = messageMenuAvailable(event, selectMode, selected, shareDetail);
  const onTap = () => actions.onTap(event);
  // Passed to the region as a function, so the entries are built from the current render's values
  // when the region asks for them.
  const openingMenu = () => {
    // The keyboard would cover the menu.
    const focused = bubbleBox.current?.ownerDocument.activeElement as { blur?: () => void } | null | undefined;
    // The focused element can be null or have no blur method, hence both optional steps.
    focused?.blur?.();
    return messageMenuEntries({ event, own, shareDetail, actions, copy: copyText, saveOnPhone: (target) => void saveOnPhone(target) });
  };

  // The gap keeps a bubble off the opposite edge: on the left for own messages, on the right for
  // others. In selection mode the checkbox takes the left place, except for redacted messages,
  // which cannot be ticked.
  const row = (
    <div className={styles.row}>
      <div className={styles.selection} data-selected={selected} data-testid="message-selection" onClick={() => actions.onSelect(event, false)} />
      {selectMode && !event.isRedacted ? (
        <div className={styles.checkBox}>
          <CustomCheckbox selected={selected} showBackground={false} onChanged={() => actions.onSelect(event, true)} label="选择" />
        </div>
      ) : (
        own && <div className={styles.gap} />
      )}
      <div className={styles.column}>
        {!run.joinsOlder && (own || room.partnerId !== undefined ? <div className={styles.runGap} /> : <div className={styles.senderLine}>{'\u200b'}</div>)}
        <div className={styles.bubbleLine} data-own={own} style={{ opacity: lineOpacityOf(event) }}>
          {failed && (!selectMode || event.isRedacted) && (
            <button type="button" className={styles.resend} aria-label="重新发送" onClick={() => actions.onResend(event)}>
              <MessageMenuIcon name="error" size={20} />
            </button>
          )}
          <ContextMenuRegion enabled={menuEnabled} entries={openingMenu}>
            <div ref={bubbleBox} className={styles.bubbleBox} onClick={onTap} data-testid="message-bubble">
              <MessageBubble
                event={event}
                displayEvent={displayEvent}
                timeline={timeline}
                own={own}
                bare={bare}
                color={bubbleColorOf(own, legacy, props.highlighted)}
                plainColor={bubbleColorOf(own, legacy, false)}
                textColor={textColorOf(own, legacy, aiNotice)}
                radii={bubbleRadiiOf(own, run)}
                padding={bubblePaddingOf(event, own, bare, aiNotice)}
                tail={!run.joinsNewer}
                shareDetail={shareDetail}
                aiNotice={aiNotice}
                selectMode={selectMode}
                localeName={localeName}
                onTap={onTap}
                onScrollTo={(eventId) => actions.scrollToEventId(eventId)}
              />
            </div>
          </ContextMenuRegion>
        </div>
      </div>
      {!own && <div className={styles.gap} />}
    </div>
  );

  // With initial={false}, reactions already there at mount stand at full height at once; only a
  // first reaction added later grows in, and the last one removed shrinks before it unmounts. The
  // read marker needs a newer event, so it does not appear under the newest message.
  const whole = (
    <div className={styles.wrap} data-own={own} data-event-id={event.eventId}>
      {run.dateChip && <div className={styles.dateChip}>{DateTimeExtension.localizedTime(event.originServerTs, localeName)}</div>}
      {row}
      <AnimatePresence initial={false}>
        {hasReactions && (
          <motion.div
            key="reactions"
            className={styles.reactions}
            data-own={own}
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={GROW}
          >
            <MessageReactions event={event} timeline={timeline} room={room} />
          </motion.div>
        )}
      </AnimatePresence>
      {props.displayReadMarker && props.newerEvent !== undefined && (
        <div className={styles.readMarker} role="separator">
          <hr />
          <span className={styles.readMarkerChip}>{l10n?.readUpToHere ?? '读到此处'}</span>
          <hr />
        </div>
      )}
    </div>
  );
  // Rows that did not enter with animation skip the wrapper altogether.
  if (phase === 'shown') return whole;
  return (
    <motion.div
      className={styles.growing}
      style={{ transformOrigin: own ? 'bottom right' : 'bottom left' }}
      initial={{ height: 0 }}
      animate={{ height: 'auto' }}
      transition={GROW}
    >
      {whole}
    </motion.div>
  );
}

/**
 * Failures end here in the log, which lets the menu entry start the save without awaiting it.
 */
async function saveOnPhone(event: MessageProps['event']): Promise<void> {
  try {
    await LocalizedBody.saveFile(event);
  } catch (error) {
    eLog('the chat attachment could not be saved on the phone', { error });
  }
}
