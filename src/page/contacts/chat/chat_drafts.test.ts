/*
 * Checks that clearing drafts goes by the room ids the installed chat client lists, so keys of
 * other rooms and other settings survive.
 */
import { afterEach, expect, it } from 'vitest';
import { chatRooms } from '../../../im/chat_rooms';
import { FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { deleteDraftsOfSignedInChat } from './chat_drafts';
import { MemoryDraftPreferences } from './testing/chat_controller_bed';

// The installed rooms are shared module state and would leak into later tests.
afterEach(() => chatRooms.reset());

it("deletes the drafts of the signed-in chat's rooms and keeps every other key", () => {
  const rooms = new MemoryChatRooms();
  rooms.list = [new FakeConversationRoom('!a:dev1'), new FakeConversationRoom('!b:dev1')];
  chatRooms.install(rooms);
  const preferences = new MemoryDraftPreferences();
  // The third key has the draft prefix but an unlisted room: deleting by prefix would fail here.
  for (const key of ['draft_!a:dev1', 'draft_!b:dev1', 'draft_!elsewhere:dev2', 'language']) preferences.values.set(key, 'x');

  deleteDraftsOfSignedInChat(preferences);

  expect([...preferences.values.keys()]).toEqual(['draft_!elsewhere:dev2', 'language']);
});
