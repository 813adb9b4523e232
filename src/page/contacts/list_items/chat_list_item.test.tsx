// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeConversationRoom, fakeEvent } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { ChatListItem } from './chat_list_item';

const PARTNER = '@bob:dev42';

beforeEach(async () => {
  await providerTestBed();
  await chatIdentityBed();
  chatRooms.install(new MemoryChatRooms());
});

// The tree goes first: a row still mounted would otherwise outlive the contacts holder it follows.
afterEach(() => {
  cleanup();
  appProviders.dispose();
  chatRooms.reset();
});

/**
 * The only message comes from the partner of a direct chat, so its preview carries no sender name:
 * "hello", not "bob: hello".
 */
function bobsRoom(): FakeConversationRoom {
  const room = new FakeConversationRoom('!r:dev42', {
    partnerId: PARTNER,
    displayName: 'bob',
    events: [fakeEvent({ sender: PARTNER, content: { body: 'hello' } })],
  });
  room.notificationCount = 3;
  return room;
}

describe('ChatListItem', () => {
  // At first the contacts holder has no name for the partner and the row falls back to the room's
  // own "bob". No cloud is expected because the partner's id ends in the user's own device,
  // "dev42".
  it('shows the name, the preview and the count, and follows names the contacts holder learns', () => {
    render(<ChatListItem room={bobsRoom()} editing={false} />);
    expect(screen.getByText('bob')).toBeTruthy();
    expect(screen.getByTestId('chat-row-preview').textContent).toBe('hello');
    expect(screen.getByTestId('chat-row-badge').textContent).toBe('3');
    expect(screen.queryByTestId('chat-row-cloud')).toBeNull();
    // The update comes from outside React, so `act` makes sure the row has drawn again before the
    // next query.
    act(() => appProviders.lookup(ContactsProvider).updateName(PARTNER, 'Bobby'));
    expect(screen.getByText('Bobby')).toBeTruthy();
  });

  // The room still has 3 unread messages, so the missing badge comes from edit mode and not from
  // an empty count.
  it('in edit mode trades time and badge for the add icon, which pins', () => {
    const onPin = vi.fn();
    render(<ChatListItem room={bobsRoom()} editing onPin={onPin} />);
    expect(screen.queryByTestId('chat-row-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '置顶' }));
    expect(onPin).toHaveBeenCalledOnce();
  });

  // The badge stays in the document and keeps its width; only its height drops to 0. Checking for
  // its absence would therefore fail.
  it('flattens the badge of a search hit', () => {
    render(<ChatListItem room={bobsRoom()} editing={false} hideBadge />);
    expect(screen.getByTestId('chat-row-badge').style.height).toBe('0px');
  });

  // The row returns a bare, empty span here, so both its test id and any text must be missing.
  it('takes no room for a room called "Empty chat"', () => {
    const { container } = render(<ChatListItem room={new FakeConversationRoom('!e:dev42', { displayName: 'Empty chat' })} editing={false} />);
    expect(screen.queryByTestId('chat-list-item')).toBeNull();
    expect(container.textContent).toBe('');
  });

  // Without a partner the row passes an empty id to the remote check, which counts as remote.
  it('badges a conversation without a partner with the cloud', () => {
    render(<ChatListItem room={new FakeConversationRoom('!g:dev42', { displayName: 'Group' })} editing={false} />);
    expect(screen.getByTestId('chat-row-cloud')).toBeTruthy();
  });
});
