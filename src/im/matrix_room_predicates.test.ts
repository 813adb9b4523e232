/*
 * Checks which rooms the conversation list shows and how the partner of a direct chat is judged.
 * `room` turns a short `FakeRoom` into an object with the room methods that the predicates call.
 * Removal marks are kept in the general box under `remove_room_` plus an event id, so the listing
 * tests also depend on the user store that `chatIdentityBed` prepares before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { MatrixHelper, type ChatRoomView } from './matrix_helper';
import { chatIdentityBed, MY_MATRIX_ID } from './testing/chat_identity_bed';

interface FakeRoom {
  membership?: string;
  /** The last event's id and type. */
  last?: { id: string; type?: string };
  joined?: number;
  /** The partner under which "m.direct" lists the room. */
  directWith?: string;
  inviter?: string;
}

/**
 * By default a joined room with two members and no events. `last` stays on the returned view and
 * is read at each call, so a test can give the same room a newer event.
 */
function room({ membership = 'join', last, joined = 2, directWith, inviter }: FakeRoom): ChatRoomView & { last: FakeRoom['last'] } {
  const view = {
    roomId: '!r1',
    last,
    getMyMembership: () => membership,
    getLastLiveEvent: () =>
      view.last && { getId: () => view.last?.id, getType: () => view.last?.type ?? 'm.room.message', getContent: () => ({}), getSender: () => '@bob:dev42' },
    getJoinedMemberCount: () => joined,
    getDMInviter: () => inviter,
    client: {
      getAccountData: (type: string) =>
        type === 'm.direct' ? { getContent: () => ({ '@zed:dev42': ['!other'], ...(directWith ? { [directWith]: ['!r0', '!r1'] } : {}) }) } : undefined,
    },
  };
  return view;
}

beforeEach(async () => {
  await chatIdentityBed();
});

describe('isRoomMessage', () => {
  const created = { id: '$create', type: 'm.room.create' };
  const message = { id: '$m1' };

  // An invited room is hidden without events, or when its last event is the creation and one
  // member has joined; with two members it is listed. A joined room stays listed in both states,
  // and a mark on the last event hides either kind.
  it.each<[string, FakeRoom, boolean]>([
    ['a joined room', { last: message }, true],
    ['a joined room without events', {}, true],
    ['a joined room whose last event was removed', { last: { id: '$removed' } }, false],
    ['an invited room whose last event was removed', { membership: 'invite', last: { id: '$removed' } }, false],
    ['an invited room without events', { membership: 'invite' }, false],
    ['an invited room with events', { membership: 'invite', last: message }, true],
    ['an invited room at its creation with one member', { membership: 'invite', last: created, joined: 1 }, false],
    ['an invited room at its creation with two members', { membership: 'invite', last: created, joined: 2 }, true],
    ['a joined room at its creation with one member', { last: created, joined: 1 }, true],
    ['a left room', { membership: 'leave', last: message }, true],
    ['a left room at its creation with one member', { membership: 'leave', last: created, joined: 1 }, false],
    ['a left room without events', { membership: 'leave', joined: 1 }, true],
    ['a banned room', { membership: 'ban', last: message }, true],
    ['a knocked room', { membership: 'knock' }, true],
  ])('%s: %j', async (_case, fake, listed) => {
    // Written for every row, but it touches only those whose last event is `$removed`, as the key
    // ends in the event id.
    await HiveSession.change(HiveBoxes.general, (box) => box.put('remove_room_$removed', true));
    expect(MatrixHelper.isRoomMessage(room(fake))).toBe(listed);
  });

  it('hides a removed conversation until a newer event comes', async () => {
    const chat = room({ last: { id: '$m1' } });
    await MatrixHelper.saveRoomRemovedLastEvent(chat);
    expect(HiveSession.box(HiveBoxes.general).get('remove_room_$m1')).toBe(true);
    expect(MatrixHelper.isRoomMessage(chat)).toBe(false);
    // The mark belongs to `$m1`. Nothing is stored under `remove_room_$m2`, so the room is listed
    // again without the old mark being deleted.
    chat.last = { id: '$m2' };
    expect(MatrixHelper.isRoomMessage(chat)).toBe(true);
  });

  it('marks nothing for a room without events', async () => {
    const before = HiveSession.box(HiveBoxes.general).keys();
    await MatrixHelper.saveRoomRemovedLastEvent(room({}));
    // Comparing all keys also catches a mark written under a missing id.
    expect(HiveSession.box(HiveBoxes.general).keys()).toEqual(before);
  });

  it('lists by membership alone while no user store is open', async () => {
    // With the box closed no mark can be looked up; the predicate must still answer and not throw.
    await HiveSession.close();
    expect(MatrixHelper.isRoomMessage(room({ last: { id: '$removed' } }))).toBe(true);
  });
});

describe('the direct-chat partner', () => {
  it.each<[string, FakeRoom, boolean, boolean]>([
    ['a chat with bob', { directWith: '@bob:dev42' }, false, false],
    ['the assistant of the device', { directWith: '@ombrel_1:dev42' }, true, false],
    ['an assistant elsewhere', { directWith: '@ombrel_1:elsewhere' }, false, false],
    ['a direct invite from the assistant', { membership: 'invite', inviter: '@_ombrel:dev42' }, true, false],
    ['a group room', {}, false, false],
    ['the chat with oneself', { directWith: MY_MATRIX_ID }, false, true],
    ['a direct invite from oneself', { inviter: MY_MATRIX_ID }, false, true],
  ])('%s: hidden %j, my own %j', (_case, fake, hidden, mine) => {
    expect(MatrixHelper.shouldHideRoomInRelease(room(fake))).toBe(hidden);
    expect(MatrixHelper.isMyMessage(room(fake))).toBe(mine);
  });
});
