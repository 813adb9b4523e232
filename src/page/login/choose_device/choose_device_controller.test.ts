/*
 * Drives ChooseDeviceController through a test bed that records navigation, sheets and forms, and
 * checks where each way of adding or switching an account ends. A case mounts the controller in
 * entry or sheet mode, plays the user's part by calling the controller or a recorded callback,
 * lets the work settle, and compares the recorded sign-outs, landings and pops. The bed is shared
 * with the cleanup hook, which disposes the controller and then requires that no timer is left
 * pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { ChooseDeviceMode } from './choose_device_environment';
import { account, chooseDeviceTestBed, type ChooseDeviceTestBed, type ChooserSetup } from './testing/choose_device_test_bed';

let bed: ChooseDeviceTestBed;

afterEach(() => {
  bed.controller.dispose();
  expect(bed.kit.timers.pending).toBe(0);
});

/**
 * Mounts and settles before handing the bed over, so that accounts and the ticked one are loaded
 * when a case acts; options given in the setup win over the mode argument.
 */
async function chooser(mode: ChooseDeviceMode, setup: ChooserSetup = {}): Promise<ChooseDeviceTestBed> {
  bed = await chooseDeviceTestBed({ ...setup, options: { mode, ...setup.options } });
  bed.controller.mount();
  await bed.settle();
  return bed;
}

const pushedPaths = () => bed.record.pushed.map((push) => push.path);
const landing = () => bed.record.pushed.filter((push) => push.path === '/landing_page').map((push) => push.extra);
const wentTo = () => bed.record.went.map((went) => went.extra);

describe('adding an account by scanning', () => {
  // Here h is the text 'true', while the landing is expected to receive the boolean true.
  const token = { t: 1, d: { d: 'devQ', t: 'login-token', h: 'true' } };
  const pairing = { t: 0, d: { d: ['32719460528', 'ident', 'x'] } };

  it('opens the scanner with the chooser texts and a handler that takes pairing links and login tokens only', async () => {
    await chooser('entry');
    void bed.controller.scan(false);
    // The scanner's modules are imported on demand, so the push comes some time after the call and
    // has to be waited for.
    await vi.waitFor(() => expect(pushedPaths()).toEqual(['/scan_page']));
    const extra = bed.record.pushed[0]!.extra as {
      next: (text: string, scanner: { close(result: unknown): void; resume(): void }) => void;
      title: string;
      description: string;
    };
    expect([pushedPaths(), extra.title, extra.description]).toEqual([['/scan_page'], '添加账号', '扫描二维码添加登录账号']);
    const scanner = { close: vi.fn(), resume: vi.fn() };
    for (const text of ['zorvi://pair#111.ident.x', JSON.stringify(token), JSON.stringify({ t: 2, d: { d: 'a', s: 'b', i: '' } }), 'zorvi://pair#111.ident'])
      extra.next(text, scanner);
    // The pairing link with three parts and the login token close the scanner with their parsed
    // payload; the type 2 payload and the link with two parts are refused.
    expect(scanner.close.mock.calls).toEqual([[{ t: 0, d: { d: ['111', 'ident', 'x'] } }], [token]]);
    expect([scanner.resume.mock.calls.length, bed.kit.toasts]).toEqual([2, ['无效的二维码', '无效的二维码']]);
    // Runs the clock on, so that no timer begun above is still pending when the cleanup hook
    // counts them.
    await bed.kit.timers.advance(10_000);
  });

  // The columns are mode, scanner result, expected sign-out extras, expected landing extras and
  // number of pops. A token in the sheet closes it, signs out and then lands; a pairing payload in
  // the sheet only travels with the sign-out, as the entry page opened next does the pairing.
  it.each([
    ['entry', token, [], [{ signData: expect.objectContaining({ d: 'devQ', t: 'login-token', h: true }) as unknown }], 0],
    ['sheet', token, [{ automaticLogin: false, scanData: undefined }], [{ signData: expect.objectContaining({ d: 'devQ' }) as unknown }], 1],
    ['sheet', pairing, [{ automaticLogin: false, scanData: pairing.d }], [], 1],
    ['entry', undefined, [], [], 0],
    ['entry', { t: 3, d: { u: 'x', m: '@x:y' } }, [], [], 0],
  ] as const)('in %s mode follows the scanner result %j', async (mode, result, went, landings, closed) => {
    // A result of no use is only printed.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await chooser(mode, { answers: { '/scan_page': result } });
    await bed.controller.scan(false);
    expect([wentTo(), landing(), bed.record.popped.length]).toEqual([went, landings, closed]);
  });

  it('closes the not-found page before it opens the scanner again', async () => {
    await chooser('entry');
    void bed.controller.scan(true);
    await vi.waitFor(() => expect([bed.record.popped, pushedPaths()]).toEqual([[undefined], ['/scan_page']]));
  });
});

describe('adding an account with the typed-address form', () => {
  const result = { name: 'admin', password: 'secret', id: '12D3KooWTyped', addrs: ['/ip4/192.168.1.20/tcp/4001'] };
  const passwordData = { name: 'admin', deviceId: '12D3KooWTyped', password: 'secret', addrs: result.addrs };
  const draft = { address: '192.168.1.20', shownAddress: '192.168.1.20', name: 'admin' };

  it.each([
    ['entry', [], 0],
    ['sheet', [{ automaticLogin: false, scanData: undefined }], 1],
  ] as const)('in %s mode hands the form result to the landing', async (mode, went, closed) => {
    await chooser(mode);
    // Passing false skips the pop in front of the form, so the pops counted below come from
    // closing the sheet alone.
    bed.controller.manual(false);
    bed.record.loginForms[0]!.onDone(result, draft);
    await bed.settle();
    expect([wentTo(), landing(), bed.record.popped.length]).toEqual([went, [{ passwordData }], closed]);
  });

  it('reads a result without an id or addresses as empty', async () => {
    await chooser('entry');
    bed.controller.manual(false);
    bed.record.loginForms[0]!.onDone({ name: 'admin', password: 'p' }, draft);
    await bed.settle();
    // toEqual treats an undefined property like an absent one, so this pins the empty id but not
    // whether the addrs key is present.
    expect(landing()).toEqual([{ passwordData: { name: 'admin', deviceId: '', password: 'p', addrs: undefined } }]);
  });

  it('gives way to the not-found page when the local search finds nothing; its retry brings the form back', async () => {
    await chooser('entry');
    bed.controller.manual(false);
    bed.record.loginForms[0]!.onNotFound();
    // The first pop takes the form away; the retry then pops the not-found page before opening the
    // second form, which makes two.
    expect([bed.record.popped.length, bed.record.notFound.length]).toEqual([1, 1]);
    bed.record.notFound[0]!();
    expect([bed.record.popped.length, bed.record.loginForms.length]).toEqual([2, 2]);
  });

  it('opens the form again with the address and user name of the one sent last, which a refused sign-in brings back to', async () => {
    await chooser('entry');
    bed.controller.manual(false);
    bed.record.loginForms[0]!.onDone(result, draft);
    await bed.settle();
    bed.controller.manual(false);
    // The draft lives in the controller and is stored before the landing is pushed, so it is there
    // however the sign-in turns out.
    expect(bed.record.loginForms.map((form) => form.draft)).toEqual([undefined, draft]);
  });
});

describe('switching accounts in the sheet', () => {
  const alice = account('alice', 'devA');
  const bob = account('bob', 'devB');

  it.each([
    ['the signed-in account while online only closes the sheet', alice, false, [], []],
    ['the signed-in account while offline signs in to it again', alice, true, [{ automaticLogin: false, scanData: undefined }], [alice]],
    ['another account signs out and lands with it', bob, false, [{ automaticLogin: false, scanData: undefined }], [bob]],
  ])('%s', async (_, chosen, offline, went, items) => {
    await chooser('sheet', { accounts: [alice, bob], last: alice });
    // EnvProvider is shared between cases, so each row sets its own value; the controller reads it
    // only when an account is chosen.
    EnvProvider.update({ isOffline: offline });
    bed.controller.choose(chosen);
    await bed.settle();
    // The sheet is popped once in all three rows, because it closes before the chosen account is
    // compared with the signed-in one.
    expect([bed.record.popped.length, wentTo(), landing()]).toEqual([1, went, items.map((item) => ({ item, offline: true }))]);
    // Tasks and offline videos are reset only when the choice differs from the ticked account,
    // which is alice here.
    expect([bed.record.clearedTasks.length, bed.record.stoppedOfflineVideos.length]).toEqual(chosen === alice ? [0, 0] : [1, 1]);
  });

  it('closes the sheet with its cancel and does nothing in entry mode', async () => {
    await chooser('sheet');
    bed.controller.close();
    expect(bed.record.popped).toHaveLength(1);
    // The next call replaces the shared bed and the cleanup hook sees only the last one, so this
    // controller is disposed by hand.
    bed.controller.dispose();
    await chooser('entry');
    bed.controller.close();
    expect(bed.record.popped).toHaveLength(0);
  });
});
