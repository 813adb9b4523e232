import { markSignedIn, requireAccountNamed } from './accounts';
import { deviceSeconds } from './device_seconds';
import { addSession } from './sessions';
import type { IssueSignIn, SignInRecord } from './sign_in_record';
import { withUserStateLock } from './user_state_lock';

/**
 * Signs the named account in: stores a new session and answers its record. The record carries
 * `has_logged_in` as it was before, so an account's first sign-in answers false (the app then
 * shows its welcome page); from then on the account counts as having signed in.
 */
export const issueSignIn: IssueSignIn = (device, userName) =>
  withUserStateLock(device.state, async (): Promise<SignInRecord> => {
    const account = await requireAccountNamed(device.state, userName);
    const { token, expire } = await addSession(device.state, account.name, deviceSeconds(device));
    await markSignedIn(device.state, account.name);
    const { user_id, name, uid, type, avatar, nickname, has_logged_in } = account;
    return { token, expire, user_id, name, uid, type, avatar, nickname, has_logged_in };
  });
