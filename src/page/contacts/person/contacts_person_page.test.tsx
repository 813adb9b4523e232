// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareListOptions } from '../../../api/file/file_share_calls';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { CustomMessageEntity } from '../../../datas/matrix/custom_message_entity';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { EventBus } from '../../../helps/events/event_bus';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { contactCardContent } from '../../../im/custom_message_content';
import {
  CARD_NOT_SHARED,
  CARD_SHARED,
  ContactPersonState,
  DELETED_ACCOUNT_REFUSAL,
  HISTORY_CLEARED,
  HISTORY_NOT_CLEARED,
  NOT_ON_YOURSELF,
  type ContactPersonParts,
} from './contact_person_state';
import { ContactsPersonPage } from './contacts_person_page';

const pop = vi.fn();
const push = vi.fn(() => Promise.resolve(undefined));
let dialogs: DialogManager;
/**
 * The shared log of what the stubbed parts were asked to do, in call order; several tests compare
 * it whole.
 */
let effects: string[];

beforeEach(async () => {
  const { storage, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers: new FakeTimers(), files });
  // Navigation is replaced by spies, so leaving the page shows up as a call to pop and no router
  // is needed.
  const stub: AppNavigation = { push, pop, go: () => undefined, replace: () => undefined, canPop: () => true };
  navigation.install(stub);
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  effects = [];
  pop.mockClear();
  push.mockClear();
});
afterEach(() => {
  cleanup();
  // Takes the stub out again, since the navigation object is shared by the whole module.
  navigation.reset();
});

const contact = (json: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ localpart: 'k1', server_name: 'devB', nickname: 'Kai', room_id: '!r:devB', cleaned_at: 0, ...json });

/**
 * Parts that succeed and hold nothing: empty share lists, no cached record, no event time. A test
 * overrides just the part it is about.
 */
function partsWith(overrides: Partial<ContactPersonParts> = {}): ContactPersonParts {
  return {
    getAllShare: () => Promise.resolve([]),
    contacts: { updateContact: () => Promise.resolve(true) },
    bus: new EventBus(),
    cachedContact: () => undefined,
    // A contact with localpart "me" on "dev42" has this id and so counts as the user.
    myUserId: () => '@me:dev42',
    avatarColor: () => Promise.resolve(undefined),
    sendToRoom: () => Promise.resolve(true),
    markLastEventRemoved: (roomId) => Promise.resolve(void effects.push(`removed ${roomId}`)),
    newestEventTime: () => undefined,
    showLoading: () => void effects.push('loading'),
    dismissLoading: () => void effects.push('dismissed'),
    toast: (text) => void effects.push(text),
    now: () => 1_000,
    ...overrides,
  };
}

/**
 * Keeps the order of BUTTONS, not that of the page, so the expected lists below must follow
 * BUTTONS too.
 */
const shown = (texts: readonly string[]) => texts.filter((text) => screen.queryByText(text) !== null);
const BUTTONS = ['编辑', '发消息', '分享名片', '星标联系人', '我分享的', '我接收的', '删除聊天记录', '该用户已注销', '添加联系人'];

describe('what the page offers', () => {
  it.each<[string, ContactsPersonPageArgs, Partial<ContactPersonParts>, string, string[]]>([
    ['a contact', { entity: contact() }, {}, '联系人详情', ['编辑', '发消息', '分享名片', '星标联系人', '我分享的', '我接收的', '删除聊天记录']],
    [
      'the user',
      { entity: contact({ localpart: 'me', server_name: 'dev42' }) },
      {},
      '联系人详情',
      ['发消息', '分享名片', '星标联系人', '我分享的', '删除聊天记录'],
    ],
    [
      'a deleted account',
      { entity: contact() },
      { cachedContact: () => contact({ is_deleted: true }) },
      '联系人详情',
      ['发消息', '分享名片', '星标联系人', '删除聊天记录', '该用户已注销'],
    ],
    [
      'a contact card',
      { customMessageEntity: CustomMessageEntity.fromJson({ name: 'Card Kai', mid: '@k9:devB', username: 'k9' }) },
      {},
      '名片信息',
      ['添加联系人'],
    ],
  ])('%s', async (_case, args, overrides, title, buttons) => {
    render(<ContactsPersonPage args={{ fromChat: false, ...args }} parts={partsWith(overrides)} />);
    // The progress bar goes once the first load has ended, or at once for a card, which has no
    // contact to ask about.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(title)).toBeTruthy();
    expect(shown(BUTTONS)).toEqual(buttons);
  });

  it('takes the header colour from the opener', async () => {
    render(<ContactsPersonPage args={{ fromChat: true, entity: contact(), avatarBackgroundColor: 'rgb(1, 2, 3)' }} parts={partsWith()} />);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The colour reaches the styles through a custom property on the page element. As the opener
    // gave one, neither the avatar nor the name is consulted.
    expect(screen.getByTestId('contact-person-page').style.getPropertyValue('--person-page')).toBe('rgb(1, 2, 3)');
    fireEvent.click(screen.getByRole('button', { name: '发消息' }));
    // Opened from the chat, the page goes back to it instead of opening it again.
    expect(pop).toHaveBeenCalledOnce();
  });
});

type ContactsPersonPageArgs = Omit<Parameters<typeof ContactsPersonPage>[0]['args'], 'fromChat'>;

/** Presses the button of the alert in front that reads `label`. */
function pressAlertButton(label: string): void {
  // Reads the dialog from the manager, because the test renders the page alone and no dialog is
  // drawn to click on.
  const { id, request } = dialogs.top!;
  if (request.kind !== 'actionAlert') throw new Error(`the top dialog is ${request.kind}`);
  // The action gets the dialog's own handle, as it would from a real press; act lets React apply
  // the state changes that follow.
  act(() => request.actions.find((action) => action.label === label)!.onPressed(dialogs.handle(id)));
}

describe('the share lists', () => {
  it('say when a kind could not be read instead of leaving its card out; "重试" reads them again, and a kind that fails then keeps its card', async () => {
    const page = (url: string) => [VfsFileListDataData.create({ contents: [VfsFileListDataDataContents.create({ url, name: url })] })];
    // Read at each call, so changing the set between two loads changes which kinds fail.
    const failing = new Set(['photo']);
    // Failed kinds answer undefined, photo and document answer one share each, and the remaining
    // kinds answer an empty list, which counts as read.
    const getAllShare = vi.fn((options: ShareListOptions) =>
      Promise.resolve(failing.has(options.source ?? '') ? undefined : options.source === 'photo' || options.source === 'document' ? page(options.source) : []),
    );
    render(<ContactsPersonPage args={{ fromChat: false, entity: contact() }} parts={partsWith({ getAllShare })} />);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const cards = () => ['照片', '文档'].filter((kind) => screen.queryByRole('region', { name: kind }) !== null);
    // Taken before the retry, since the screen changes afterwards. Five of the six kinds have been
    // read here, so the failure notice stands beside the document card.
    const first = [cards(), screen.queryByRole('heading', { name: '加载失败' }) !== null, shown(['我分享的'])];
    failing.clear();
    failing.add('document');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Six kinds in each of two loads make 12 calls.
    await vi.waitFor(() => expect(getAllShare).toHaveBeenCalledTimes(12));
    // The calls are counted when they start; this lets their answers settle and the page draw
    // them.
    await act(() => Promise.resolve());
    // In the second load photo is read for the first time, which completes the six kinds and
    // removes the notice. Document fails this time but was read before, so it keeps its share and
    // raises no notice.
    expect([first, [cards(), screen.queryByRole('heading', { name: '加载失败' }) !== null]]).toEqual([
      [['文档'], true, ['我分享的']],
      [['照片', '文档'], false],
    ]);
  });
});

describe('clearing the chat history', () => {
  // The phone's clock reads 1 000; the events' times are the device's, here behind it.
  it.each<[string, Record<string, unknown>, number | undefined, boolean, string[], number]>([
    ['with a conversation: up to its newest event', {}, 700, true, ['loading', 'dismissed', HISTORY_CLEARED, 'removed !r:devB'], 700],
    ['with a conversation the phone holds no event of: up to now', {}, undefined, true, ['loading', 'dismissed', HISTORY_CLEARED, 'removed !r:devB'], 1_000],
    ['without a conversation: up to now', { room_id: '' }, 700, true, ['loading', 'dismissed', HISTORY_CLEARED], 1_000],
    ['refused by the device', {}, 700, false, ['loading', 'dismissed', HISTORY_NOT_CLEARED], 700],
  ])('%s', async (_case, json, newest, saved, expected, cleanedAt) => {
    // `saved` stands for the device's answer; false leads to the failure toast, and the
    // conversation row is left alone.
    const updateContact = vi.fn(() => Promise.resolve(saved));
    const newestEventTime = vi.fn(() => newest);
    render(<ContactsPersonPage args={{ fromChat: false, entity: contact(json) }} parts={partsWith({ contacts: { updateContact }, newestEventTime })} />);
    fireEvent.click(await screen.findByRole('button', { name: '删除聊天记录' }));
    // The button just asks; nothing is cleared until the alert's own button is pressed.
    expect(dialogs.top?.request).toMatchObject({ kind: 'actionAlert', message: '是否删除与Kai的聊天记录, 删除后不可恢复' });
    pressAlertButton('删除');
    // The whole list is compared, so an extra effect fails the case as well. Without a
    // conversation it ends at the toast, as there is no row to drop a preview from.
    await vi.waitFor(() => expect(effects).toEqual(expected));
    // The newest event's time wins over the clock: 700 although now() gives 1 000. With an empty
    // room id the 700 is not asked for and the clock's 1 000 is sent.
    expect(updateContact).toHaveBeenCalledWith('k1', 'devB', { cleanedAt });
    // Checked just for the cases that keep the default room.
    if (json.room_id === undefined) expect(newestEventTime).toHaveBeenCalledWith('!r:devB');
  });
});

describe('star and card sharing', () => {
  it.each<[string, Record<string, unknown>, Partial<ContactPersonParts>, string, string[]]>([
    ['a deleted account refuses the star', {}, { cachedContact: () => contact({ is_deleted: true }) }, '星标联系人', [DELETED_ACCOUNT_REFUSAL]],
    ['the user cannot star themself', { localpart: 'me', server_name: 'dev42' }, {}, '星标联系人', [NOT_ON_YOURSELF]],
    ['a deleted account refuses sharing its card', {}, { cachedContact: () => contact({ is_deleted: true }) }, '分享名片', [DELETED_ACCOUNT_REFUSAL]],
  ])('%s', async (_case, json, overrides, button, expected) => {
    render(<ContactsPersonPage args={{ fromChat: false, entity: contact(json) }} parts={partsWith(overrides)} />);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // No waiting is needed: the refusal comes before the first await, so the toast is logged
    // during the click. For the shared card it also comes before a conversation is asked for.
    expect(effects).toEqual(expected);
  });

  it('sets the star back when the device refuses it', async () => {
    // Resolves rather than throws, as a refusal is reported by false.
    const updateContact = vi.fn(() => Promise.resolve(false));
    render(<ContactsPersonPage args={{ fromChat: false, entity: contact() }} parts={partsWith({ contacts: { updateContact } })} />);
    fireEvent.click(await screen.findByRole('button', { name: '星标联系人' }));
    // The star shows straight after the click, before the device has answered; the wait below then
    // sees it go when false arrives.
    expect(screen.getByTestId('contact-person-star')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByTestId('contact-person-star')).toBeNull());
    expect(updateContact).toHaveBeenCalledWith('k1', 'devB', { favorite: true });
  });
});

// `picked` is the room the user chose, undefined when the choice was given up. In that case
// nothing is sent and no toast appears, neither success nor failure.
it.each<[string, string | undefined, boolean, string[]]>([
  ['sent', '!other:dev42', true, [CARD_SHARED]],
  ['the room unknown or the send failed', '!other:dev42', false, [CARD_NOT_SHARED]],
  ['no conversation picked', undefined, true, []],
])('sharing the card: %s', async (_case, picked, sent, expected) => {
  const sendToRoom = vi.fn(() => Promise.resolve(sent));
  // The state is used without the page, so the conversation picker can be a plain function.
  const state = new ContactPersonState({ entity: contact({ username: 'kai', avatar: 'mxc://devB/a' }) }, partsWith({ sendToRoom }));
  await state.shareCard(() => Promise.resolve(picked));
  expect(effects).toEqual(expected);
  // The card carries the full Matrix id, built from localpart and server name, and not the bare
  // "k1".
  if (picked !== undefined)
    expect(sendToRoom).toHaveBeenCalledWith(picked, contactCardContent({ mid: '@k1:devB', nickname: 'Kai', username: 'kai', avatar: 'mxc://devB/a' }));
  // Ends the state's subscription to the bus, which its constructor opened.
  state.dispose();
});
