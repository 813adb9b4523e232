/*
 * Follows a share link from the pending deep link parameter through the confirm dialog to the
 * saved link and the files tab. Each test starts signed in with a link pending, on fresh dialogs,
 * overlay and fake timers, because `EnvProvider`, `sessionParts` and the installed instances are
 * shared by the whole process. Time moves only through `timers.advance`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { DialogManager } from '../dialogs/dialog_manager';
import { AppOverlay } from '../overlay/app_overlay';
import { EnvProvider } from './env_provider';
import { sessionParts } from './session_parts';

const LINK = 'https://share.example.com/s/abc#h1';
const DEEP_LINK_PARAMETER = encodeURIComponent(LINK);

let timers: FakeTimers;
let dialogs: DialogManager;
let overlay: AppOverlay;
let saved: string[];
let openShellTab: ReturnType<typeof vi.fn<(branch: number, path: string, label: string) => void>>;

beforeEach(() => {
  timers = new FakeTimers();
  dialogs = new DialogManager();
  overlay = new AppOverlay(timers);
  DialogManager.install(dialogs);
  AppOverlay.install(overlay);
  saved = [];
  sessionParts.reset();
  // `push` returns the new length, which merely serves as the resolved value; the tests look at
  // `saved`.
  sessionParts.install({ contacts: { saveShareLink: (url) => Promise.resolve(saved.push(url)) } });
  EnvProvider.configure({ http: { send: vi.fn(), sendStreaming: vi.fn() }, tunnelHostSuffix: 'tun.example', timers });
  openShellTab = vi.fn();
  EnvProvider.update({ isLogin: true, shareUrl: DEEP_LINK_PARAMETER, shareFileUrl: undefined, checkFilesTab: undefined, openShellTab });
});

/** Starts the acceptance and answers its confirmation. */
async function acceptAnswering(confirm: boolean): Promise<void> {
  // The promise is not awaited yet: it settles only after the dialog is answered, so awaiting it
  // here would hang. The dialog must already be open when the call returns.
  const accepting = EnvProvider.crossDeviceShare();
  const dialog = dialogs.top;
  expect(dialog?.request).toMatchObject({ kind: 'confirm', message: expect.stringContaining(LINK) as string });
  dialogs.answer(dialog!.id, confirm);
  await accepting;
}

describe('EnvProvider.crossDeviceShare', () => {
  it('does nothing while signed out and keeps the pending link', async () => {
    EnvProvider.update({ isLogin: false });
    await EnvProvider.crossDeviceShare();
    expect(dialogs.top).toBeUndefined();
    expect(EnvProvider.shareUrl).toBe(DEEP_LINK_PARAMETER);
  });

  it('saves nothing when the user declines, and drops the link', async () => {
    await acceptAnswering(false);
    expect(saved).toEqual([]);
    expect([EnvProvider.shareUrl, EnvProvider.shareFileUrl]).toEqual([undefined, undefined]);
    expect(openShellTab).not.toHaveBeenCalled();
  });

  it('saves the decoded link once confirmed and opens the share list when the files tab registers', async () => {
    await acceptAnswering(true);
    expect(saved).toEqual([LINK]);
    expect(EnvProvider.shareUrl).toBeUndefined();
    // The fragment `h1` becomes the host label in front of the configured suffix `tun.example`,
    // and the last path segment `abc` becomes the path.
    expect(EnvProvider.shareFileUrl).toBe('p2pfile://h1.tun.example/abc');
    expect(openShellTab).toHaveBeenCalledWith(1, '', '分享');

    // The files tab registers late, after 450 ms; by 600 ms it must have been switched to tab 2
    // once, with no timer left running.
    await timers.advance(450);
    const switchTab = vi.fn();
    EnvProvider.update({ checkFilesTab: switchTab });
    await timers.advance(150);
    expect(switchTab).toHaveBeenCalledExactlyOnceWith(2);
    expect(timers.pending).toBe(0);
  });

  it('stops waiting for the files tab after 10 s', async () => {
    await acceptAnswering(true);
    // Stops 1 ms short of the limit, so the two checks pin the end of the wait to exactly 10,000
    // ms.
    await timers.advance(9_999);
    expect(timers.pending).toBeGreaterThan(0);
    await timers.advance(1);
    expect(timers.pending).toBe(0);
  });

  // The first link lacks the `#h1` fragment; the second ends in a cut-off escape, on which
  // `decodeURIComponent` throws.
  it.each([
    ['not a share link', encodeURIComponent('https://share.example.com/s/abc')],
    ['bad percent-encoding', '%E0%A4%A'],
  ])('refuses %s with a toast, without asking or saving', async (_name, parameter) => {
    EnvProvider.update({ shareUrl: parameter });
    await EnvProvider.crossDeviceShare();
    expect(overlay.toast?.text).toBe('分享链接格式错误');
    expect(dialogs.top).toBeUndefined();
    expect([saved, EnvProvider.shareUrl]).toEqual([[], undefined]);
  });

  it('asks once when it is called again while the user decides', async () => {
    const first = EnvProvider.crossDeviceShare();
    // This second call has to finish while the first dialog is still open; if it waited for an
    // answer too, the test would hang here.
    await EnvProvider.crossDeviceShare();
    dialogs.answer(dialogs.top!.id, true);
    await first;
    expect(dialogs.top).toBeUndefined();
    expect(saved).toEqual([LINK]);
  });
});
