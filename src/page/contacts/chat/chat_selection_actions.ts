import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom, TimelineEvent } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import { messageTypeOf } from '../../../im/matrix_event_kinds';
import type { ChatControllerParts } from './chat_controller_parts';

const logFailure = (what: string) => (error: unknown) => mLog(`${what}: ${String(error)}`);

/** The toast that refuses forwarding these events; none when they may be forwarded. */
export function forwardRefusal(events: readonly TimelineEvent[]): string | undefined {
  if (events.some((event) => MatrixHelper.isZorviMsgShareMedia(event))) return '不支持转发分享消息';
  if (events.some((event) => MatrixHelper.isZorviMediaMessage(event))) return '暂不支持转发文件消息';
  if (events.some((event) => messageTypeOf(event) === 'm.audio')) return '不支持转发音频消息';
  return undefined;
}

/** One "m.reaction" per event, in order, each awaited. */
export async function sendReactions(room: ChatScreenRoom, events: readonly TimelineEvent[], emoji: string): Promise<void> {
  for (const event of events) await room.sendReaction(event.eventId, emoji);
}

/**
 * Forwards copies of the events' contents (media keep their content URLs: nothing is uploaded
 * again) to the conversation the user picks. True when a conversation was picked.
 */
export async function forwardEvents(events: readonly TimelineEvent[], parts: ChatControllerParts): Promise<boolean> {
  const refusal = forwardRefusal(events);
  if (refusal !== undefined) {
    parts.toast(refusal);
    return false;
  }
  const roomId = await parts.pickConversation();
  if (roomId === undefined) return false;
  const target = parts.findRoom(roomId);
  if (target !== undefined) {
    for (const event of events) target.sendMessageContent(event.getContent()).catch(logFailure('forward error'));
  }
  parts.toast('已转发');
  return true;
}

/**
 * After the user confirms: events the server has are redacted there, unsent ones are cancelled
 * (the library drops them locally). True when the user confirmed.
 */
export async function redactEvents(room: ChatScreenRoom, events: readonly TimelineEvent[], parts: ChatControllerParts): Promise<boolean> {
  if (!(await parts.confirmRedaction())) return false;
  for (const event of events) {
    if (event.sendStatus === 'sent' || event.sendStatus === 'synced') room.redactEvent(event.eventId).catch(logFailure('redact error'));
    else room.cancelSend(event.eventId).catch(logFailure('cancel send error'));
  }
  return true;
}

/**
 * Removes failed sends, one after another. The whole selection is refused when one of them did
 * not fail (it is on the server, and only a redaction removes it). True when they were removed.
 */
export async function removeFailedEvents(room: ChatScreenRoom, events: readonly TimelineEvent[]): Promise<boolean> {
  try {
    if (events.some((event) => event.sendStatus !== 'error')) {
      throw new Error('Tried to delete failed to send events but one event is not failed to sent');
    }
    for (const event of events) await room.cancelSend(event.eventId);
    return true;
  } catch (error) {
    mLog(`Error while delete error events action: ${String(error)}`);
    return false;
  }
}
