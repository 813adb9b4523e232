// @vitest-environment jsdom
import { isValidElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LazyComponent } from '../../../components/deferred/lazy_component';
import { RouterContext } from '../../../components/navigation/router_context';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { HivePinnedChats } from '../../../helps/storage/hive_pinned_chats';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import type { StackEntry } from '../../../helps/navigation/stack_entry';
import { buildRoutePage } from '../../route_pages';
import { appRoutes as ROUTES } from '../../../helps/routes/all_route_specs';
import { ContactsPage } from './contacts_page';
import type { ContactsPageParts } from './contacts_page_parts';
import { contactsPageBed } from './testing/contacts_page_bed';

let provider: ProviderTestBed;
let router: AppRouter;

beforeEach(async () => {
  // The provider bed comes first because the router below is built on its timers.
  provider = await providerTestBed();
  await chatIdentityBed();
  router = appTestRouter(provider.timers, '/friends');
});

afterEach(() => {
  // Unmounts the page before the router, providers and rooms it uses are disposed or reset, so no
  // mounted component reacts to the teardown.
  cleanup();
  router.dispose();
  appProviders.dispose();
  chatRooms.reset();
  navigation.reset();
});

/** Shows the page over the bed's parts, changed as the case says, and lets its first refresh end. */
async function showPage(change: (parts: ContactsPageParts) => Partial<ContactsPageParts> = () => ({})) {
  // The bed has three conversations, and the counts below start from them. `change` receives the
  // bed's parts and returns overrides, which are spread last and therefore win.
  const bed = contactsPageBed(['ann', 'ben', 'cal']);
  chatRooms.install(bed.rooms);
  const parts = { ...bed.parts, ...change(bed.parts) };
  render(
    <RouterContext value={router}>
      <ContactsPage parts={parts} />
    </RouterContext>,
  );
  // Advancing by 0 ms runs the timers already due, and `act` applies the resulting React updates
  // before the test looks at the screen.
  await act(() => bed.timers.advance(0));
  return bed;
}

describe('ContactsPage', () => {
  it('is the page of the friends tab', async () => {
    const route = ROUTES.find((spec) => spec.path === '/friends')!;
    const page = buildRoutePage(route, {}, { path: '/friends' } as StackEntry);
    // The route builds the page whose code is fetched on demand: the code it fetches is this page's.
    const pageCode = isValidElement(page) ? (page.type as Partial<LazyComponent<object>>) : undefined;
    // If the page were not an element or had no `preload`, the optional chain would give undefined
    // and the comparison would fail.
    expect(await pageCode?.preload?.()).toBe(ContactsPage);
  });

  it('lists the search entry, the pinned tiles and the other conversations', async () => {
    // The pin is saved before the page is shown, so the first refresh can already find it. One of
    // three rooms becomes a tile, which leaves two list items.
    await HivePinnedChats.saveTopMessageUser('!ben');
    await showPage();
    expect(screen.getByText('消息', { selector: 'h1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
    expect(screen.getByTestId('pinned-!ben')).toBeTruthy();
    expect(screen.getAllByTestId('chat-list-item')).toHaveLength(2);
  });

  // The first column just names the case. The disabled user sees a placeholder either way, and the
  // connection decides its title.
  it.each([
    ['online', false, '暂无推荐数据'],
    ['offline', true, '无法连接到主机'],
  ])('shows a disabled user only the placeholder (%s)', async (_case, offline, title) => {
    const bed = await showPage(() => ({ reasonMessage: () => '用户已被禁用' }));
    // Changing the status inside `act` lets React finish the redraw before the queries run.
    act(() => {
      bed.control.isOfflineStatus = offline;
    });
    expect(screen.getByText(title)).toBeTruthy();
    // The `queryBy` forms return null or an empty array for missing elements, where `getBy` would
    // throw; absence is what is checked here.
    expect([screen.queryAllByTestId('chat-list-item'), screen.queryByRole('button', { name: '搜索' })]).toEqual([[], null]);
  });

  it('shows "无消息" offline without a saved chat login, and the list with one', async () => {
    const bed = await showPage();
    act(() => {
      bed.control.isOfflineStatus = true;
    });
    // `getByText` throws when a text is missing, so the lookups themselves do the checking.
    expect([screen.getByText('无消息'), screen.getByText('发送或收到的消息将在这里显示')]).toBeTruthy();
    expect(screen.queryAllByTestId('chat-list-item')).toEqual([]);
    // Removes the first page, which would otherwise stay in the document and mix its elements with
    // those of the second.
    cleanup();
    const saved = await showPage(() => ({ hasSavedChatLogin: () => Promise.resolve(true) }));
    act(() => {
      // The second page has its own bed, so the status is set on `saved.control`; the first bed's
      // control belongs to the removed page.
      saved.control.isOfflineStatus = true;
    });
    // Nothing is pinned in this case, so the three rooms all appear as list items.
    expect([screen.queryByText('无消息'), screen.getAllByTestId('chat-list-item').length]).toEqual([null, 3]);
  });

  it('offline before the first sync says why, instead of loading for good', async () => {
    const bed = contactsPageBed([]);
    // The room state is replaced before the rooms are installed and rendered, so the page starts
    // without sync data. `showPage` renders straight away and leaves no room for this step, hence
    // the setup by hand.
    bed.rooms.state = { status: { kind: 'waitingForResponse' }, hasSyncData: false, syncToken: undefined };
    chatRooms.install(bed.rooms);
    render(
      <RouterContext value={router}>
        <ContactsPage parts={{ ...bed.parts, hasSavedChatLogin: () => Promise.resolve(true) }} />
      </RouterContext>,
    );
    await act(() => bed.timers.advance(0));
    // Kept as a boolean now, because the loading indicator is expected to be gone once the status
    // turns offline.
    const online = screen.queryByTestId('conversations-loading') !== null;
    act(() => {
      bed.control.isOfflineStatus = true;
    });
    // The three values read in order: loading was shown online, it is gone offline, and the reason
    // appears as a level-two heading.
    expect([online, screen.queryByTestId('conversations-loading'), screen.getByText('无法连接到主机').tagName]).toEqual([true, null, 'H2']);
  });

  it('ends the edit mode with "完成" and hides the menus while editing', async () => {
    await HivePinnedChats.saveTopMessageUser('!ann');
    await showPage();
    expect(screen.getByRole('button', { name: '联系人' })).toBeTruthy();
    // The context menu event on a pinned tile starts the edit mode. The "联系人" button serves as its
    // marker: present before, gone while editing, back after "完成".
    fireEvent.contextMenu(screen.getByTestId('pinned-!ann'));
    expect(screen.queryByRole('button', { name: '联系人' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '联系人' })).toBeTruthy();
  });
});
