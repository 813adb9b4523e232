// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { describe, expect, it, vi } from 'vitest';
import { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { DEVICE_ADDRESS_UNREACHABLE } from '../../../helps/login/typed_address/login_form_submit';
import { PlatformException } from '../../../platform/method_channel';
import { answer, installLoginPageBed, press, questionText, settle } from '../testing/login_page_test_bed';
import { LoginForm } from './login_form';
import type { LoginFormDraft } from './login_form_draft';

const bed = installLoginPageBed();
const PEER = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';
const ADDRS = ['/ip4/127.0.0.1/tcp/4001'];

/**
 * Both callbacks write to one `calls` list, so a test can check their order as well as whether
 * they ran. The entity goes through `toJson` first, so `done:` entries compare as plain text.
 * `draft` is optional, and without it the form starts empty.
 */
function open(draft?: LoginFormDraft) {
  const calls: string[] = [];
  const onDone = vi.fn((data: PasswordDataEntity, _draft: LoginFormDraft) => void calls.push(`done:${JSON.stringify(PasswordDataEntity.toJson(data))}`));
  const close = vi.fn(() => void calls.push('close'));
  render(<LoginForm onDone={onDone} close={close} draft={draft} />);
  return { calls, onDone, close };
}

/**
 * Address first, then the two fields that share the placeholder 必填, in page order: user name, then
 * password.
 */
const fieldValues = () =>
  [screen.getByPlaceholderText('IP地址、域名或者设备ID'), ...screen.getAllByPlaceholderText('必填')].map((field) => (field as HTMLInputElement).value);

/**
 * Sets all three fields each time, so calling it again replaces earlier input. Passing '' as the
 * password leaves that field empty.
 */
function fill(address: string, name = 'admin', password = 'secret'): void {
  fireEvent.change(screen.getByPlaceholderText('IP地址、域名或者设备ID'), { target: { value: address } });
  const [nameField, passwordField] = screen.getAllByPlaceholderText('必填');
  fireEvent.change(nameField!, { target: { value: name } });
  fireEvent.change(passwordField!, { target: { value: password } });
}

const doneButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });

describe('the typed-address login form', () => {
  it('enables "完成" only with all three fields filled', () => {
    open();
    fill('127.0.0.1:4001', 'admin', '');
    expect(doneButton().disabled).toBe(true);
    fill('127.0.0.1:4001');
    expect(doneButton().disabled).toBe(false);
  });

  it('shows which device answers at the address, and sends the password there only once confirmed', async () => {
    bed().native.handle('checkDeviceAddress', () => ({ code: 0, message: 'success', data: { peer_id: PEER, addrs_num: 1, addrs: ADDRS } }));
    const { calls } = open();
    fill('127.0.0.1:4001');
    await press('完成');
    expect(questionText()).toContain('地址：127.0.0.1:4001');
    expect(questionText()).toContain(`设备ID：${PEER}`);
    // Still empty while the question is open: the form closes itself only after `submitLoginForm`
    // has resolved with data.
    expect(calls).toEqual([]);
    await answer('确认');
    // The form closes first and hands over afterwards. The device id and the addresses come from
    // the lookup's answer, not from the typed text.
    expect(calls).toEqual(['close', `done:${JSON.stringify({ name: 'admin', deviceId: PEER, password: 'secret', addrs: ADDRS })}`]);
  });

  // The third column is the expected toast. Undefined marks the row in which a device does answer,
  // so a question has to be refused.
  it.each<[string, () => void, string | undefined]>([
    ['the user does not confirm the device', () => bed().native.handle('checkDeviceAddress', () => ({ data: { peer_id: PEER, addrs: ADDRS } })), undefined],
    [
      'nothing answers at the address',
      () => bed().native.handle('checkDeviceAddress', () => Promise.reject(new PlatformException('connectionRefused', 'refused'))),
      DEVICE_ADDRESS_UNREACHABLE,
    ],
  ])('stays open with its input when %s', async (_case, arrange, toast) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    const { calls } = open();
    fill('127.0.0.1:4001');
    await press('完成');
    // Only the row without a toast has a question on screen; after the rejected lookup there is
    // none to answer.
    if (toast === undefined) await answer('取消');
    expect([calls, bed().overlay.toast?.text, screen.getByPlaceholderText<HTMLInputElement>('IP地址、域名或者设备ID').value]).toEqual([
      [],
      toast,
      '127.0.0.1:4001',
    ]);
  });

  it('hands over what was typed, without the password, and starts from it when opened with it', async () => {
    bed().native.handle('checkDeviceAddress', () => ({ code: 0, message: 'success', data: { peer_id: PEER, addrs_num: 1, addrs: ADDRS } }));
    const { onDone } = open();
    fill('127.0.0.1:4001');
    await press('完成');
    await answer('确认');
    // The draft is the second argument of the first `onDone` call.
    const draft = onDone.mock.calls[0]![1];
    expect(draft).toEqual({ address: '127.0.0.1:4001', shownAddress: '127.0.0.1:4001', name: 'admin' });
    // Removes the first form from the page. With two forms present, `getByPlaceholderText` would
    // throw on the second match.
    cleanup();
    open(draft);
    expect(fieldValues()).toEqual(['127.0.0.1:4001', 'admin', '']);
    // The draft carries no password, so the reopened form has two of its three fields filled and
    // cannot be sent yet.
    expect(doneButton().disabled).toBe(true);
  });

  it('closes on "取消" without handing anything over', async () => {
    const { calls } = open();
    fill(PEER);
    await press('取消');
    // `finish` runs without data here, so it closes the sheet and skips `onDone`, although an
    // address was typed.
    expect(calls).toEqual(['close']);
  });

  it('names each field by its own label, and the buttons in the fields by theirs', async () => {
    open();
    const placeholders = ['地址', '用户名', '密码'].map((label) => screen.getByLabelText(label, { selector: 'input' }).getAttribute('placeholder'));
    expect(placeholders).toEqual(['IP地址、域名或者设备ID', '必填', '必填']);
    expect(screen.getByRole('textbox', { name: '地址' })).toBe(screen.getByPlaceholderText('IP地址、域名或者设备ID'));
    // `getByRole` throws when nothing matches, so this lookup is itself the check.
    screen.getByRole('button', { name: '查找局域网设备' });
    await press('显示密码');
    // A password input has no textbox role, so this query finds the field only after the eye has
    // switched it to plain text. The same tap renames the button from 显示密码 to 隐藏密码.
    expect(screen.getByRole('textbox', { name: '密码' })).toBe(screen.getByRole('button', { name: '隐藏密码' }).previousElementSibling);
  });

  it('masks the password until the eye is tapped', async () => {
    open();
    const passwordField = () => screen.getAllByPlaceholderText<HTMLInputElement>('必填')[1]!;
    expect(passwordField().type).toBe('password');
    await press('显示密码');
    expect(passwordField().type).toBe('text');
  });

  it('signs in with the peer id of a device picked on the local network, without its addresses', async () => {
    const { native } = bed();
    // The device is announced while the search call is still pending; returning null then
    // completes the search.
    native.handle('getMDNSStructuredData', async () => {
      await native.callApp('setMDNSStructuredData', { hostname: 'zorvi-testdevice', addrs: ADDRS, id: PEER });
      return null;
    });
    const { calls } = open();
    await press('查找局域网设备');
    screen.getByRole('dialog', { name: '局域网设备' });
    screen.getByText('zorvi-testdevice').click();
    await settle();
    // 完成 in the discovery sheet raises the confirmation question, and only 确认 makes
    // `MdnsSearchPage` call `onPicked`.
    await answer('完成');
    await answer('确认');
    await waitForNoDialog();
    const [nameField, passwordField] = screen.getAllByPlaceholderText('必填');
    fireEvent.change(nameField!, { target: { value: 'admin' } });
    fireEvent.change(passwordField!, { target: { value: 'secret' } });
    // The field shows the picked address, while the form's own `address` state holds the peer id.
    expect(screen.getByPlaceholderText<HTMLInputElement>('IP地址、域名或者设备ID').value).toBe('127.0.0.1');
    await press('完成');
    // `addrs` is null because the form was sent with a peer id, for which no address lookup ran;
    // the next check proves that on the native calls.
    expect(calls).toEqual(['close', `done:${JSON.stringify({ name: 'admin', deviceId: PEER, password: 'secret', addrs: null })}`]);
    expect(native.calls.map(({ method }) => method)).not.toContain('checkDeviceAddress');
  });
});
