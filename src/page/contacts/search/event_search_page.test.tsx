// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../components/navigation/router_context';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { chatRooms } from '../../../im/chat_rooms';
import type { ConversationEvent } from '../../../im/conversation_room';
import type { MessageSearchAnswer } from '../../../im/message_search';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { fakeEvent, FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { ChatSearchItem } from './chat_search_item';
import { EVENT_SEARCH_FOCUS_DELAY_MS, EventSearchPage } from './event_search_page';
import type { EventSearchParts } from './event_search_state';

const bed = installViewTestBed();
const ALICE = '@alice:dev1';
const ROOM = '!alice:dev1';
let router: AppRouter;
/**
 * Answers for the searches to come, used up from the front; a test fills it before it submits.
 */
let answers: MessageSearchAnswer[];

const alice = MatrixListItemEntity.fromJson({ localpart: 'alice', server_name: 'dev1', username: 'alice', nickname: 'Alice', room_id: ROOM });
const parts: EventSearchParts = {
  // With the queue empty a search is refused. That serves the failure test, and a search that a
  // test did not plan for shows up as an error.
  searchMessages: () => Promise.resolve(answers.shift() ?? { ok: false, error: new Error('refused') }),
  searchDecryptedMessages: () => Promise.resolve([]),
  contactListCache: () => [alice],
  isRootRole: () => false,
};
/**
 * The timestamp also makes the event id and the default text, so `hit(7)` is event `$7` with the
 * text "cake 7" and can be recognised in a row or a route.
 */
const hit = (originServerTs: number, body = `cake ${originServerTs}`): ConversationEvent =>
  fakeEvent({ roomId: ROOM, originServerTs, eventId: `$${originServerTs}`, content: { msgtype: 'm.text', body } });
/**
 * `nextBatch` stays undefined whatever the size, so batches differ only in their events.
 */
const batch = (events: ConversationEvent[]): MessageSearchAnswer => ({ ok: true, batch: { events, count: events.length, nextBatch: undefined } });

beforeEach(async () => {
  await chatIdentityBed();
  answers = [];
  const rooms = new MemoryChatRooms();
  rooms.list = [new FakeConversationRoom(ROOM, { partnerId: ALICE })];
  chatRooms.install(rooms);
  // The name shown for a conversation comes from this provider through the room's `partnerId`, so
  // both use ALICE.
  appProviders.lookup(ContactsProvider).updateName(ALICE, 'Alice');
  router = appTestRouter(bed().timers, '/friends');
  // Puts the search route on the friends tab's stack. The tests render the page separately, but
  // closing it and opening others is checked on this stack.
  void router.push('/friends/event-search', { roomIds: [ROOM] });
});
// The navigation, the room registry and the providers are shared by the tests, so they are put
// back after each one.
afterEach(() => {
  router.dispose();
  navigation.reset();
  chatRooms.reset();
  appProviders.dispose();
});

const inRouter = (view: ReactNode) => render(<RouterContext value={router}>{view}</RouterContext>);
/**
 * The page gets the bed's fake timers, so the focus delay passes only when a test advances them.
 */
const showPage = () => inRouter(<EventSearchPage roomIds={[ROOM]} parts={parts} timers={bed().timers} />);
const field = () => screen.getByPlaceholderText<HTMLInputElement>('搜索');
/**
 * Types the text and presses Enter, since typing alone starts no search. Advancing by 0 inside the
 * same `act` gives the pending answer its turn, so the results are rendered once this resolves.
 */
const submit = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await bed().timers.advance(0);
  });
/** The route in front and its extra value. */
/** The pages of the friends tab, its first one first. */
function friendsPages() {
  // The tabs live in the router's shell entry; without one the list is empty, so the expectation
  // fails instead of the lookup.
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  return shell?.type === 'shell' ? shell.branches.currentStack.entries : [];
}

function frontPage() {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  const top = shell?.type === 'shell' ? shell.branches.currentStack.top : undefined;
  // The location comes from the router as a whole, the extra value from the top of the current
  // tab. Only an entry of type 'page' is read for an extra; otherwise it is undefined.
  return { location: router.getRouteLocation(), extra: top?.type === 'page' ? top.extra : undefined };
}

describe('the message search page', () => {
  it('shows the start hint and focuses the field 500 ms after it is shown', async () => {
    showPage();
    expect(screen.getByText('搜索联系人、消息记录')).toBeTruthy();
    // One millisecond short of the delay, then the last one: the field is unfocused at 499 ms and
    // focused at 500 ms.
    await act(() => bed().timers.advance(EVENT_SEARCH_FOCUS_DELAY_MS - 1));
    expect(field().ownerDocument.activeElement === field()).toBe(false);
    await act(() => bed().timers.advance(1));
    expect(field().ownerDocument.activeElement === field()).toBe(true);
  });

  it('lists the contacts and the rooms found; typing hides the more button and keeps the results; the button adds earlier messages', async () => {
    // 500 events with timestamps from 10,000 down to 9,501. As `nextBatch` is undefined here too,
    // it is the number of events that brings up the more button.
    const full = () => batch(Array.from({ length: 500 }, (_, index) => hit(10_000 - index)));
    // One answer for each of the two submits and one for the more button.
    answers = [full(), full(), batch([hit(1)])];
    showPage();
    await submit('Ali');
    const more = () => screen.queryByRole('button', { name: '查找更早之前的消息' });
    expect(within(screen.getByRole('region', { name: '联系人' })).getByRole('heading').textContent).toBe('联系人');
    expect([screen.getByRole('region', { name: '聊天记录' }).textContent?.includes('500条相关聊天记录'), more() !== null]).toEqual([true, true]);
    // A change without Enter takes no answer from the queue: the button goes, but the 500 hits
    // stay.
    act(() => void fireEvent.change(field(), { target: { value: 'Alic' } }));
    expect([more(), screen.queryByText('500条相关聊天记录') !== null]).toEqual([null, true]);
    // The second search replaces the first one's hits instead of adding to them, which is why the
    // count ends at 501 and not 1,001.
    await submit('Ali');
    await act(async () => {
      // If the button were missing the click would be skipped, and the count of 501 below would
      // fail.
      more()?.click();
      await bed().timers.advance(0);
    });
    expect([screen.queryByText('501条相关聊天记录') !== null, more()]).toEqual([true, null]);
  });

  it('closes with "取消"', async () => {
    showPage();
    await act(async () => {
      screen.getByRole('button', { name: '取消' }).click();
      await bed().timers.advance(0);
    });
    expect(frontPage().location).toBe('/friends');
  });

  it('says "无结果" when nothing matches, and shows the hint again for an empty text', async () => {
    answers = [batch([])];
    showPage();
    await submit('zzz');
    expect([screen.getByText('无结果') !== null, screen.getByText('尝试新的搜索') !== null]).toEqual([true, true]);
    // The queue is empty by now, so an empty text that still started a search would show the
    // failure instead of the hint.
    await submit('');
    expect(screen.getByText('搜索联系人、消息记录')).toBeTruthy();
  });

  it('says a refused search failed instead of showing nothing, and searches again with 重试', async () => {
    showPage();
    await submit('cake');
    // Read before the retry, because the successful search replaces the failure text.
    const refused = [screen.queryByText('搜索联系人、消息记录'), screen.queryByText('加载失败') !== null];
    answers = [batch([hit(1)])];
    await act(async () => {
      screen.getByRole('button', { name: '重试' }).click();
      await bed().timers.advance(0);
    });
    expect([refused, screen.getByRole('region', { name: '聊天记录' }) !== null]).toEqual([[null, true], true]);
  });

  it('opens the contact page for a contact row', async () => {
    // No message matches, so the result comes from the cached contact list, where "Ali" finds
    // Alice.
    answers = [batch([])];
    showPage();
    await submit('Ali');
    await act(async () => {
      within(screen.getByRole('region', { name: '联系人' }))
        .getByRole('button')
        .click();
      await bed().timers.advance(0);
    });
    expect(frontPage()).toEqual({ location: '/friends/person', extra: { entity: alice } });
  });

  it('opens the room hits newest first, and a hit opens the chat at its event', async () => {
    // Deliberately out of order, so the order 9, 7, 5 below can only come from sorting.
    answers = [batch([hit(5), hit(9), hit(7)])];
    showPage();
    await submit('cake');
    act(() => screen.getByText('3条相关聊天记录').click());
    const pushed = friendsPages().at(-1);
    // The hit list is pushed as a view rather than a named page. The check also narrows the type,
    // so `content` can be rendered by hand on the next line.
    if (pushed?.outcome.kind !== 'view') throw new Error('no page pushed');
    const { unmount } = render(<RouterContext value={router}>{pushed.outcome.content as ReactNode}</RouterContext>);
    const page = within(screen.getByTestId('contachs-search-page'));
    expect(page.getByRole('heading').textContent).toBe('与Alice的历史聊天记录');
    // Takes just "cake" and its digit from each row, leaving out the other text a row shows.
    expect(page.getAllByRole('listitem').map((item) => /cake \d/.exec(item.textContent)?.[0])).toEqual(['cake 9', 'cake 7', 'cake 5']);
    await act(async () => {
      page.getByText('cake 7').click();
      await bed().timers.advance(0);
    });
    unmount();
    // The chat comes above the hit list, in the friends tab: back from it leads to the list.
    expect(friendsPages().map((entry) => entry.outcome.kind)).toEqual(['page', 'page', 'view', 'page']);
    expect(frontPage()).toEqual({ location: '/friends/room', extra: { roomId: ROOM, eventId: '$7' } });
  });
});

describe('a room row of the search', () => {
  it('shows nothing for a room the client does not know', () => {
    // The bed's rooms hold only ROOM, so this id finds none and the row renders nothing, its
    // subtitle included.
    inRouter(<ChatSearchItem roomId="!gone:dev1" subtitle="1条相关聊天记录" onTap={() => undefined} />);
    expect(screen.queryByText('1条相关聊天记录')).toBeNull();
  });
});
