// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../components/dialogs/testing/render_dialogs';
import type { AppRouter } from '../../helps/navigation/app_router';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryPolicyHost } from '../../platform/memory/memory_policy_host';
import type { PreferenceValue } from '../../platform/preferences_store';
import { appProviders } from '../../providers/app_providers';
import { PrivacyStateManager } from '../../providers/privacy_state_manager';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { shellTestRouter } from '../root/testing/shell_test_router';
import { PrivacyGuardPage } from './privacy_guard_page';

/**
 * An origin with no trailing slash, because the expectations append the document's path to it as
 * `/agreement/` or `/privacy/`.
 */
const POLICY_ORIGIN = 'http://127.0.0.1:4100';

/**
 * Set by `startGate`, not by `beforeEach`, so `stored()` can be read only after the gate has been
 * started.
 */
let bed: ProviderTestBed;
let router: AppRouter;
/**
 * One mock serves the whole module, so its calls are cleared before each test; otherwise the
 * counts would carry over.
 */
const startSensitive = vi.fn(() => Promise.resolve());

/** Starts the gate over a stand-in app, with these preferences stored, and lets it read them. */
async function startGate(stored: Record<string, PreferenceValue> = {}) {
  // The preferences must be in place before the render, because the gate reads the stored consent
  // as it starts.
  bed = await providerTestBed(stored);
  renderDialogs(router);
  const app = { storage: bed.storage, platform: { policyOrigin: POLICY_ORIGIN, policyHost: new MemoryPolicyHost() }, initSensitiveOperations: startSensitive };
  render(
    <PrivacyGuardPage app={app} router={router}>
      <p>the app</p>
    </PrivacyGuardPage>,
  );
  // Looked at right after the render, before anything is awaited: once the consent has been read,
  // the spinner gives way to the app.
  const spinnerFirst = screen.queryByRole('progressbar') !== null && screen.queryByText('the app') === null;
  await act(() => Promise.resolve());
  // The questions are fetched when first asked; their code has come once both modules have loaded.
  await act(async () => {
    await Promise.all([import('./privacy_policy_dialog'), import('./privacy_policy_update_dialog')]);
  });
  return { spinnerFirst, privacy: appProviders.lookup(PrivacyStateManager) };
}

/**
 * Looked up afresh on each use, since the active dialog changes within a test, for example from
 * the consent question to the question whether to leave.
 */
const dialog = () => activeDialog();
const press = (label: string) => fireEvent.click(within(dialog()).getByRole('button', { name: label }));
const agreeButton = () => within(dialog()).getByRole<HTMLButtonElement>('button', { name: '同意' });
/**
 * Flag and version as a pair, in the order `storeAgreement` writes them; a store that was never
 * agreed to reads `[false, undefined]`.
 */
const stored = () => [bed.storage.getBool(PreferenceKeys.privacyPolicyAgreed), bed.storage.getString(PreferenceKeys.privacyPolicyVersion)];

beforeEach(() => {
  router = shellTestRouter(new FakeTimers(), '/choose_device_page');
  startSensitive.mockClear();
});
// `appProviders` and the `SharedPreferenceStorage` instance are shared across the module, so they
// are torn down here to keep one test's consent out of the next.
afterEach(() => {
  cleanupDialogs();
  router.dispose();
  appProviders.dispose();
  SharedPreferenceStorage.reset();
});

describe('the first consent', () => {
  it('shows a spinner, then the app under the consent question', async () => {
    const { spinnerFirst, privacy } = await startGate();
    expect(spinnerFirst).toBe(true);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(within(dialog()).getByRole('heading', { name: '用户隐私协议' })).toBeTruthy();
    // Not settled while the question is open: the app is already drawn, but pages that wait for
    // the consent still have to wait.
    expect([privacy.isAgreed, privacy.isSettled]).toEqual([false, false]);
  });

  it('keeps "同意" disabled until the box is ticked; the sentence ticks it, a link does not', async () => {
    await startGate();
    expect(agreeButton().disabled).toBe(true);
    // Each title is a link twice, in the introduction and in the sentence beside the box. Index 1
    // is the one in the sentence, whose wrapper toggles the tick on a click, so only this link can
    // show that a tap on it doesn't tick the box as well.
    fireEvent.click(within(dialog()).getAllByRole('button', { name: '《用户协议》' })[1]!);
    expect(screen.getByTitle('用户协议').getAttribute('src')).toBe(`${POLICY_ORIGIN}/agreement/`);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(agreeButton().disabled).toBe(true);
    // This is the plain text before the first link; the click bubbles to the surrounding span,
    // which flips the tick.
    fireEvent.click(within(dialog()).getByText('我已阅读并同意'));
    expect(agreeButton().disabled).toBe(false);
    fireEvent.click(within(dialog()).getByRole('checkbox'));
    expect(agreeButton().disabled).toBe(true);
  });

  it('stores the agreement, starts the consent-bound work once and tells the waiting pages', async () => {
    const { privacy } = await startGate();
    const told = vi.fn();
    privacy.addListener(told);
    fireEvent.click(within(dialog()).getByRole('checkbox'));
    // Agreeing goes on after the click, through two awaited writes, so the press is wrapped in an
    // async `act` that lets the updates that follow settle.
    await act(() => Promise.resolve(press('同意')));
    await waitForNoDialog();
    expect(stored()).toEqual([true, '1.0.0']);
    expect(startSensitive).toHaveBeenCalledOnce();
    // Agreed and settled both change, yet the listener hears of it once. It was added after the
    // start, so nothing told while the stored consent was read is counted.
    expect([privacy.isAgreed, privacy.isSettled, told.mock.calls.length]).toEqual([true, true, 1]);
  });

  it('offers to leave the app on a refusal: "再想想" returns, "退出应用" closes it and stores nothing', async () => {
    await startGate();
    press('不同意');
    expect(within(dialog()).getByText('如果不同意用户隐私协议，将无法使用本应用的服务。是否确定退出应用？')).toBeTruthy();
    press('再想想');
    expect(within(dialog()).getByRole('heading', { name: '用户隐私协议' })).toBeTruthy();
    press('不同意');
    press('退出应用');
    await waitForNoDialog();
    // Once the gate has exited, the guard returns the closed screen in place of its children,
    // which is why the app is gone as well.
    expect(screen.getByText('已退出应用')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(stored()).toEqual([false, undefined]);
  });

  it('stays against a tap beside it, Escape and the system back', async () => {
    await startGate();
    fireEvent.click(within(dialog()).getByTestId('dialog-barrier'));
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    // `true` means the back was consumed: while a question is presented the guard's handler takes
    // it, and with no document open it has nothing to close.
    expect(router.handleSystemBack()).toBe(true);
    expect(within(dialog()).getByRole('heading', { name: '用户隐私协议' })).toBeTruthy();
  });

  it('opens a document on the policy host above the dialog; the back gesture closes it', async () => {
    await startGate();
    fireEvent.click(within(dialog()).getAllByRole('button', { name: '《隐私政策》' })[0]!);
    const frame = screen.getByTitle('隐私政策');
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([`${POLICY_ORIGIN}/privacy/`, 'allow-scripts allow-same-origin']);
    // The same handler as for the dialogs, but now a document is shown, so the back clears it and
    // leaves the question standing.
    act(() => void router.handleSystemBack());
    expect(screen.queryByTitle('隐私政策')).toBeNull();
    expect(within(dialog()).getByRole('heading', { name: '用户隐私协议' })).toBeTruthy();
  });
});

describe('the stored consent', () => {
  it('lets a current agreement through without a question', async () => {
    const { privacy } = await startGate({ [PreferenceKeys.privacyPolicyAgreed]: true, [PreferenceKeys.privacyPolicyVersion]: '1.0.0' });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryAllByRole('alertdialog')).toEqual([]);
    expect([privacy.isSettled, privacy.agreedVersion]).toEqual([true, '1.0.0']);
  });

  // These follow `consentDialogFor`: a missing or empty version counts as no agreement and asks
  // the first question, while any other text that differs from the current `1.0.0` asks about the
  // update. `2.0.0` is therefore treated just like `0.9`.
  it.each([
    ['no version', {}, '用户隐私协议'],
    ['an empty version', { [PreferenceKeys.privacyPolicyVersion]: '' }, '用户隐私协议'],
    ['an older version', { [PreferenceKeys.privacyPolicyVersion]: '0.9' }, '更新提示'],
    ['a newer version', { [PreferenceKeys.privacyPolicyVersion]: '2.0.0' }, '更新提示'],
  ])('asks about an agreement with %s with "%s"', async (_case, version, title) => {
    await startGate({ [PreferenceKeys.privacyPolicyAgreed]: true, ...version });
    expect(within(dialog()).getByRole('heading', { name: title })).toBeTruthy();
  });

  it('asks the first question when the stored consent cannot be read, and lets the waiting pages go on once agreed', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the first `getBool` throws; later calls reach the real method, so the agreement can
    // still be stored and read back.
    const read = vi.spyOn(SharedPreferenceStorage.prototype, 'getBool').mockImplementationOnce(() => {
      throw new Error('the store is broken');
    });
    const { privacy } = await startGate();
    read.mockRestore();
    // Noted before the press, because the dialog has closed by the time of the final expectation.
    const asked = within(dialog()).getByRole('heading', { name: '用户隐私协议' }) !== null;
    fireEvent.click(within(dialog()).getByRole('checkbox'));
    await act(() => Promise.resolve(press('同意')));
    await waitForNoDialog();
    debug.mockRestore();
    expect([asked, privacy.isSettled, stored()]).toEqual([true, true, [true, '1.0.0']]);
  });
});

describe('the update question', () => {
  const olderAgreement = { [PreferenceKeys.privacyPolicyAgreed]: true, [PreferenceKeys.privacyPolicyVersion]: '0.9' };

  it('warns at the first refusal and lets the app go on after the second, storing nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await startGate(olderAgreement);
    // The first press only brings up the warning and relabels the button; the second, under the
    // new label, is what reaches the gate.
    press('不同意');
    expect(within(dialog()).getByRole('alert').textContent).toContain('如不同意，您将无法使用更新后的相关功能');
    press('确认不同意');
    await waitForNoDialog();
    // The old version stays stored, so `consentDialogFor` would give `update` again on the next
    // read.
    expect(stored()).toEqual([true, '0.9']);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('用户拒绝了隐私政策更新，将限制相关功能使用');
  });

  it('stores an accepted update without starting the consent-bound work again', async () => {
    const { privacy } = await startGate(olderAgreement);
    await act(() => Promise.resolve(press('同意')));
    await waitForNoDialog();
    expect(stored()).toEqual([true, '1.0.0']);
    // Not called at all, neither when the older agreement is read nor when the update is accepted;
    // the gate runs this work for a first consent.
    expect(startSensitive).not.toHaveBeenCalled();
    expect(privacy.agreedPrivacyUpdate).toBe(true);
  });
});
