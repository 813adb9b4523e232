/*
 * Builds the contacts page's parts for tests, with memory rooms, a clock that starts at 0 and a
 * contacts API answering from plain fields. `contactsPageBed` makes one room and one contact for
 * each name, and both use the room id "!name", so that they match. The bed returns the parts along
 * with the objects behind them: a test changes those to steer the page and reads the recording
 * arrays to see what it did.
 */
import { MatrixListItemEntity } from '../../../../datas/contacts/matrix_list_item_entity';
import { EventBus } from '../../../../helps/events/event_bus';
import { HivePinnedChats } from '../../../../helps/storage/hive_pinned_chats';
import { MatrixHelper } from '../../../../im/matrix_helper';
import { fakeEvent, FakeConversationRoom } from '../../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../../im/testing/memory_chat_rooms';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { ContactsPageParts } from '../contacts_page_parts';

/** An offline flag a test switches. */
export class FakeControl extends ChangeNotifier {
  private offline = false;

  get isOfflineStatus(): boolean {
    return this.offline;
  }

  set isOfflineStatus(value: boolean) {
    // The value is stored before the listeners run, so a listener reading the flag sees the new
    // one. Setting the same value again notifies too.
    this.offline = value;
    this.notifyListeners();
  }
}

/** A conversation with contact `name` ("@name:dev1", room "!name") whose last message came at `at`. */
export function contactRoom(name: string, at = 1000): FakeConversationRoom {
  const roomId = `!${name}`;
  // The room starts with a single event, so `at` is also the time of its last message.
  const room = new FakeConversationRoom(roomId, { partnerId: `@${name}:dev1`, displayName: name, events: [fakeEvent({ roomId, originServerTs: at })] });
  // Listed as the chat helper decides, so that a removal hides it until its next event.
  Object.defineProperty(room, 'isListedConversation', {
    // A getter, so that the answer is worked out at each read from the room's current membership
    // and last event; a fixed value would stay the same after a removal.
    get: () =>
      MatrixHelper.isRoomMessage({
        getMyMembership: () => room.membership,
        getLastLiveEvent: () => room.lastEvent,
        getJoinedMemberCount: () => 2,
        roomId,
        getDMInviter: () => undefined,
        client: { getAccountData: () => undefined },
      }),
  });
  return room;
}

/**
 * `extra` is spread last, so a test can add fields or replace the defaults, `room_id` included.
 */
export const contactOf = (name: string, extra: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ localpart: name, server_name: 'dev1', room_id: `!${name}`, username: name, ...extra });

/** The page's parts over memory rooms, a fake clock and a contacts API that answers `contacts`. */
export function contactsPageBed(names: readonly string[]) {
  const rooms = new MemoryChatRooms();
  rooms.list = names.map((name) => contactRoom(name));
  const timers = new FakeTimers(0);
  const control = new FakeControl();
  const bus = new EventBus();
  const unread: number[] = [];
  const toasts: string[] = [];
  const api = {
    contacts: names.map((name) => contactOf(name)),
    /** Undefined: the requests cannot be read. */
    requests: [] as MatrixListItemEntity[] | undefined,
    signals: [] as (AbortSignal | undefined)[],
  };
  const parts: ContactsPageParts = {
    rooms,
    control,
    chat: { setUnReadCount: (count) => unread.push(count) },
    bus,
    contacts: {
      // Keeps the signal of each request, so that a test can look at whether it was aborted.
      getContactList: (signal) => {
        api.signals.push(signal);
        return Promise.resolve(api.contacts);
      },
      // Read from `api` at call time: a test can replace `api.requests`, even with undefined,
      // after the parts were built.
      getAddHistoryList: () => Promise.resolve(api.requests),
    },
    pins: HivePinnedChats,
    timers,
    // The cache and the API share one list, so replacing `api.contacts` changes both at once.
    cachedContacts: () => api.contacts,
    reasonMessage: () => undefined,
    hasSavedChatLogin: () => Promise.resolve(false),
    names: { displayName: () => undefined, displayAvatar: () => undefined },
    toast: (text) => toasts.push(text),
  };
  return { rooms, timers, control, bus, unread, toasts, api, parts };
}
