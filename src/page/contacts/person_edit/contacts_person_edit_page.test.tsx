// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallAnswer } from '../../../api/device_calls';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton } from '../../../helps/dialogs/testing/press_dialog';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { coverPickEnvironment } from '../../../helps/pickers/cover_pick_environment';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryClipboard } from '../../../platform/memory/memory_clipboard';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhoneServices } from '../../../platform/memory/memory_phone_services';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import type { ContactEditParts } from './contact_edit_state';
import { ContactsPersonEditPage } from './contacts_person_edit_page';

/**
 * Passed as the `pop` of the navigation stub below, so a test knows the page closed, and with what
 * result, from the calls on this spy.
 */
const pop = vi.fn();
let dialogs: DialogManager;
let timers: FakeTimers;
let phone: MemoryPhoneServices;
let clipboard: MemoryClipboard;

// The identity bed comes first because its storage and files go into the provider environment.
// `dialogs`, `timers`, `phone` and `clipboard` are new for each test, so nothing queued or copied
// in one reaches the next.
beforeEach(async () => {
  const { storage, files } = await chatIdentityBed();
  timers = new FakeTimers();
  installProviderEnvironment({ storage: () => storage, timers, files });
  const stub: AppNavigation = { push: () => Promise.resolve(undefined), pop, go: () => undefined, replace: () => undefined, canPop: () => true };
  navigation.install(stub);
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  phone = new MemoryPhoneServices();
  coverPickEnvironment.install({
    phone,
    camera: { supported: false, takePicture: () => Promise.reject(new Error('no camera')) },
    files: new MemoryFileSystem(),
    // A fixed clock, so whatever the pick derives from the time is the same on each run.
    now: () => new Date(0),
  });
  clipboard = new MemoryClipboard();
  pop.mockClear();
});
// The page is unmounted first, which runs its dispose effect while navigation and the picker
// environment are still installed.
afterEach(() => {
  cleanup();
  navigation.reset();
  coverPickEnvironment.reset();
});

/**
 * These spies live as long as the module. The `beforeEach` below clears their recorded calls but
 * keeps the default answers: success for the contact calls and 'taken' for a friend request.
 */
const updateContact = vi.fn(() => Promise.resolve(true));
const addContact3 = vi.fn(() => Promise.resolve<CallAnswer>('taken'));
const deleteContact2 = vi.fn(() => Promise.resolve(true));
const toast = vi.fn();
const leaveToContacts = vi.fn();
beforeEach(() => [updateContact, addContact3, deleteContact2, toast, leaveToContacts].forEach((spy) => spy.mockClear()));

/**
 * Call it inside a test, not while tests are being collected: it reads `clipboard` and `timers` at
 * the moment of the call, and they are set only in `beforeEach`. Overrides are spread last, so
 * they win over the defaults.
 */
function partsWith(overrides: Partial<ContactEditParts> = {}): ContactEditParts {
  return {
    contacts: { updateContact, addContact3, deleteContact2 },
    names: { displayName: () => 'Kai', updateName: vi.fn(), updateAvatar: vi.fn(() => Promise.resolve()) },
    uploadAvatar: () => Promise.resolve('mxc://dev42/pic'),
    readFile: () => Promise.resolve(new Uint8Array([1])),
    myDeviceId: () => 'dev42',
    newId: () => 'id',
    toast,
    // The 'noReply' case at the end expects this very text in its toast.
    noReplyText: () => '当前无法连接到卓维主机',
    clipboard,
    leaveToContacts,
    timers,
    ...overrides,
  };
}

const contact = (json: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ localpart: 'k1', server_name: 'devB', nickname: 'Kai', description: '老同学', friend_rid: 'f1', ...json });

/** Presses the button of the alert in front that reads `label`. */
function pressAlertButton(label: string): void {
  // The tests render the page alone, without a view for its dialogs, so the alert's handler is
  // called directly instead of clicking a button.
  const { id, request } = dialogs.top!;
  // Narrows the request to the kind that has `actions`; another dialog in front fails with its
  // kind in the message.
  if (request.kind !== 'actionAlert') throw new Error(`the top dialog is ${request.kind}`);
  act(() => request.actions.find((action) => action.label === label)!.onPressed(dialogs.handle(id)));
}

/**
 * Keeps the order of its list and leaves out labels that are not on screen, so an empty array
 * means neither button is shown.
 */
const friendButtons = () => ['添加联系人', '删除联系人'].filter((text) => screen.queryByRole('button', { name: text }) !== null);

// The first row keeps friend_rid 'f1', which shows that the server name alone hides the button
// there. The other two rows stay on devB and differ only in the friendship.
it.each([
  ['a contact of this device', { server_name: 'dev42' }, []],
  ['a friend on another device', {}, ['删除联系人']],
  ['another device contact without friendship', { friend_rid: '' }, ['添加联系人']],
])('shows the fields and, for %s, the friendship button %j', (_case, json, buttons) => {
  render(<ContactsPersonEditPage entity={contact(json)} parts={partsWith()} />);
  expect(screen.getByDisplayValue('Kai')).toBeTruthy();
  expect(screen.getByDisplayValue('老同学')).toBeTruthy();
  expect(screen.getByText(contact(json).mid)).toBeTruthy();
  expect(friendButtons()).toEqual(buttons);
});

it('saves a new remark and closes with true', async () => {
  const parts = partsWith();
  render(<ContactsPersonEditPage entity={contact()} parts={parts} />);
  fireEvent.change(screen.getByDisplayValue('Kai'), { target: { value: '阿凯' } });
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  // Saving is asynchronous, so the close has to be waited for. The argument matters: an unchanged
  // contact closes without `true`.
  await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  // The edited remark name travels as `displayNickname`. The key called `remark` stays undefined,
  // as does the avatar, because neither was touched.
  expect(updateContact).toHaveBeenCalledWith('k1', 'devB', { displayNickname: '阿凯', displayAvatar: undefined, remark: undefined });
});

it('copies the Matrix id with its toast', async () => {
  const parts = partsWith();
  render(<ContactsPersonEditPage entity={contact()} parts={parts} />);
  fireEvent.click(screen.getByRole('button', { name: '复制' }));
  expect(toast).toHaveBeenCalledWith('ID复制成功');
  expect(await clipboard.readText()).toBe('@k1:devB');
});

describe('leaving', () => {
  // Only a picked avatar counts as unsaved when leaving, so edited texts bring up no question.
  it('closes at once after the texts alone were edited', () => {
    render(<ContactsPersonEditPage entity={contact()} parts={partsWith()} />);
    fireEvent.change(screen.getByDisplayValue('老同学'), { target: { value: '新描述' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('asks before dropping an avatar picked from the album, cropped square', async () => {
    // Both answers of the fake phone must be set before the button is pressed: the picked image is
    // handed on to the crop, and the cropped path becomes the avatar.
    phone.pickedImage = { path: 'picture.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) };
    phone.croppedPath = '/temp/cropped/picture.jpg';
    render(<ContactsPersonEditPage entity={contact()} parts={partsWith()} />);
    fireEvent.click(screen.getByRole('button', { name: '修改头像' }));
    act(() => pressSheetButton(dialogs, '从相册选择'));
    await vi.waitFor(() => expect(screen.getByTestId('contact-edit-avatar').dataset.picked).toBe('true'));
    // The crop gets a copy under /temp/cover/ that keeps the file name; the pattern leaves the
    // folder between them open.
    expect(phone.requests).toEqual(['pickImage', expect.stringMatching(/^crop:\/temp\/cover\/.*\/picture\.png$/)]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The alert holds the page open; it closes only through "退出".
    expect(pop).not.toHaveBeenCalled();
    expect(dialogs.top?.request).toMatchObject({ kind: 'actionAlert', message: '修改未保存, 是否确认退出?' });
    pressAlertButton('退出');
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('the friendship', () => {
  it('deletes after the confirmation and leaves for the contacts page 2 s after the toast', async () => {
    const parts = partsWith();
    render(<ContactsPersonEditPage entity={contact()} parts={parts} />);
    fireEvent.click(screen.getByRole('button', { name: '删除联系人' }));
    pressAlertButton('确定');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功'));
    expect(deleteContact2).toHaveBeenCalledWith('f1');
    // 1,999 ms and then 1 ms more pin the delay to exactly 2,000 ms, on the fake clock that was
    // handed over in the parts.
    await timers.advance(1_999);
    expect(leaveToContacts).not.toHaveBeenCalled();
    await timers.advance(1);
    expect(leaveToContacts).toHaveBeenCalledOnce();
  });

  it('sends nothing when the deletion is cancelled', () => {
    const parts = partsWith();
    render(<ContactsPersonEditPage entity={contact()} parts={parts} />);
    fireEvent.click(screen.getByRole('button', { name: '删除联系人' }));
    pressAlertButton('取消');
    expect(deleteContact2).not.toHaveBeenCalled();
  });

  it('asks a contact without friendship at once, without a message', async () => {
    const parts = partsWith();
    render(<ContactsPersonEditPage entity={contact({ friend_rid: '', username: 'kai' })} parts={parts} />);
    fireEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请求发送成功'));
    // The leading undefined is the absent message. 'Kai' is both the nickname and what the stubbed
    // `displayName` returns, so this call does not tell the two sources apart.
    expect(addContact3).toHaveBeenCalledWith(undefined, '@k1:devB', 'Kai', 'kai');
    expect(dialogs.top).toBeUndefined();
  });

  it.each([
    ['refused', '请求已发送或者联系人已存在'],
    ['noReply', '当前无法连接到卓维主机'],
  ] as const)('says why a request was not sent: %s', async (outcome, text) => {
    // Replaces the default 'taken' for one call only; later requests are answered with 'taken'
    // again.
    addContact3.mockResolvedValueOnce(outcome);
    render(<ContactsPersonEditPage entity={contact({ friend_rid: '', username: 'kai' })} parts={partsWith()} />);
    fireEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});
