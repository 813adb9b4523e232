import { mLog } from '../../../helps/log/logger';
import { ChatTimelineUnreachableError, type ChatScreenRoom, type ChatTimeline, type ChatTimelineCallbacks } from '../../../im/chat_timeline';
import type { ChatControllerParts } from './chat_controller_parts';
import { restartStaleSends } from './chat_stale_sends';

/** A Matrix event id: "$" and at most 255 characters in all. */
export function isEventId(id: string): boolean {
  return id.length > 1 && id.length <= 255 && id.startsWith('$');
}

/** What the loader tells the chat screen. */
export interface TimelineLoaderHost extends ChatTimelineCallbacks {
  isDisposed(): boolean;
  /** A timeline was stored. */
  loaded(): void;
  /** The event asked for could not be reached: the read marker must stay. */
  unreachable(eventId: string): void;
}

/**
 * The open chat's timeline: loaded live or around an event, with the sends found stale restarted,
 * falling back to the live timeline when a load fails. A timeline that arrives after the chat
 * closed is let go at once.
 */
export class ChatTimelineLoader {
  timeline: ChatTimeline | undefined;

  constructor(
    private readonly room: ChatScreenRoom,
    private readonly parts: ChatControllerParts,
    private readonly host: TimelineLoaderHost,
  ) {}

  /** Cancels the current timeline's updates; the list shows its spinner until the next load. */
  drop(): void {
    this.timeline?.cancelSubscriptions();
    this.timeline = undefined;
  }

  /** Loads the timeline, around `eventContextId` when it is an event id. */
  async load(eventContextId?: string): Promise<void> {
    await this.parts.waitForRooms(this.room.roomId);
    const contextId = eventContextId !== undefined && isEventId(eventContextId) ? eventContextId : undefined;
    const callbacks: ChatTimelineCallbacks = { onUpdate: () => this.host.onUpdate(), onInsert: (index) => this.host.onInsert(index) };
    try {
      this.drop();
      this.adopt(await this.room.getTimeline({ ...callbacks, eventContextId: contextId }));
      if (this.timeline !== undefined) restartStaleSends(this.timeline, this.parts.uploads);
    } catch (error) {
      mLog(`Unable to load timeline on event ID ${contextId ?? ''}: ${String(error)}`);
      if (this.host.isDisposed()) return;
      this.adopt(await this.room.getTimeline(callbacks));
      if (this.host.isDisposed()) return;
      if (error instanceof ChatTimelineUnreachableError && contextId !== undefined) this.host.unreachable(contextId);
    }
    const timeline = this.timeline;
    if (this.host.isDisposed() || timeline === undefined) return;
    timeline.requestKeys();
    if (this.room.markedUnread) await this.room.markUnread(false);
    this.host.loaded();
  }

  private adopt(timeline: ChatTimeline): void {
    if (this.host.isDisposed()) {
      timeline.cancelSubscriptions();
      return;
    }
    this.timeline = timeline;
  }
}
