/*
 * Checks `UserPasswordState` without drawing the sheet: what it takes from the record, what it
 * sends, and what it changes after an accepted or refused reply. `sheet` builds a started state
 * around a mocked `editUser` and returns the record and the close callback with it, so a test can
 * compare the form, the shared record and the closing value. The peer id has to be set before a
 * state is built, which the hook before each test does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../api/api';
import { phoneClipboard } from '../../helps/clipboard/phone_clipboard';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { PASSWORD_SAVED_TEXT, PEER_ID_COPIED_TEXT, UserPasswordState } from './user_password_state';
import { accepted, formLines, installUserPagesTestBed, refused, sampleUser } from './testing/user_pages_test_bed';

/**
 * An accessor, called inside the tests to read the toasts collected by the bed.
 */
const bed = installUserPagesTestBed();
const PEER_ID = '12D3KooWAbCdEfGhIjKl';

// `peerId` is a field initialiser, so an id set after the construction would not reach the state.
beforeEach(() => EnvProvider.update({ peerId: PEER_ID }));

/**
 * Every `editUser` call gets the same `reply`, accepted by default; `fields` override the sample
 * record, as with the undefined name in the first test.
 */
function sheet(reply = accepted(), fields = {}) {
  const close = vi.fn();
  const editUser = vi.spyOn(API.shared.users, 'editUser').mockResolvedValue(reply);
  const user = sampleUser(fields);
  const state = new UserPasswordState(user, close);
  state.start();
  // `sent` is a function so that it reads the calls when asked, after `save`; each call becomes
  // the list of its form lines.
  return { state, user, close, sent: () => editUser.mock.calls.map(([parts]) => formLines(parts)) };
}

describe('the password sheet', () => {
  it('starts from the record: its switch and login name, no password', () => {
    // A missing name becomes '' in the constructor, and '' is what `canSave` rejects, so such an
    // account cannot be saved until a name is typed.
    const { state } = sheet(accepted(), { enable_passwd_login: true, name: undefined });
    expect([state.enabled, state.name, state.password, state.canSave]).toEqual([true, '', undefined, false]);
    state.dispose();
  });

  it('saves the switch, a new password and a new login name, updates the shared record and closes with the switch', async () => {
    const { state, user, close, sent } = sheet();
    state.changeEnable(true);
    state.changePassword('s3cret');
    state.changeName('lin2');
    await state.save();
    // The form keeps its order of id, switch, password and name, whatever order the edits were
    // made in. `user` is the object given to the constructor, so its "lin2" shows that the save
    // wrote into the shared record.
    expect({ sent: sent(), closed: close.mock.calls, toasts: bed().kit.toasts, record: [user.enable_passwd_login, user.name] }).toEqual({
      sent: [['id=u-7', 'enable_passwd_login=true', 'password=s3cret', 'name=lin2']],
      closed: [[true]],
      toasts: [PASSWORD_SAVED_TEXT],
      record: [true, 'lin2'],
    });
    state.dispose();
  });

  it('stays with everything typed after a refusal, the record unchanged', async () => {
    // A refusal skips the writes to the record and the close, and sets `saving` back so that "完成"
    // can be pressed again.
    const { state, user, close } = sheet(refused());
    state.changeEnable(true);
    state.changeName('lin2');
    await state.save();
    expect([close.mock.calls.length, state.saving, state.enabled, state.name, user.enable_passwd_login, user.name]).toEqual([
      0,
      false,
      true,
      'lin2',
      false,
      'lin',
    ]);
    state.dispose();
  });

  it('sends nothing once the login name is cleared', async () => {
    const { state, sent } = sheet();
    // `save` returns at its first check, before `saving` is set or a form is built.
    state.changeName('');
    await state.save();
    expect([state.canSave, sent()]).toEqual([false, []]);
    state.dispose();
  });

  it('copies the whole peer id and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The clipboard is shared beyond this test, so the replacement is taken out again at the end.
    phoneClipboard.install({ writeText, readText: () => Promise.resolve('') });
    const { state } = sheet();
    await state.copyPeerId();
    // The clipboard gets all 20 characters, unlike the shortened id on the sheet.
    expect([writeText.mock.calls, bed().kit.toasts]).toEqual([[[PEER_ID]], [PEER_ID_COPIED_TEXT]]);
    state.dispose();
    phoneClipboard.reset();
  });
});
