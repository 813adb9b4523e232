import type { TimelineEvent } from '../../../im/chat_timeline';
import { VisibleInGuiExtension, type VisibilityRoomView } from '../../../im/timeline_visibility';
import { isClearedAt } from '../cleared_history';

/**
 * The rows of the chat, newest first, and where each event id stands among them (0 = newest).
 * The positions are made when first asked for: rows keyed by event id find their place without
 * them, and a long timeline is rebuilt on every redraw.
 */
export class ChatEventSequence {
  private positionMap: Map<string, number> | undefined;

  constructor(readonly events: readonly TimelineEvent[]) {}

  get positions(): ReadonlyMap<string, number> {
    if (this.positionMap !== undefined) return this.positionMap;
    const positions = new Map<string, number>();
    this.events.forEach((event, index) => positions.set(event.eventId, index));
    this.positionMap = positions;
    return positions;
  }
}

/**
 * Where a failed event goes: behind every event (from the newest on) that is not older than it,
 * in front of the first one that is.
 */
function insertionIndex(events: readonly TimelineEvent[], failed: TimelineEvent): number {
  let index = 0;
  while (index < events.length && events[index]!.originServerTs >= failed.originServerTs) index++;
  return index;
}

/**
 * The events the chat shows, newest first: the visible ones, those after the conversation was
 * cleared (`cleantAt` ms; 0 or less when never), and the events that failed to send put back by
 * their own time, so that a failure does not stay at the newest end. Events still being sent stay
 * where the library put them.
 */
export function chatEventSequence(loaded: readonly TimelineEvent[], room: VisibilityRoomView, cleantAt: number): ChatEventSequence {
  const visible = VisibleInGuiExtension.filterByVisibleInGui(loaded, room);
  const kept = cleantAt > 0 ? visible.filter((event) => !isClearedAt(event.originServerTs, cleantAt)) : visible;
  const failed = kept.filter((event) => event.sendStatus === 'error');
  const events = failed.length === 0 ? kept : kept.filter((event) => event.sendStatus !== 'error');
  // Earlier placed failures count in the later walks.
  for (const event of failed) events.splice(insertionIndex(events, event), 0, event);
  return new ChatEventSequence(events);
}
