// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeConversationRoom, fakeEvent, type FakeEventInit } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { ChatListHeaderItem, type ChatListHeaderItemProps } from './chat_list_header_item';

const PARTNER = '@bob:dev42';

// The rooms are made new for every test, and the two awaited beds finish first, so no tile renders
// before its providers and chat identity are set up.
beforeEach(async () => {
  await providerTestBed();
  await chatIdentityBed();
  chatRooms.install(new MemoryChatRooms());
});

// Unmounts before disposing, so that no mounted tile still depends on the providers or rooms while
// they are torn down.
afterEach(() => {
  cleanup();
  appProviders.dispose();
  chatRooms.reset();
});

/**
 * A given `last` replaces the default body as a whole and is spread after `sender`, so a test can
 * change the sender too. The count is what makes the tile unread: 0 gives neither dot nor bubble.
 */
function pinned(count: number, last: FakeEventInit = { content: { body: 'see you at the station' } }): FakeConversationRoom {
  const room = new FakeConversationRoom('!r:dev42', { partnerId: PARTNER, displayName: 'bob', events: [fakeEvent({ sender: PARTNER, ...last })] });
  room.notificationCount = count;
  return room;
}

/**
 * `props` is spread last and wins over the defaults. The default index 4 is the middle of the
 * three-by-three grid.
 */
function tile(room: FakeConversationRoom, props: Partial<ChatListHeaderItemProps> = {}, set: 'lightThemeData' | 'darkThemeData' = 'lightThemeData') {
  return render(
    <ThemeSetScope set={set}>
      <ChatListHeaderItem room={room} onUnpin={() => {}} editing={false} index={4} {...props} />
    </ThemeSetScope>,
  );
}

/**
 * Uses the query form because it returns null for a missing element, where `getByTestId` would
 * throw before the pair could be compared.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('ChatListHeaderItem', () => {
  // Columns are the unread count, the props, then whether dot and bubble are expected. The dot
  // follows the unread state alone; the bubble also needs edit mode off and no `width`, so count 2
  // with `width: 50` gives true and false.
  it.each<[string, number, Partial<ChatListHeaderItemProps>, boolean, boolean]>([
    ['without unread messages: neither dot nor bubble', 0, {}, false, false],
    ['with unread messages: both', 2, {}, true, true],
    ['in edit mode: the dot only', 2, { editing: true }, true, false],
    ['given a width (the share sheet): never a bubble', 2, { width: 50 }, true, false],
  ])('%s', (_, count, props, dot, bubble) => {
    tile(pinned(count), props);
    expect([shown('chat-tile-dot'), shown('speech-bubble')]).toEqual([dot, bubble]);
  });

  // Index 7 is 2 * 3 + 1, the middle of the bottom row, hence a pointer that aims down from the
  // centre. The count of 1 is needed, since a read tile draws no bubble to inspect.
  it('previews a share card as "🔗 分享消息", pointing by its place', () => {
    tile(pinned(1, { content: { msgtype: 'm.text', body: '{}', format: 'cn.kastrel.share.json' } }), { index: 7 });
    const bubble = screen.getByTestId('speech-bubble');
    expect(bubble.textContent).toContain('🔗 分享消息');
    expect(bubble.dataset.pointer).toBe('downCentre');
  });

  // Counts the `path` elements inside the bubble: outline plus shadow make 2, the outline alone 1.
  // Another path drawn in the bubble would change both numbers.
  it.each<[string, 'lightThemeData' | 'darkThemeData', number]>([
    ['a light theme draws the shadow under the bubble', 'lightThemeData', 2],
    ['a dark theme draws the bubble alone', 'darkThemeData', 1],
  ])('%s', (_, set, layers) => {
    tile(pinned(1), {}, set);
    expect(screen.getByTestId('speech-bubble').querySelectorAll('path')).toHaveLength(layers);
  });

  it('shows the given title and unpins from its edit badge', () => {
    const onUnpin = vi.fn();
    // The room's display name is "bob", so finding the title proves that it takes precedence over
    // the partner's name.
    tile(pinned(0), { editing: true, title: '文件助手', onUnpin });
    expect(screen.getByText('文件助手')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消置顶' }));
    expect(onUnpin).toHaveBeenCalledOnce();
  });
});
