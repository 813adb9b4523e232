/*
 * Draws a chat's messages as a reversed, windowed list: only slots near the viewport are mounted,
 * and two spacers take the height of the rest. Each build turns the timeline into a sequence of
 * events, asks the shared `ReversedListMetrics` which slots to mount, and draws them. Effects then
 * measure the result and build again until the metrics report no more change. The metrics object
 * is mutable and unknown to React, so whatever alters it must call `relayout`. Scrolling runs both
 * ways: the element's moves are reported to the controller, and the controller jumps or centres
 * through the attached target.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { providerEnvironment } from '../../../providers/provider_environment';
import type { ChatTimeline, TimelineEvent } from '../../../im/chat_timeline';
import type { ChatControllerView, ChatScrollTarget } from './chat_controller_view';
import { ChatEventListActions } from './chat_event_list_actions';
import { messageActionsOf } from './chat_event_list_actions_menu';
import { chatEventListParts, type ChatEventListParts } from './chat_event_list_actions_parts';
import styles from './chat_event_list.module.css';
import { ReversedListMetrics } from './chat_event_list_window';
import { chatEventSequence } from './chat_event_sequence';
import { Message } from './events/message';
import { ApplicationAccountConfigExtension } from './extensions/application_account_config';
import { FluffyThemes } from './extensions/fluffy_themes';
import { useControllerRedraw } from './use_controller_redraw';
import { SeenByRow } from './seen_by_row';
import { TypingIndicators } from './typing_indicators';

export interface ChatEventListProps {
  readonly controller: ChatControllerView;
  readonly cleantAt: number;
  /** What the rows' actions work with; the app's when left out. */
  readonly parts?: ChatEventListParts;
}

/** Px mounted beyond each edge of the viewport. */
const OVERSCAN_PX = 800;
/**
 * Heights handed to the metrics through `estimateOf`. Three visible events give 3 × 72 + 2 × 40 =
 * 296 px; if one of them is hidden it counts 0, giving 224 px.
 */
const ESTIMATED_ROW_PX = 72;
const ESTIMATED_SLOT_PX = 40;
/**
 * The leading NUL character keeps the keys of the two end slots apart from event and transaction
 * ids, which share the same key space.
 */
const BOTTOM_KEY = '\u0000bottom';
const TOP_KEY = '\u0000top';

/** An own message keeps its row (and the row's state) when its local id becomes the server's at sending. */
const rowKeyOf = (event: TimelineEvent): string => event.txnId ?? event.eventId;

/** The controller's scroller as the list's own scroller is: it hears of every move. */

/** The chat's scrolling message list, newest at the bottom. */
export function ChatEventList({ controller, cleantAt, parts }: ChatEventListProps) {
  useControllerRedraw(controller);
  const timeline = controller.timeline;
  if (timeline === undefined) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  // A component of its own, because its hooks need a timeline and may not follow the early return
  // above. When the timeline goes away it unmounts, and its metrics start afresh with the next
  // one.
  return <LoadedEventList controller={controller} timeline={timeline} cleantAt={cleantAt} parts={parts} />;
}

interface LoadedEventListProps {
  readonly controller: ChatControllerView;
  readonly timeline: ChatTimeline;
  readonly cleantAt: number;
  readonly parts: ChatEventListParts | undefined;
}

function LoadedEventList({ controller, timeline, cleantAt, parts }: LoadedEventListProps) {
  const scope = useMyInheritedWidget();
  // Kept across builds: `messageActions` is derived from it and goes to each row, so a new object
  // here would redraw all mounted rows.
  const actions = useMemo(() => new ChatEventListActions(controller, scope, parts ?? chatEventListParts()), [controller, scope, parts]);
  const messageActions = useMemo(() => messageActionsOf(actions), [actions]);
  const resetAnimateIn = useCallback(() => controller.resetInsertedIndex(), [controller]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // One instance for the life of the component, made in the initialiser so that later builds keep
  // the heights and offset it has gathered.
  const [metrics] = useState(() => new ReversedListMetrics(OVERSCAN_PX));
  // The count itself is never read; raising it is the way to build again after the metrics have
  // changed.
  const [, relayout] = useReducer((count: number) => count + 1, 0);
  // Built once per list of events: the room's join rule is the one room state the sequence reads.
  const joinRule = controller.room.getJoinRule();
  // Reuse goes by the identity of `timeline.events`: with the same join rule and `cleantAt`, new
  // events show only if the timeline hands out a new array.
  const { events } = useMemo(() => chatEventSequence(timeline.events, { getJoinRule: () => joinRule }, cleantAt), [timeline.events, joinRule, cleantAt]);
  // The account's chat settings ask for a wallpaper: the bubbles are drawn for it.
  const wallpaperMode = ApplicationAccountConfigExtension.applicationAccountConfig().wallpaperUrl !== undefined;
  const { screenWidth } = useContextTheme();
  const myId = actions.parts.myMatrixId();
  // Slot 0 is the newest end and slot `count - 1` the oldest; the event at index i sits in slot i
  // + 1. Three events give five slots, and an empty chat still has its two ends.
  const count = events.length + 2;

  // Goes by who sent the message, not by who removed it. A hidden event keeps its slot with no
  // height, so slot numbers still match positions in `events`.
  const isHidden = (event: TimelineEvent) => (event.isRedacted || event.redactedBecause !== undefined) && event.sender === myId;
  const keyOf = (slot: number): string => (slot === 0 ? BOTTOM_KEY : slot === count - 1 ? TOP_KEY : rowKeyOf(events[slot - 1]!));
  const estimateOf = (slot: number): number => (slot === 0 || slot === count - 1 ? ESTIMATED_SLOT_PX : isHidden(events[slot - 1]!) ? 0 : ESTIMATED_ROW_PX);
  const shown = metrics.window({ count, keyOf, estimateOf });

  // Runs after every build and before the browser paints, so corrections are not seen as a jump.
  // `finishCentre` is reached only when `measure` reports no change: a pending centring waits
  // until the heights have settled.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null && (metrics.measure(element) || metrics.finishCentre(element))) relayout();
  });

  // Has no dependency list because the mounted slots can differ after each build; the observer is
  // dropped and set up again on the current ones. Where `ResizeObserver` does not exist, the
  // layout effect above still measures after each build.
  useEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Every observation starts with the current sizes: only a real change lays out again.
    const observer = new ResizeObserver((entries) => {
      if (entries.some(({ target }) => target instanceof HTMLElement && metrics.differs(target))) relayout();
    });
    observer.observe(element);
    for (const child of element.querySelectorAll('[data-slot-key]')) observer.observe(child);
    return () => observer.disconnect();
  });

  // A narrowed window is drawn first and widened from a zero-delay timer afterwards. The clean-up
  // runs before the next build's effect and at unmount, so at most one timer is pending.
  useEffect(() => {
    if (!metrics.isNarrowed) return;
    const widening = providerEnvironment.current.timers.setTimeout(() => {
      if (metrics.widen()) relayout();
    }, 0);
    return () => widening.dispose();
  });

  useEffect(() => {
    const scrollController = controller.scrollController;
    const target: ChatScrollTarget = {
      // A getter, since the target is built once per attachment while the offset keeps changing.
      get offset() {
        return metrics.offset;
      },
      jumpTo(to) {
        metrics.jumpTo(scroller.current, to);
        relayout();
      },
      scrollToIndex(index) {
        // The promise's resolver goes to the metrics, because centring may need further builds:
        // the slot may not be mounted yet, and the layout effect carries on through
        // `finishCentre`.
        return new Promise<void>((done) => {
          metrics.centre(scroller.current, index, done);
          relayout();
        });
      },
    };
    scrollController.attach(target);
    // Detaching comes before the metrics are disposed, so the controller no longer holds a target
    // that reads them.
    return () => {
      scrollController.attach(undefined);
      metrics.dispose();
    };
  }, [controller, metrics]);

  const onScroll = () => {
    // The metrics take in the move before the controller's listeners hear of it. A build follows
    // only when `scrolled` asks for one, but the controller is told of every scroll event.
    if (scroller.current !== null && metrics.scrolled(scroller.current)) relayout();
    controller.scrollController.positionChanged();
  };

  const slots: ReactNode[] = [];
  for (let slot = shown.first; slot <= shown.last; slot++) {
    const key = keyOf(slot);
    let content: ReactNode;
    if (slot === 0) content = <BottomSlot controller={controller} timeline={timeline} />;
    else if (slot === count - 1) content = <TopSlot controller={controller} timeline={timeline} />;
    else {
      // Neighbours come from the whole sequence, not from the mounted slots: slot 3 is
      // `events[2]`, with `events[3]` older and `events[1]` newer. Either is undefined at its end
      // of the list. The read marker is never shown on index 0, as nothing newer follows it.
      const index = slot - 1;
      const event = events[index]!;
      content = isHidden(event) ? (
        <div className={styles.empty} />
      ) : (
        <EventRow
          event={event}
          olderEvent={events[index + 1]}
          newerEvent={index === 0 ? undefined : events[index - 1]}
          displayReadMarker={index > 0 && event.eventId === controller.readMarkerEventId}
          selectMode={controller.selectedEvents.length > 0}
          selected={controller.selectedEvents.some((selected) => selected.eventId === event.eventId)}
          timeline={timeline}
          room={controller.room}
          highlighted={event.eventId === controller.highlightedEventId}
          animateIn={animatesIn(controller.insertedIndex, timeline, event)}
          resetAnimateIn={resetAnimateIn}
          wallpaperMode={wallpaperMode}
          actions={messageActions}
        />
      );
    }
    // `data-slot-key` is what the resize effect looks for to find the slots; the React key is the
    // same value, so a row keeps its element when its slot number shifts.
    slots.push(
      <div key={key} className={styles.slot} data-slot-key={key} data-slot={slot}>
        {content}
      </div>,
    );
  }

  const columnMode = FluffyThemes.isColumnMode(screenWidth);
  return (
    <div ref={scroller} className={columnMode ? `${styles.scroller} ${styles.columnMode}` : styles.scroller} onScroll={onScroll} data-testid="chat-event-list">
      <div className={styles.spacer} style={{ height: shown.below }} />
      {slots}
      <div className={styles.spacer} style={{ height: shown.above }} />
    </div>
  );
}

/** The row just inserted is the loaded event at `insertedIndex` (counted among all loaded events). */
function animatesIn(insertedIndex: number | undefined, timeline: ChatTimeline, event: TimelineEvent): boolean {
  // Compares ids because the two lists count differently: if the sequence leaves out loaded event
  // 1, `insertedIndex` 2 means the row at index 1 here. If the inserted event itself is left out,
  // no row animates.
  return insertedIndex !== undefined && insertedIndex < timeline.events.length && timeline.events[insertedIndex]?.eventId === event.eventId;
}

/**
 * A row is drawn again only when one of its props changes, which is why the callbacks and actions
 * passed to it are kept stable.
 */
const EventRow = memo(Message);

/** The newest end: a spinner while newer events load, the way to them when not live, else receipts and typing. */
function BottomSlot({ controller, timeline }: { readonly controller: ChatControllerView; readonly timeline: ChatTimeline }) {
  // Checked before `isLive`, so the arrow is gone while its request runs and cannot start a second
  // one.
  if (timeline.isRequestingFuture) {
    return (
      <div className={styles.centred}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  if (!timeline.isLive) {
    return (
      <div className={styles.centred}>
        <button type="button" className={styles.arrowButton} aria-label="新消息" onClick={() => void controller.requestFuture().catch(() => undefined)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" fill="currentColor" />
          </svg>
        </button>
      </div>
    );
  }
  return (
    <div className={styles.bottomColumn}>
      <SeenByRow controller={controller} />
      <TypingIndicators controller={controller} />
    </div>
  );
}

/** The oldest end: while it is on screen and the room has more, each build asks for the next older page. */
function TopSlot({ controller, timeline }: { readonly controller: ChatControllerView; readonly timeline: ChatTimeline }) {
  const loading = timeline.isRequestingHistory;
  const more = timeline.canRequestHistory;
  // Without a dependency list this runs after each build of the slot, so a loaded page that leaves
  // the slot mounted leads to the next request. `loading` prevents a second request meanwhile. A
  // failed request is dropped silently, and a later build tries again.
  useEffect(() => {
    if (!loading && more) void controller.requestHistory().catch(() => undefined);
  });
  if (loading) {
    return (
      <div className={styles.centred}>
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  return <div className={styles.empty} />;
}
