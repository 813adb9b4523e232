import { loginNameOf, markSignedIn, requireAccountNamed } from './accounts';
import { deviceSeconds } from './device_seconds';
import { recordLogin } from './login_devices';
import { addSession } from './sessions';
import type { IssueSignIn, SignInRecord } from './sign_in_record';
import { refuseUser } from './user_failure';
import { withUserStateLock } from './user_state_lock';

/**
 * Signs the named account in: stores a new session and answers its record. The record carries
 * `has_logged_in` as it was before, so an account's first sign-in answers false (the app then
 * shows its welcome page); from then on the account counts as having signed in. A disabled
 * account is refused whichever way it signs in.
 */
export const issueSignIn: IssueSignIn = (device, userName, via) =>
  withUserStateLock(device.state, async (): Promise<SignInRecord> => {
    const account = await requireAccountNamed(device.state, userName);
    if (account.disable === true) throw refuseUser('USER_IS_DISABLE', 'the account is disabled');
    const now = deviceSeconds(device);
    const { token, expire } = await addSession(device.state, account.name, now);
    await markSignedIn(device.state, account.name, now);
    if (via !== undefined) await recordLogin(device.state, account, via, now);
    const { user_id, uid, type, avatar, nickname, has_logged_in } = account;
    return { token, expire, user_id, name: loginNameOf(account), uid, type, avatar, nickname, has_logged_in };
  });
