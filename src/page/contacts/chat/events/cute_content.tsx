/*
 * Shows a nudge and starts its rising emoji animation. The running animations live in the
 * module-wide `cuteOverlays`, which lets several nudges opening together see that one is already
 * playing. Each mounted nudge adds entries under its own owner, draws only those in the app frame,
 * and removes each one when its overlay reports the end.
 */
import { useEffect, useRef, useState } from 'react';
import { appFrameOf, hosted } from '../../../../components/cards/context_menu_host';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import type { L10n } from '../../../../l10n/l10n';
import { providerEnvironment } from '../../../../providers/provider_environment';
import styles from './cute_content.module.css';
import { CuteEventOverlay } from './cute_event_overlay';
import { CuteOverlays, cuteOverlays } from './cute_overlays';
import type { MessageContentViews } from './message_content_views';
import { useChatEventTexts } from './use_chat_event_texts';

type CuteContentProps = Parameters<MessageContentViews['CuteContent']>[0];

/** The line under a nudge: who sent it and what it does; none for a kind the app does not know. */
export function generateLabel(l10n: L10n, event: TimelineEvent, senderName: string): string | undefined {
  switch (event.content.cute_type) {
    case 'googly_eyes':
      return l10n.cuteGooglyEyesLabel(senderName);
    case 'cuddle':
      return l10n.cuteCuddleLabel(senderName);
    case 'hug':
      return l10n.cuteHugLabel(senderName);
    default:
      return undefined;
  }
}

/**
 * A nudge in the timeline: its emoji very large over the sender's line. Its first showing plays the
 * rising animation unless one is playing already; a tap plays another.
 */
export function CuteContent({ event }: CuteContentProps) {
  const texts = useChatEventTexts(undefined, event.roomId);
  // Made once per mounted nudge, so its entries stay its own across renders.
  const [owner] = useState(() => CuteOverlays.newOwner());
  const overlays = useNotifier(cuteOverlays);
  const element = useRef<HTMLButtonElement>(null);
  const [frame, setFrame] = useState<Element | undefined>(undefined);
  // The body comes from the message and may be missing or no string; the emoji is then empty.
  const emoji = typeof event.content.body === 'string' ? event.content.body : '';
  const start = () => cuteOverlays.add(owner, emoji, providerEnvironment.current.timers);
  // Keeps the first render's `start`, so the effect need not depend on a function that is new at
  // each render. Otherwise every render would run the cleanup and end the animation just begun.
  const startOnFirstShowing = useRef(start);
  useEffect(() => {
    if (element.current) setFrame(appFrameOf(element.current));
    // Only the mount looks at `showing`; a tap calls `start` directly and so can add a second
    // animation beside a running one.
    if (!cuteOverlays.showing) startOnFirstShowing.current();
    // Leaving the timeline ends this nudge's animations. Their overlays unmount with it and could
    // no longer report an end, which would leave `showing` true.
    return () => cuteOverlays.endAllOf(owner);
  }, [owner]);
  const label = generateLabel(texts.l10n, event, texts.senderName(event.sender));
  // The list holds the entries of all nudges; without this filter each mounted nudge would draw
  // every animation again.
  const mine = overlays.entries.filter((entry) => entry.owner === owner);
  return (
    <>
      <button ref={element} type="button" className={styles.cute} onClick={start}>
        <span className={styles.emoji}>{emoji}</span>
        {label !== undefined && <span className={styles.label}>{label}</span>}
      </button>
      {mine.length > 0 &&
        hosted(
          frame,
          mine.map((entry) => <CuteEventOverlay key={entry.id} emoji={entry.emoji} onEnd={() => cuteOverlays.end(entry.id)} />),
        )}
    </>
  );
}
