// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeConversationRoom, fakeEvent } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { ContactsStrangerPage } from './contacts_stranger_page';

/**
 * The id goes into both the room and its event, so that the two agree.
 */
const stranger = (id: string, name: string) =>
  new FakeConversationRoom(id, {
    partnerId: `@${name}:devX`,
    displayName: name,
    events: [fakeEvent({ roomId: id, sender: `@${name}:devX`, content: { body: `hi from ${name}` } })],
  });
/**
 * These rooms are shared by the tests, which only read them; a test that changes one would affect
 * those after it.
 */
const ann = stranger('!ann:dev42', 'ann');
const ben = stranger('!ben:dev42', 'ben');

beforeEach(async () => {
  await providerTestBed();
  await chatIdentityBed();
  const memory = new MemoryChatRooms();
  // Room ids given to the page are looked up among these two, which leaves "!gone:dev42" without a
  // match.
  memory.list = [ann, ben];
  chatRooms.install(memory);
});

afterEach(() => {
  cleanup();
  appProviders.dispose();
  chatRooms.reset();
  navigation.reset();
});

describe('ContactsStrangerPage', () => {
  it('says so when there are no strangers', () => {
    render(<ContactsStrangerPage rooms={[]} />);
    expect(screen.getByText('陌生人消息')).toBeTruthy();
    expect(screen.getByText('无陌生人消息')).toBeTruthy();
    expect(screen.getByText('陌生人消息将在此处显示')).toBeTruthy();
  });

  it("lists rooms given as rooms or ids, leaves out unknown ones, and opens a chat as a stranger's", () => {
    const push = vi.fn(() => Promise.resolve(undefined));
    // Only `push` exists on this object, so opening a chat through any other navigation method
    // would throw.
    navigation.install({ push } as unknown as AppNavigation);
    // Four entries give two rows: a room, a known id, an unknown id, and a number that is neither
    // room nor id.
    render(<ContactsStrangerPage rooms={[ann, '!ben:dev42', '!gone:dev42', 7]} />);
    expect(screen.getAllByTestId('chat-list-item')).toHaveLength(2);
    // The rows keep the given order, so the second is ben's. The row has no tap of its own; the
    // click bubbles up to the page's wrapper, which opens the chat.
    fireEvent.click(screen.getAllByTestId('chat-list-item')[1]!);
    expect(push).toHaveBeenCalledWith('/friends/room', { roomId: '!ben:dev42', isStranger: true });
  });
});
