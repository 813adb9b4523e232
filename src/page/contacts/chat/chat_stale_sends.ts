import { eLog } from '../../../helps/log/logger';
import type { ChatTimeline } from '../../../im/chat_timeline';
import { ZORVI_MEDIA_MESSAGE_TYPES, messageTypeOf } from '../../../im/matrix_event_kinds';
import type { ChatUploadParts } from './chat_controller_parts';

/**
 * Device-linked file messages still "sending" when the chat opens: one whose upload finished is
 * completed, one whose upload still runs is left alone, one without any upload record can never
 * be sent and is shown as failed. Other sends are the chat library's business.
 */
export function restartStaleSends(timeline: ChatTimeline, uploads: ChatUploadParts): void {
  for (const event of timeline.events) {
    if (event.sendStatus !== 'sending') continue;
    const finished = uploads.finishedUpload(event.eventId);
    if (finished !== undefined) {
      uploads.completeUpload(finished).catch((error: unknown) => eLog('completing a finished file message failed', { error }));
      continue;
    }
    if (uploads.hasRangeUpload(event.eventId)) continue;
    if (ZORVI_MEDIA_MESSAGE_TYPES.includes(messageTypeOf(event))) uploads.markEventFailed(event);
  }
}
