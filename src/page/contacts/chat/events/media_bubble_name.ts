import type { TimelineEvent } from '../../../../im/chat_timeline';
import { isVideoMessage } from './image_bubble_source';

/** What a picture or video bubble is called: its kind, then the file's name where the message gives one. */
export function mediaBubbleName(event: TimelineEvent): string {
  const kind = isVideoMessage(event) ? '视频' : '图片';
  const name = typeof event.content.body === 'string' ? event.content.body.trim() : '';
  return name === '' ? kind : `${kind} ${name}`;
}
