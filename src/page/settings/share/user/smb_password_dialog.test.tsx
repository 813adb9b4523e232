// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../../components/dialogs/testing/render_dialogs';
import { providerTestBed } from '../../../../providers/testing/provider_test_bed';
import { EMPTY_PASSWORD_CONFIRM, EMPTY_PASSWORD_QUESTION, PASSWORD_DIALOG_TITLE, showSmbPasswordDialog } from './smb_password_dialog';

/**
 * The save callback pushes here before it answers, so refused texts are recorded too.
 */
let saved: string[];
let accepts: boolean;

beforeEach(async () => {
  await providerTestBed();
  renderDialogs();
  saved = [];
  accepts = true;
  // The promise settles only once the dialog has closed, so awaiting it here would hang the hook.
  // `void` leaves it open for the test to work on.
  act(
    () =>
      void showSmbPasswordDialog('old-one', (password) => {
        saved.push(password);
        return Promise.resolve(accepts);
      }),
  );
});
afterEach(() => {
  cleanupDialogs();
  vi.restoreAllMocks();
});

/** A hidden password field has no textbox role. */
const field = () => screen.getByRole('alertdialog', { name: PASSWORD_DIALOG_TITLE }).querySelector('input')!;
/**
 * Searching within the active dialog sends the press to the question while it lies over the
 * password dialog, and to the password dialog again afterwards.
 */
const press = (name: string) => fireEvent.click(within(activeDialog()).getByRole('button', { name }));

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('the SMB password dialog', () => {
  it('asks once more before an empty password, and sends nothing when the user steps back', async () => {
    type('');
    press('保存');
    await waitFor(() => expect(activeDialog().textContent).toContain(EMPTY_PASSWORD_QUESTION));
    press('取消');
    await waitFor(() => expect(activeDialog().getAttribute('aria-label')).toBe(PASSWORD_DIALOG_TITLE));
    // Stepping back returns from the dialog's own save handler before the callback is reached. The
    // password dialog was not closed either, so the same empty text can be saved again below.
    expect(saved).toEqual([]);
    press('保存');
    await waitFor(() => expect(activeDialog().textContent).toContain(EMPTY_PASSWORD_QUESTION));
    press(EMPTY_PASSWORD_CONFIRM);
    await waitForNoDialog();
    expect(saved).toEqual(['']);
  });

  it('stays open with the text after a refused save', async () => {
    accepts = false;
    type('new-one');
    press('保存');
    await waitFor(() => expect(saved).toEqual(['new-one']));
    // The callback answered false, so the dialog was not closed and the field still holds the
    // typed text.
    expect(field().value).toBe('new-one');
  });
});
