/*
 * Drives `ShareSmbState` and `ShareMntState` through their public calls, then compares what the
 * device logged, what it holds and what the phone toasted. `beforeEach` assigns `device` and
 * `kit`, and the helpers read them when called, so they follow the current test's device. A
 * typical test opens a state, may plan a fault, notes the length of the request log, edits, saves
 * and compares. Only requests after that noted length count, which leaves out the page's own read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../testdevice/test_device';
import { createAPISettingCommon } from '../../../api/api_setting_common';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { showToast } from '../../../helps/overlay/app_overlay';
import { ShareMntState } from './share_mnt_state';
import { SAVED_TEXT } from './share_settings_state';
import { PORT_FORMAT_TEXT, ShareSmbState } from './share_smb_state';

// The SMB and disk-mount pages' states against the simulated device, as admin: what a save sends,
// in which order, and what the page and the device keep when a call is refused.

const SMB_OPTIONS = '/sharebox/services/configure';
const SMB_CONTROL = '/sharebox/services/control';
const setting = createAPISettingCommon('/setting');
const connectTo = signedInDevice();
let device: TestDevice;
/** The phone's side: its toasts. */
let kit: HttpTestKit;

beforeEach(async () => {
  ({ device, kit } = await connectTo());
});

/** The device answers the next request of `method` under `path` with `fault` instead. */
async function refuseNext(method: string, path: string, fault: Record<string, unknown>): Promise<void> {
  // The fault is planned over a request to the device itself, so it must be awaited before the
  // call it is meant to hit. `count: 1` spends it on one match, so later reads of the same path
  // are answered normally.
  const planned = await deviceCaller(() => device)('POST', '/__test/faults', { method, path_prefix: path, count: 1, fault });
  // A plan the device rejected would let the next request succeed, and the test would then fail
  // far from the cause.
  expect(planned.body.code).toBe(0);
}

/** The share requests the device received since `from`, as "METHOD path". */
const shareRequests = (from = 0) =>
  device
    .requests()
    .slice(from)
    .filter((request) => request.path.startsWith('/sharebox/') || request.path === '/file/config/global')
    .map((request) => `${request.method} ${request.path}`);

/**
 * Reads through the app's own API, which is itself a GET under /sharebox/. Tests therefore compare
 * `shareRequests` first; called earlier, this would add an entry to the list.
 */
const onDevice = async () => (await setting.getShareBoxOptions()).data;

/** A page state started on the device's values, with its closing counted. */
async function opened<T extends ShareSmbState | ShareMntState>(make: (close: () => void) => T) {
  const close = vi.fn();
  const state = make(close);
  state.start();
  // Edits have to wait for the read, because the SMB state's `load` overwrites the switch and the
  // port when the reply arrives. A failed read ends the loading too, so this wait alone does not
  // prove that values came.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return { state, close };
}

const smbPage = () => opened((close) => new ShareSmbState({ setting, toast: showToast, close }));

describe('the SMB page', () => {
  it('shows the device’s switch and port, and after an edit of the port alone sends the start, then the port, and closes', async () => {
    const { state, close } = await smbPage();
    expect([state.serviceOn, state.portText, state.changed]).toEqual([true, '445', false]);
    const before = device.requests().length;
    state.editPort('1445');
    await state.save();
    // The start goes out although the switch was never touched: `send` derives it from `serviceOn`
    // and does not track which field was edited.
    expect(shareRequests(before)).toEqual([`POST ${SMB_CONTROL}`, `PUT ${SMB_OPTIONS}`]);
    expect([await onDevice(), close.mock.calls.length, kit.toasts]).toEqual([{ samba: { active: true, port: 1445 } }, 1, [SAVED_TEXT]]);
  });

  it('sends the stop that matches the switch turned off', async () => {
    const { state } = await smbPage();
    state.toggleService(false);
    await state.save();
    expect(await onDevice()).toEqual({ samba: { active: false, port: 445 } });
  });

  // The empty text and "abc" fail the digit pattern. "-1" passes it, sign included, and fails the
  // range, as do "0" and "65536", the nearest values outside 1 to 65535. The page stays changed
  // because `editPort` marked it before `save` checked the text.
  it.each(['', 'abc', '0', '65536', '-1'])('refuses the port %j with "端口格式不正确" and sends nothing', async (text) => {
    const { state, close } = await smbPage();
    const before = device.requests().length;
    state.editPort(text);
    await state.save();
    expect([shareRequests(before), kit.toasts, state.changed, close.mock.calls.length]).toEqual([[], [PORT_FORMAT_TEXT], true, 0]);
  });

  // The last column is what the device holds afterwards, and it shows that the two calls succeed
  // or fail separately. With 8080 the stop is taken and the port stays 445; with a refused control
  // the service stays active while 1445 is taken. In the dropped case both values are stored, yet
  // the page counts the save as failed because no reply confirmed the port.
  it.each<[string, () => Promise<void>, string, { active: boolean; port: number }]>([
    ['the port is in use', () => Promise.resolve(), '8080', { active: false, port: 445 }],
    [
      'the control is refused',
      () => refuseNext('POST', SMB_CONTROL, { kind: 'envelope', code: 1001, error_code: 'SERVICE_BUSY' }),
      '1445',
      { active: true, port: 1445 },
    ],
    [
      'the control claims success with an error code',
      () => refuseNext('POST', SMB_CONTROL, { kind: 'envelope', code: 0, error_code: 'SAMBA_FAILED' }),
      '1445',
      { active: true, port: 1445 },
    ],
    ['the port call’s reply is lost after the device took it', () => refuseNext('PUT', SMB_OPTIONS, { kind: 'drop' }), '1445', { active: false, port: 1445 }],
  ])('when %s: both calls sent, the page stays open with the user’s values and can save again', async (_case, plan, port, kept) => {
    const { state, close } = await smbPage();
    await plan();
    const before = device.requests().length;
    state.toggleService(false);
    state.editPort(port);
    await state.save();
    expect(shareRequests(before)).toEqual([`POST ${SMB_CONTROL}`, `PUT ${SMB_OPTIONS}`]);
    expect([state.serviceOn, state.portText, state.changed, state.saving, close.mock.calls.length]).toEqual([false, port, true, false, 0]);
    // Failed calls can bring toasts from the client as well, so only the absence of the success
    // text is checked here.
    expect(kit.toasts).not.toContain(SAVED_TEXT);
    expect(await onDevice()).toEqual({ samba: kept });
  });

  it('has the client report a port the device cannot bind in the device’s words (its code has no text of its own)', async () => {
    const { state } = await smbPage();
    // 443 is within the valid range, so it passes `parsePort` and the refusal comes from the
    // device. The exact match below also shows that the state adds no toast of its own.
    state.editPort('443');
    await state.save();
    expect(kit.toasts).toEqual(['port 443 is in use']);
  });

  it('says the read failed, with nothing to save, when the device refuses it', async () => {
    // Planned before `start`, since that is what sends the read.
    await refuseNext('GET', SMB_OPTIONS, { kind: 'envelope', code: 1001, error_code: 'SERVICE_BUSY' });
    const state = new ShareSmbState({ setting, toast: showToast, close: () => undefined });
    state.start();
    // The client's toast says the read has failed; the state's turn comes right after.
    await vi.waitFor(() => expect(kit.toasts).toHaveLength(1));
    // An immediate runs after the pending promise callbacks, so the state has dealt with the
    // failed read before its fields are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect([state.loading, state.loadFailed, state.changed, state.portText]).toEqual([false, true, false, '']);
  });
});

describe('the disk-mount page', () => {
  const mntPage = () => opened((close) => new ShareMntState({ setting, toast: showToast, close }));

  it('shows the switch on for "open", and saves "close" once turned off', async () => {
    const { state, close } = await mntPage();
    expect([state.globalAccess, state.changed]).toEqual([true, false]);
    state.toggle(false);
    await state.save();
    expect([(await setting.getMNTStatus())?.configs?.mntGlobalStatus, close.mock.calls.length, kit.toasts]).toEqual(['close', 1, [SAVED_TEXT]]);
  });

  it('stays open and changed when the device refuses the switch', async () => {
    const { state, close } = await mntPage();
    await refuseNext('PUT', '/file/config/global', { kind: 'envelope', code: 1001, error_code: 'CONFIG_LOCKED' });
    state.toggle(false);
    await state.save();
    expect([state.globalAccess, state.changed, state.saving, close.mock.calls.length, kit.toasts.includes(SAVED_TEXT)]).toEqual([false, true, false, 0, false]);
    // The device keeps "open" while the page still shows the switch off: the user's choice is not
    // rolled back, so it can be saved again.
    expect((await setting.getMNTStatus())?.configs?.mntGlobalStatus).toBe('open');
  });
});
