/*
 * Checks which errors of a load around an event reach the caller as unreachable and which pass
 * through unchanged. A stub room and client let the real timeline load run until its server
 * request, which is rejected with the failure under test.
 */
import { ConnectionError, MatrixError, type MatrixClient, type Room } from 'matrix-js-sdk';
import { expect, it } from 'vitest';
import { ChatTimelineUnreachableError } from './chat_timeline';
import { SdkChatScreenRoom } from './sdk_chat_screen_room';

/** A room whose server answers the load around an event with `failure`. */
function roomFailingWith(failure: Error): SdkChatScreenRoom {
  // Null says the room holds no timeline with the event, which sends the library's window to the
  // client's `getEventTimeline`.
  const timelineSet = { getTimelineForEvent: () => null };
  const room = { roomId: '!r:dev1', getUnfilteredTimelineSet: () => timelineSet } as unknown as Room;
  const client = { getEventTimeline: () => Promise.reject(failure) } as unknown as MatrixClient;
  return new SdkChatScreenRoom(client, room);
}

const callbacks = { onUpdate: () => undefined, onInsert: () => undefined };

// The time-out is a plain `Error` known by its name alone.
it.each([
  ['a connection failure', new ConnectionError('fetch failed'), ChatTimelineUnreachableError],
  ['a time-out', Object.assign(new Error('timed out'), { name: 'TimeoutError' }), ChatTimelineUnreachableError],
  ['an unknown event', new MatrixError({ errcode: 'M_NOT_FOUND', error: 'Event not found' }, 404), MatrixError],
])('a load around an event that meets %s fails with %O', async (_case, failure, expected) => {
  // The event id matters: a load without one is never turned into the unreachable error.
  await expect(roomFailingWith(failure).getTimeline({ ...callbacks, eventContextId: '$gone' })).rejects.toBeInstanceOf(expected);
});
