/*
 * Drives ScanHandler with scanned payloads of kinds 0 to 3 and an unknown one, over a mocked
 * environment and freshly installed dialogs and overlay. A test runs a payload, reads the open
 * question or toast, presses the confirm button where one is asked for, and then checks which
 * environment calls were made and with what. Pairing, token login and web login wait for that
 * confirmation; refused payloads end in a toast without a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { ScanDataEntity } from '../../datas/login/scan_data_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { DialogManager } from '../dialogs/dialog_manager';
import { AppOverlay } from '../overlay/app_overlay';
import { INVALID_QR_CODE } from './choose_device_scan';
import { ADD_CONTACT_OFFLINE, NEW_ACCOUNT_QUESTION, ScanHandler, type ScanHandlerEnvironment } from './scan_handler';
import { TerminalServiceUnreachable } from './terminal_service_upload';
import { WEB_LOGIN_DEVICE_MISMATCH, WEB_LOGIN_DONE, WEB_LOGIN_FAILED, WEB_LOGIN_OFFLINE, WEB_LOGIN_QUESTION, WEB_LOGIN_UNREACHABLE } from './web_login';

const DEVICE = '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ';
/**
 * The signed-in account; its nickname, device name and device id are what the web login question
 * shows.
 */
const account = UserProfileEntity.create({ nickname: '安妮', name: 'ann', deviceId: DEVICE, deviceName: 'zorvi-testdevice' });

let dialogs: DialogManager;
let overlay: AppOverlay;
// Dialogs and overlay are installed globally, so each test replaces them to start with no open
// question and no toast.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  overlay = new AppOverlay(new FakeTimers());
  AppOverlay.install(overlay);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

interface Situation {
  offline?: boolean;
  signedIn?: boolean;
  deviceReply?: ResponseEntity;
  upload?: () => Promise<number>;
}

/**
 * Builds a handler whose defaults let everything succeed: online, signed in, device code 0 and
 * upload status 200. A case names only what differs.
 */
function handler({
  offline = false,
  signedIn = true,
  deviceReply = ResponseEntity.create({ code: 0, message: 'success' }),
  upload = () => Promise.resolve(200),
}: Situation = {}) {
  const env = {
    isOffline: () => offline,
    logout: vi.fn<ScanHandlerEnvironment['logout']>(() => Promise.resolve()),
    pushLanding: vi.fn<ScanHandlerEnvironment['pushLanding']>(),
    currentProfile: () => (signedIn ? account : undefined),
    webLoginForDevice: vi.fn<ScanHandlerEnvironment['webLoginForDevice']>(() => Promise.resolve(deviceReply)),
    uploadWebLoginTarget: vi.fn<ScanHandlerEnvironment['uploadWebLoginTarget']>(upload),
    sendContactRequest: vi.fn<ScanHandlerEnvironment['sendContactRequest']>(),
  };
  return { env, handler: new ScanHandler(env) };
}

/**
 * Goes through ScanDataEntity.fromJson, so payloads enter in the raw shape of a scanned code.
 */
const run = (scan: ScanHandler, t: number, d: unknown) => scan.runHandler(ScanDataEntity.fromJson({ t, d }));
/**
 * Gives title and message of the topmost dialog, or undefined when none is open or it is of
 * another kind.
 */
const question = () => {
  const request = dialogs.top?.request;
  return request?.kind === 'actionAlert' ? { title: request.title, message: request.message } : undefined;
};
/** Presses "确定" of the open question and lets the action finish. */
async function confirm(): Promise<void> {
  const top = dialogs.top!;
  if (top.request.kind !== 'actionAlert') throw new Error('no question is open');
  top.request.actions.find((action) => action.label === '确定')!.onPressed(dialogs.handle(top.id));
  // The pressed action is not awaited here. Ten microtask turns let its chain of resolved promises
  // finish; an action needing more turns would still be running when the test checks it.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('running a scanned payload', () => {
  it('pairs through a logout to the chooser with the payload, once confirmed', async () => {
    const { env, handler: scan } = handler();
    run(scan, 0, { d: ['1', 'box', 'z'] });
    expect(question()).toEqual({ title: NEW_ACCOUNT_QUESTION, message: '' });
    await confirm();
    // Logout receives only the inner data of the payload, without its kind number.
    expect(env.logout).toHaveBeenCalledExactlyOnceWith({ scanData: { d: ['1', 'box', 'z'] } });
  });

  it('signs in with a login token after a logout that names its device', async () => {
    const { env, handler: scan } = handler();
    run(scan, 1, { d: DEVICE, t: 'token', h: 'false' });
    await confirm();
    expect(env.logout).toHaveBeenCalledExactlyOnceWith({ deviceId: DEVICE });
    const extra = env.pushLanding.mock.calls[0]![0] as { ip: string; signData: { d: string; t: string; h: boolean } };
    // The scanned "h" is the text "false", which must arrive as the boolean false; as a non-empty
    // string it would count as true.
    expect([extra.ip, extra.signData.d, extra.signData.t, extra.signData.h]).toEqual(['', DEVICE, 'token', false]);
  });

  // The columns after the name are the kind, its data, the situation and the expected toast. No
  // row may open a dialog, log out or call the device.
  it.each<[string, number, unknown, Situation, string]>([
    ['a login token without its token', 1, { d: DEVICE }, {}, INVALID_QR_CODE],
    ['a web login while offline', 2, { d: 'x', s: 's', i: '' }, { offline: true }, WEB_LOGIN_OFFLINE],
    ['a web login for another device', 2, { d: 'x', s: 's', i: '12D3KooWSomeOtherDevice' }, {}, WEB_LOGIN_DEVICE_MISMATCH],
    ['a web login without a stored account', 2, { d: 'x', s: 's', i: '' }, { signedIn: false }, INVALID_QR_CODE],
    ['a web login without a session', 2, { d: 'x', i: '' }, {}, INVALID_QR_CODE],
    ['a contact while offline', 3, { u: 'ann', i: 'Ann', m: '@ann:box' }, { offline: true }, ADD_CONTACT_OFFLINE],
    ['a contact without a Matrix id', 3, { u: 'ann', i: 'Ann', m: '' }, {}, INVALID_QR_CODE],
    ['an unknown kind', 9, {}, {}, INVALID_QR_CODE],
  ])('refuses %s without asking', (_case, t, d, situation, toast) => {
    const { env, handler: scan } = handler(situation);
    run(scan, t, d);
    expect([dialogs.dialogs.length, overlay.toast?.text, env.logout.mock.calls.length, env.webLoginForDevice.mock.calls.length]).toEqual([0, toast, 0, 0]);
  });

  it('asks for a contact request with an empty display name too', () => {
    const { env, handler: scan } = handler();
    run(scan, 3, { u: 'ann', i: '', m: '@ann:box' });
    // Called without any confirm step, with the short keys u, i and m mapped to user name, display
    // name and Matrix id.
    expect(env.sendContactRequest).toHaveBeenCalledExactlyOnceWith({ userName: 'ann', displayName: '', matrixId: '@ann:box' });
  });
});

describe('a web login', () => {
  it('shows the account and the device it lets the web system into before anything is sent', () => {
    const { env, handler: scan } = handler();
    run(scan, 2, { d: 'web-device', s: 'session-1', i: DEVICE });
    expect(question()).toEqual({ title: WEB_LOGIN_QUESTION, message: `账号：安妮\n设备：zorvi-testdevice\n设备ID：${DEVICE}` });
    // Opening the question must not contact the device yet; only the confirm button does.
    expect(env.webLoginForDevice).not.toHaveBeenCalled();
  });

  // The second column is the device the code asks for, where the empty text accepts any. The
  // fourth lists the expected uploads as session and signed-in device. The device is asked first:
  // its code 400 stops before the upload, and a named device needs none. Status 204 counts as
  // failure, while the two rejections lead to different toasts.
  it.each<[string, string, Situation, [string, string][], string]>([
    ['for the signed-in device: the device alone', DEVICE, {}, [], WEB_LOGIN_DONE],
    ['for any device: the terminal service too', '', {}, [['session-1', DEVICE]], WEB_LOGIN_DONE],
    ['refused by the device', '', { deviceReply: ResponseEntity.create({ code: 400 }) }, [], WEB_LOGIN_FAILED],
    ['answered 204 by the terminal service', '', { upload: () => Promise.resolve(204) }, [['session-1', DEVICE]], WEB_LOGIN_FAILED],
    [
      'with the terminal service out of reach',
      '',
      { upload: () => Promise.reject(new TerminalServiceUnreachable('connectTimeout')) },
      [['session-1', DEVICE]],
      WEB_LOGIN_UNREACHABLE,
    ],
    ['for a session the terminal service does not know', '', { upload: () => Promise.reject(new Error('HTTP 404')) }, [['session-1', DEVICE]], INVALID_QR_CODE],
  ])('%s', async (_case, wanted, situation, uploads, toast) => {
    const { env, handler: scan } = handler(situation);
    run(scan, 2, { d: 'web-device', s: 'session-1', i: wanted });
    await confirm();
    expect(env.webLoginForDevice).toHaveBeenCalledExactlyOnceWith({ device_id: 'web-device', session_id: 'session-1' });
    expect(env.uploadWebLoginTarget.mock.calls).toEqual(uploads);
    // Whatever the outcome, the loading display must be gone by the end, leaving just the toast.
    expect([overlay.loading, overlay.toast?.text]).toEqual([undefined, toast]);
  });
});
