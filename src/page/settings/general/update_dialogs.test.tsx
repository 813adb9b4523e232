// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { showRestartingDialog } from './update_dialogs';
import { SettingGeneralUpdatePageState, type UpdatePageParts } from './update_page_state';

let state: SettingGeneralUpdatePageState;

beforeEach(async () => {
  await providerTestBed();
  renderDialogs();
  state = new SettingGeneralUpdatePageState({ timers: new FakeTimers() } as unknown as UpdatePageParts); // the dialog reads only the state's flag
  // The flag must be set before the dialog is shown, since its effect closes the dialog as soon as
  // it finds the flag false.
  state.restartDialogOpen = true;
  act(() => showRestartingDialog(state));
});
// Restoring the mocks puts the real logout back after the test that replaces it.
afterEach(() => {
  cleanupDialogs();
  vi.restoreAllMocks();
});

describe('the restarting dialog', () => {
  it('tells the user to keep the power on, and closes when the page says the device is back or the page goes', async () => {
    const dialog = screen.getByRole('alertdialog', { name: '设备正在重启更新...' });
    // The text runs together the title, the message and the label of the one button, so this also
    // checks that nothing else is offered.
    expect(dialog.textContent).toBe('设备正在重启更新...设备正在升级，请保持电源稳定，断电可能会导致设备出现异常退出登录');
    act(() => state.dispose());
    await waitForNoDialog();
  });

  it('signs out without signing in again when the user leaves', async () => {
    // The stub keeps the press from starting a real sign-out.
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue();
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '退出登录' }));
    await waitForNoDialog();
    // The empty argument list is part of the check: the dialog must call logout without any
    // options.
    expect(logout).toHaveBeenCalledExactlyOnceWith();
    // The dialog was closed by the button here, not by the page, so the flag is dropped through
    // restartDialogClosed, which runs when the alert's promise settles.
    expect(state.restartDialogOpen).toBe(false);
  });
});
