// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../components/dialogs/testing/render_dialogs';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { openSendRequestDialog } from './send_request_dialog';

beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
  renderDialogs();
});
afterEach(cleanupDialogs);

it('asks with the nickname in the title, takes 128 characters, hands "发送" the typed message; "取消" closes', async () => {
  const send = vi.fn(() => Promise.resolve());
  openSendRequestDialog({ title: '请求添加Bob为联系人', send });
  const dialog = within(await screen.findByRole('alertdialog'));
  expect(dialog.getByText('请求添加Bob为联系人')).toBeTruthy();
  const field = dialog.getByPlaceholderText<HTMLInputElement>('填写验证信息');
  fireEvent.change(field, { target: { value: 'x'.repeat(130) } });
  expect(field.value).toHaveLength(128);
  fireEvent.change(field, { target: { value: '我是Alice' } });
  fireEvent.click(dialog.getByRole('button', { name: '发送' }));
  await vi.waitFor(() => expect(send).toHaveBeenCalledWith('我是Alice', expect.anything()));
  fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
  await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
});
