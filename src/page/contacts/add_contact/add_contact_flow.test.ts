import { describe, expect, it, vi } from 'vitest';
import type { CallAnswer } from '../../../api/device_calls';
import { ScanController } from '../../../helps/qr/scan_controller';
import { qrData, ScanGuard } from '../contact_qr_payload';
import { addContactFlow, type AddContactEnvironment, type ContactRequestDialog } from './add_contact_flow';

const ME = '@c7:dev42';
const BOB = '@b0b:devB';

function bed(options: { outcome?: CallAnswer; scanned?: unknown } = {}) {
  const toasts: string[] = [];
  const dialogs: ContactRequestDialog[] = [];
  const env = {
    pushScanPage: vi.fn((_extra: Parameters<AddContactEnvironment['pushScanPage']>[0]) => Promise.resolve(options.scanned)),
    myMatrixId: () => ME,
    showToast: (text: string) => void toasts.push(text),
    addContact3: vi.fn(() => Promise.resolve(options.outcome ?? 'taken')),
    noReplyText: () => '当前无法连接到卓维主机',
    openRequestDialog: (dialog: ContactRequestDialog) => void dialogs.push(dialog),
    delay: vi.fn(() => Promise.resolve()),
    scanGuard: new ScanGuard(),
  } satisfies AddContactEnvironment;
  return { env, toasts, dialogs, flow: addContactFlow(env) };
}

const handle = () => ({ close: vi.fn() });

describe('the add-contact flow', () => {
  it('scans with the add-contact texts and opens the request dialog for the scanned person', async () => {
    const { env, flow, dialogs } = bed({ scanned: { u: 'bob', i: 'Bob', m: BOB } });
    await flow.addContact(() => undefined);
    expect(env.pushScanPage).toHaveBeenCalledWith(expect.objectContaining({ title: '添加联系人', description: '扫描二维码添加联系人' }));
    expect(dialogs.map((dialog) => dialog.title)).toEqual(['请求添加Bob为联系人']);
  });

  it.each([[undefined], ['text'], [{ u: 'bob', i: 'Bob' }], [{ u: '', m: BOB }]])('opens no dialog when the scan hands back %j', async (scanned) => {
    const { flow, dialogs } = bed({ scanned });
    await flow.addContact(() => undefined);
    expect(dialogs).toEqual([]);
  });

  it('hands back the first contact code only; other kinds get "错误的二维码", non-JSON nothing, and scanning goes on', () => {
    const { flow, toasts } = bed();
    const scanner = new ScanController();
    const closing = vi.spyOn(scanner, 'close');
    const resuming = vi.spyOn(scanner, 'resume');
    flow.next('not json', scanner);
    flow.next(JSON.stringify({ t: 1, d: {} }), scanner);
    expect([toasts, closing.mock.calls.length, resuming.mock.calls.length]).toEqual([['错误的二维码'], 0, 2]);
    const code = qrData(BOB, 'Bob', 'bob');
    flow.next(code, scanner);
    flow.next(code, scanner);
    expect(closing.mock.calls).toEqual([[{ u: 'bob', i: 'Bob', m: BOB }]]);
  });

  it('does not open the dialog for the own id', () => {
    const { flow, toasts, dialogs } = bed();
    flow.sendRequest(ME, 'alice', 'Alice', () => undefined);
    expect([toasts, dialogs]).toEqual([['不能添加自己'], []]);
  });

  it('sends 15 characters, waits a second, closes and completes; 16 characters stay in the dialog', async () => {
    const { env, flow, toasts, dialogs } = bed();
    const completion = vi.fn();
    flow.sendRequest(BOB, 'bob', 'Bob', completion);
    const dialog = handle();
    await dialogs[0]!.send('一'.repeat(16), dialog);
    expect([toasts, env.addContact3.mock.calls.length, dialog.close.mock.calls.length]).toEqual([['验证消息不能超过15个字符'], 0, 0]);
    await dialogs[0]!.send('一'.repeat(15), dialog);
    expect(env.addContact3).toHaveBeenCalledWith('一'.repeat(15), BOB, 'Bob', 'bob');
    expect(env.delay).toHaveBeenCalledWith(1000);
    expect([toasts.at(-1), dialog.close.mock.calls.length, completion.mock.calls.length]).toEqual(['请求发送成功', 1, 1]);
  });

  it.each([
    ['the device refuses', 'refused', '请求已发送或者联系人已存在'],
    ['the device does not answer: the connection is blamed, not an earlier request', 'noReply', '当前无法连接到卓维主机'],
  ] as const)('closes without the completion when %s', async (_case, outcome, toast) => {
    const { flow, toasts, dialogs } = bed({ outcome });
    const completion = vi.fn();
    flow.sendRequest(BOB, 'bob', 'Bob', completion);
    const dialog = handle();
    await dialogs[0]!.send('hi', dialog);
    expect([toasts, dialog.close.mock.calls.length, completion.mock.calls.length]).toEqual([[toast], 1, 0]);
  });
});
