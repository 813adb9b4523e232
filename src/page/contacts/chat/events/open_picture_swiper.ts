import { dLog } from '../../../../helps/log/logger';
import type { TimelineEvent } from '../../../../im/chat_timeline';

/** What the picture viewer opens with: the file as current and only picture, and the token for its device. */
export interface PictureSwiperRequest {
  readonly url: string;
  /** The other device's Authorization; none for the current device. */
  readonly authorization: string | undefined;
  readonly event: TimelineEvent;
}

/**
 * Opens the full-screen picture viewer over the chat for one device picture. The viewer itself is
 * not in the app yet: until it is, a tap only notes what it would have opened.
 */
export function openPictureSwiper(request: PictureSwiperRequest): void {
  dLog(`picture viewer: ${request.event.eventId}`);
}
