/*
 * Drives the three page states directly, without rendering, and checks what they send, show and
 * leave stored. Each test gets a newly connected device and HTTP kit, but one `setting` client
 * serves them all, so a spy placed on it has to be taken off again. The usual path is to start a
 * state, wait for its load, act on it, and then compare the state, the toasts and the configs read
 * back. Writes can be steered in two ways: the device is told to fault the next one, or a wrapper
 * holds them back until released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceCaller } from '../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../testdevice/test_device';
import { createAPISettingCommon } from '../../../api/api_setting_common';
import { signedInDevice } from '../../../api/testing/signed_in_device';
import { SettingMessageData } from '../../../datas/contacts/setting_message_data';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { SettingMessageDownloadPageState } from './setting_message_download_page_state';
import { SettingMessagePageState } from './setting_message_page_state';
import { SettingMessageShareDomainPageState } from './setting_message_share_domain_page_state';
import { CHANGE_DONE_TEXT, CHANGE_FAILED_TEXT, type MessageSettingsCalls } from './share_configs_state';
import { SHARE_FOLDER_ROWS } from './share_folder_rows';

// The message settings pages' states against the simulated device, as admin: what each change
// leaves on the device is read back through the app's own client.

const connectTo = signedInDevice();
const setting = createAPISettingCommon('/setting');
let device: TestDevice;
let kit: HttpTestKit;

// `device` and `kit` are replaced before each test, so changes, planned faults and toasts are
// looked up on the current pair. Helpers must read these variables when called and not keep an
// earlier value.
beforeEach(async () => {
  ({ device, kit } = await connectTo());
});

const onDevice = async () => (await setting.getSettingMessageDataConfig())?.configs;
/** The changes the states sent, each as the map of keys it holds. */
const sentChanges = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([change]) => change);
/** The device answers the next share settings write with this fault instead. */
const refuseNextWrite = async (fault: Record<string, unknown>) => {
  // With a count of 1 the fault is used up by one write, so a later write in the same test is
  // answered normally. Reads are unaffected because only PUT is matched.
  const planned = await deviceCaller(() => device)('POST', '/__test/faults', { method: 'PUT', path_prefix: '/file/config/share', count: 1, fault });
  // Checked here so that a fault the device did not accept fails at once, instead of letting the
  // write succeed and confusing the assertions that follow.
  expect(planned.body.code).toBe(0);
};

/** The client with its writes held until `release`, to see what a page does while one is out. */
function heldWrites(): { calls: MessageSettingsCalls; release: () => void } {
  const waiting: (() => void)[] = [];
  return {
    calls: {
      // Reads pass straight through, so a page can finish loading while its writes are held.
      getSettingMessageDataConfig: () => setting.getSettingMessageDataConfig(),
      setSettingMessageDataConfig: async (change) => {
        // The wait comes before the real call, so a held change has not reached the device yet.
        // Each write adds its own resolver to `waiting`.
        await new Promise<void>((resolve) => waiting.push(resolve));
        return setting.setSettingMessageDataConfig(change);
      },
    },
    // `splice(0)` empties the list as it hands out the resolvers, so each is called once. A write
    // made after a release waits for the next one.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * `start` returns nothing to wait for, so `load` is awaited as well before the state is handed to
 * the test. Its boolean result is ignored, which means a failed load does not stop the test here.
 */
async function started<T extends { start(): void; load(): Promise<boolean> }>(state: T): Promise<T> {
  state.start();
  await state.load();
  return state;
}

it('shows every folder empty, the switch off and an empty address when the reply has no configs', async () => {
  const empty: MessageSettingsCalls = {
    getSettingMessageDataConfig: () => Promise.resolve(SettingMessageData.create()),
    // Nothing in this test should write, so an attempt gets a rejection instead of a plausible
    // reply.
    setSettingMessageDataConfig: () => Promise.reject(new Error('nothing is sent')),
  };
  const download = await started(new SettingMessageDownloadPageState(empty));
  const message = await started(new SettingMessagePageState(empty));
  const domain = await started(new SettingMessageShareDomainPageState(empty, () => undefined));
  expect([SHARE_FOLDER_ROWS.map(({ key }) => download.folderOf(key)), message.autoClearOn, domain.controller.text, domain.canSave]).toEqual([
    SHARE_FOLDER_ROWS.map(() => ''),
    false,
    '',
    false,
  ]);
  domain.dispose();
});

describe('the auto-clear switch', () => {
  it('sends one change for two quick turns, and moves only once the device has been read again', async () => {
    const { calls, release } = heldWrites();
    const sent = vi.spyOn(calls, 'setSettingMessageDataConfig');
    const state = await started(new SettingMessagePageState(calls));
    // Not awaited, because this promise cannot settle before `release` and awaiting it here would
    // hang the test.
    const first = state.changeValue(true);
    // This one can be awaited while the write is held: the second turn returns without waiting for
    // the first, and the single sent change below shows it was dropped rather than queued.
    await state.changeValue(true);
    expect([state.autoClearOn, sentChanges(sent)]).toEqual([false, [{ share_auto_clear: 'open' }]]);
    release();
    await first;
    expect([state.autoClearOn, (await onDevice())?.share_auto_clear, kit.toasts]).toEqual([true, 'open', [CHANGE_DONE_TEXT]]);
  });

  // Success needs both parts of the envelope to be right. The second row has code 0 and still
  // counts as refused because it carries an error code.
  it.each<[string, Record<string, unknown>]>([
    ['a code other than 0', { kind: 'envelope', code: 1001, error_code: 'SERVICE_BUSY' }],
    ['code 0 with an error code', { kind: 'envelope', code: 0, error_code: 'CONFIG_LOCKED' }],
  ])('says "设置失败" and stays off for a reply with %s', async (_case, fault) => {
    const state = await started(new SettingMessagePageState(setting));
    await refuseNextWrite(fault);
    await state.changeValue(true);
    // The device is read back as well, so the switch staying off is shown to match a stored value
    // that is still "close".
    expect([state.autoClearOn, kit.toasts.at(-1), (await onDevice())?.share_auto_clear]).toEqual([false, CHANGE_FAILED_TEXT, 'close']);
  });
});

describe('the folders of received shares', () => {
  it('sends only the "其他文件" key for a folder chosen there, and shows what the device then keeps', async () => {
    const sent = vi.spyOn(setting, 'setSettingMessageDataConfig');
    const state = await started(new SettingMessageDownloadPageState(setting));
    // Taken before the change so that the whole config can be compared afterwards: spreading
    // `before` and replacing one key proves that the other keys kept their values.
    const before = await onDevice();
    await state.selectDownloadFolder('share_nimbrel_download_path', () => Promise.resolve('/共享/收到的'));
    expect(sentChanges(sent)).toEqual([{ share_nimbrel_download_path: '/共享/收到的' }]);
    expect([await onDevice(), state.folderOf('share_nimbrel_download_path'), kit.toasts]).toEqual([
      { ...before, share_nimbrel_download_path: '/共享/收到的' },
      '/共享/收到的',
      [CHANGE_DONE_TEXT],
    ]);
    // The spy sits on the client shared by the whole file. Left in place, its recorded calls would
    // carry over into later tests that count what was sent.
    sent.mockRestore();
  });

  it('sends nothing when the chooser is closed without a folder', async () => {
    const sent = vi.spyOn(setting, 'setSettingMessageDataConfig');
    const state = await started(new SettingMessageDownloadPageState(setting));
    // The chooser is passed in as a function, so a promise of undefined stands for closing it
    // without a choice. Neither a write nor a toast may follow.
    await state.selectDownloadFolder('share_photo_download_path', () => Promise.resolve(undefined));
    expect([sent.mock.calls.length, kit.toasts]).toEqual([0, []]);
    sent.mockRestore();
  });

  it('keeps the shown folder and says "设置失败" when the device refuses it', async () => {
    const state = await started(new SettingMessageDownloadPageState(setting));
    // Remembered before the attempt, so the test compares with whatever folder the device gave and
    // does not depend on a fixed default.
    const shown = state.folderOf('share_photo_download_path');
    await refuseNextWrite({ kind: 'envelope', code: 0, error_code: 'NO_SUCH_FOLDER' });
    await state.selectDownloadFolder('share_photo_download_path', () => Promise.resolve('/照片/别处'));
    expect([state.folderOf('share_photo_download_path'), kit.toasts.at(-1)]).toEqual([shown, CHANGE_FAILED_TEXT]);
  });
});

describe('the share address', () => {
  async function domainPage(calls: MessageSettingsCalls = setting) {
    const close = vi.fn();
    // The page's start reads too: every read is waited for, so that none lands after a typed text.
    const reads: Promise<unknown>[] = [];
    // Wraps the given client only to collect the promise of each read. Writes go on to `calls` at
    // call time, so a spy or hold placed there still takes effect.
    const tracked: MessageSettingsCalls = {
      getSettingMessageDataConfig: () => {
        const read = calls.getSettingMessageDataConfig();
        reads.push(read);
        return read;
      },
      setSettingMessageDataConfig: (configs) => calls.setSettingMessageDataConfig(configs),
    };
    const state = await started(new SettingMessageShareDomainPageState(tracked, close));
    // `allSettled` waits for failed reads too and does not throw for them, unlike `Promise.all`.
    await Promise.allSettled(reads);
    return { state, close };
  }

  it.each<[string, string, string, boolean]>([
    ['the loaded address', 'share.example.org', 'share.example.org', false],
    ['the loaded address within blanks', 'share.example.org', '  share.example.org \t', false],
    ['another address', 'share.example.org', 'links.example.org', true],
    ['an emptied address', 'share.example.org', '', true],
    ['blanks over no address', '', '   ', false],
  ])('%s: "保存" enabled %#', async (_case, stored, typed, enabled) => {
    // Stored before the page starts, so this is the address the state loads and later compares the
    // typed text with.
    await setting.setSettingMessageDataConfig({ share_domain: stored });
    const { state } = await domainPage();
    // Confirms the loaded text first. A wrong starting text would make the `canSave` result below
    // meaningless.
    expect(state.controller.text).toBe(stored);
    state.controller.setText(typed);
    expect(state.canSave).toBe(enabled);
    state.dispose();
  });

  it('saves an emptied address as "" and closes', async () => {
    await setting.setSettingMessageDataConfig({ share_domain: 'share.example.org' });
    const { state, close } = await domainPage();
    state.controller.setText('');
    await state.save();
    expect([(await onDevice())?.share_domain, kit.toasts.at(-1), close.mock.calls.length]).toEqual(['', '保存成功', 1]);
    state.dispose();
  });

  it('sends the trimmed text once while a save is out, with the field disabled, and closes after it', async () => {
    const { calls, release } = heldWrites();
    const sent = vi.spyOn(calls, 'setSettingMessageDataConfig');
    const { state, close } = await domainPage(calls);
    state.controller.setText('  links.example.org ');
    // Left pending on purpose: the held write keeps `saving` true, which is the condition the
    // second `save` has to meet. That second call returns without sending, so it can be awaited.
    const first = state.save();
    await state.save();
    expect([state.saving, sentChanges(sent)]).toEqual([true, [{ share_domain: 'links.example.org' }]]);
    release();
    await first;
    // Checked only after `first` has settled, when the write has been stored, `saving` is false
    // again and `close` has run once despite two calls to `save`.
    expect([state.saving, (await onDevice())?.share_domain, close.mock.calls.length]).toEqual([false, 'links.example.org', 1]);
    state.dispose();
  });

  it('stays with the typed text when the device refuses the address', async () => {
    const { state, close } = await domainPage();
    state.controller.setText('links.example.org');
    await refuseNextWrite({ kind: 'envelope', code: 1001, error_code: 'SERVICE_BUSY' });
    await state.save();
    // A refused save must leave everything needed for another try: the typed text, an enabled
    // save, and a page that has not been closed.
    expect([state.saving, state.controller.text, state.canSave, close.mock.calls.length, (await onDevice())?.share_domain]).toEqual([
      false,
      'links.example.org',
      true,
      0,
      '',
    ]);
    state.dispose();
  });
});
