/*
 * Checks which room revisions move when the chat client emits each kind of event. A test emits an
 * event name and arguments on a fake client, the real `SdkChatRooms` works out the room from those
 * arguments, and the revisions of two rooms are compared before and after. Revisions rise inside
 * the emit itself, so the tests need no waiting.
 */
import type { MatrixClient } from 'matrix-js-sdk';
import { describe, expect, it } from 'vitest';
import { MatrixRoomViews } from './matrix_room_views';
import { SdkChatRooms } from './sdk_chat_rooms';

/** The part of a library room, member and event that the revisions read. */
const room = (roomId: string) => ({ roomId });
/**
 * Without an id `getRoomId` answers undefined, so the room has to be found in a later argument.
 */
const event = (roomId?: string) => ({ getRoomId: () => roomId });

/** The listening part of a library client. */
class FakeClient {
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  on(name: string, listener: (...args: unknown[]) => void): void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
  }
  off(name: string, listener: (...args: unknown[]) => void): void {
    this.listeners.get(name)?.delete(listener);
  }
  emit(name: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(name) ?? []) listener(...args);
  }
}

function bed() {
  const client = new FakeClient();
  const sdk = () => client as unknown as MatrixClient;
  const rooms = new SdkChatRooms(sdk, new MatrixRoomViews(sdk), () => undefined);
  // Subscribing is what binds the client: `onChange` calls `rebind`, and without it an emit would
  // reach no listener. The bind counts as a change of all rooms, so both revisions start at 1.
  rooms.onChange(() => undefined);
  return { client, rooms };
}

describe('the revisions of the chat rooms', () => {
  it.each([
    ['a new timeline event, with its room', 'Room.timeline', [event('!a'), room('!a'), false]],
    ['an event of a notification timeline, without a room', 'Room.timeline', [event('!a'), undefined, false]],
    ['a receipt, whose event names no room', 'Room.receipt', [event(undefined), room('!a')]],
    ['typing, from the member', 'RoomMember.typing', [event(undefined), room('!a')]],
    ['unread counts, from the re-emitting room', 'Room.unreadNotifications', [{ total: 1 }, undefined, room('!a')]],
    ['a deleted room, by its id', 'deleteRoom', ['!a']],
  ])('change only the room of %s', (_case, name, args) => {
    const { client, rooms } = bed();
    const before = [rooms.revision('!a'), rooms.revision('!b')];
    client.emit(name, ...args);
    // The event is change 2, so "!a" goes from 1 to 2 while "!b" stays at 1.
    expect(rooms.revision('!a')).toBeGreaterThan(before[0]!);
    expect(rooms.revision('!b')).toBe(before[1]);
  });

  it('change every room for the account data of the user', () => {
    const { client, rooms } = bed();
    // Puts the two rooms at different counts first, "!a" at 2 and "!b" at 1; the account data then
    // lifts both to 3.
    client.emit('Room.timeline', event('!a'), room('!a'));
    const before = [rooms.revision('!a'), rooms.revision('!b')];
    client.emit('accountData', event(undefined), undefined);
    expect(rooms.revision('!a')).toBeGreaterThan(before[0]!);
    expect(rooms.revision('!b')).toBeGreaterThan(before[1]!);
  });

  it('leave the rows alone on a sync answer, which the list reads but no row', () => {
    const { client, rooms } = bed();
    const before = rooms.revision('!a');
    // The sync listener keeps the error and schedules the change listeners, but counts no change.
    client.emit('sync', 'SYNCING', 'SYNCING', {});
    expect(rooms.revision('!a')).toBe(before);
  });
});
