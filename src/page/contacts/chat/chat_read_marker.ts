import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom, ChatTimeline } from '../../../im/chat_timeline';

/** What decides whether the read marker may move, read at each attempt. */
export interface ReadMarkerConditions {
  readonly room: ChatScreenRoom;
  readonly timeline: ChatTimeline | undefined;
  /** The user is away from the newest events. */
  readonly scrollDownVisible: boolean;
  /** The fully-read event that could not be found: the marker stays where it is. */
  readonly scrollUpBannerEventId: string | undefined;
  /** The app is in the foreground. */
  readonly isResumed: boolean;
}

/**
 * Moves the room's read markers while the user looks at the newest events of the open chat, one
 * request at a time. A failed request lets the next attempt go out.
 */
export class ChatReadMarker {
  private pending: Promise<void> | undefined;

  constructor(private readonly conditions: () => ReadMarkerConditions) {}

  /** A request is in flight. */
  get pendingReadMarker(): Promise<void> | undefined {
    return this.pending;
  }

  /** Without `eventId` the library takes the newest synced event of the timeline. */
  setReadMarker(eventId?: string): void {
    if (this.pending !== undefined) return;
    const { room, timeline, scrollDownVisible, scrollUpBannerEventId, isResumed } = this.conditions();
    if (scrollDownVisible) return;
    if (scrollUpBannerEventId !== undefined) return;
    if (eventId === undefined && !room.hasNewMessages && room.notificationCount === 0) return;
    if (!isResumed) return;
    if (timeline === undefined || timeline.events.length === 0) return;
    mLog(`Set read marker... ${eventId ?? ''}`);
    const request: Promise<void> = timeline
      .setReadMarker(eventId)
      .catch((error: unknown) => mLog(`Set read marker failed: ${String(error)}`))
      .finally(() => {
        if (this.pending === request) this.pending = undefined;
      });
    this.pending = request;
  }
}
