import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { chatRooms } from '../../../../../im/chat_rooms';
import { chatIdentityBed, MY_MATRIX_ID } from '../../../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../../../im/testing/fake_chat_screen_room';
import { MemoryChatRooms } from '../../../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../../../providers/app_providers';
import { ContactsProvider } from '../../../../../providers/contacts_provider';
import { providerTestBed } from '../../../../../providers/testing/provider_test_bed';

export { MY_MATRIX_ID };

/**
 * For the chat's content views: the user "@c7:dev42" signed in, the app's state holders in memory
 * and one chat room ("!room:dev1", the fake events' room) that the chat client hands out.
 */
export async function chatContentBed() {
  await providerTestBed();
  await chatIdentityBed();
  const rooms = new MemoryChatRooms();
  rooms.me = MY_MATRIX_ID;
  const room = new FakeChatScreenRoom('!room:dev1');
  rooms.chatRoomsById.set(room.roomId, room);
  chatRooms.install(rooms);
  const contacts = appProviders.lookup(ContactsProvider);
  return { room, contacts };
}

/** Undoes `chatContentBed`. */
export function disposeChatContentBed(): void {
  appProviders.dispose();
  chatRooms.reset();
}

/** The bed of one test file: made before each test, the views unmounted and the bed undone after it. */
export function chatContentBedPerTest() {
  const bed = {} as Awaited<ReturnType<typeof chatContentBed>>;
  beforeEach(async () => {
    Object.assign(bed, await chatContentBed());
  });
  afterEach(() => {
    cleanup();
    disposeChatContentBed();
  });
  return bed;
}
