/*
 * Runs the loaded-message search over real library events placed in minimal rooms, and compares
 * the bodies it returns. Nothing is loaded or decrypted here: the timelines handed to a room are
 * all that the search sees.
 */
import { MatrixEvent, type EventTimeline, type IUnsigned } from 'matrix-js-sdk';
import { describe, expect, it } from 'vitest';
import { searchLoadedMessagesIn, type LoadedMessagesRoom } from './loaded_message_search';

/**
 * Gives every event its own id; the search collects its hits by id, so events sharing one would
 * merge into a single result.
 */
let count = 0;
const message = (body: unknown, ts: number, init: { type?: string; redacted?: boolean } = {}) =>
  new MatrixEvent({
    event_id: `$m${++count}`,
    room_id: '!r:dev1',
    type: init.type ?? 'm.room.message',
    sender: '@bob:dev1',
    origin_server_ts: ts,
    content: { msgtype: 'm.text', body },
    ...(init.redacted === true ? { unsigned: { redacted_because: { type: 'm.room.redaction' } } as IUnsigned } : {}),
  });

/** A room whose loaded timelines hold these events. */
const room = (...timelines: MatrixEvent[][]): LoadedMessagesRoom =>
  ({
    getUnfilteredTimelineSet: () => ({ getTimelines: () => timelines.map((events) => ({ getEvents: () => events }) as unknown as EventTimeline) }),
  }) as unknown as LoadedMessagesRoom;

const bodiesFound = (rooms: LoadedMessagesRoom[], text: string) => searchLoadedMessagesIn(rooms, text).map((event) => event.content.body);

describe('searchLoadedMessagesIn', () => {
  // For '电影' only the first of these counts: the redacted '电影票' is skipped although its body
  // matches, and the body 42 is no text. With '老电影' from the other room the order is time 3, then
  // 2.
  const live = [message('周末 看 电影', 3), message('Movie night', 5), message('电影票', 1, { redacted: true }), message(42, 6)];
  const older = [message('老电影', 2), message('电影', 4, { type: 'm.room.encrypted' })];

  it.each<[string, string, unknown[]]>([
    ['every timeline of every room, newest first', '电影', ['周末 看 电影', '老电影']],
    ['every word of the text, in any order', '电影 周末', ['周末 看 电影']],
    ['case-insensitively', 'movie', ['Movie night']],
    ['no blank text', '  ', []],
  ])('searches %s', (_case, text, found) => {
    expect(bodiesFound([room(live), room(older)], text)).toEqual(found);
  });

  // The same event sits in two timelines, and the second hit replaces the first under its id.
  it('gives a message the timelines share once', () => {
    const shared = message('电影院', 7);
    expect(bodiesFound([room([shared], [shared])], '电影院')).toEqual(['电影院']);
  });
});
