import { createHash } from 'node:crypto';
import { forgetAccount } from '../auth/account_removal';
import { readAccounts, writeAccounts, type Account } from '../auth/accounts';
import { deviceSeconds } from '../auth/device_seconds';
import { publicKeyOf } from '../auth/ed25519_text';
import { requireSession } from '../auth/sessions';
import { refuseUser } from '../auth/user_failure';
import { withUserStateLock } from '../auth/user_state_lock';
import { readDeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { ok } from '../envelope';
import type { Route } from '../router';
import { pictureOf, saveAvatar } from '../users/avatars';
import { applyLoginChange, changeOf, checkedLoginName, factsOf, type UserChange } from '../users/user_changes';
import { addHomeDrive, removeHomeDrive } from '../users/user_drives';
import { UserForm } from '../users/user_form';
import { userRecord, userRecords } from '../users/user_record';
import { changeRefusal, creationRefusal, deletionRefusal } from '../users/user_rights';
import { bodyObject, isString, requireField } from './state_documents';

const USER = '/setting/user';

/** The account with `uid` among `accounts`; an unknown one is refused as not existing. */
export function requireUid(accounts: readonly Account[], uid: string): Account {
  const account = accounts.find((candidate) => candidate.uid === uid);
  if (account === undefined) throw refuseUser('USER_NOT_EXIST', `no user ${JSON.stringify(uid)}`);
  return account;
}

/** Raises the device's refusal when a rule gave one. */
function refuseIf(code: string | undefined): void {
  if (code !== undefined) throw refuseUser(code, 'the signed-in user may not do this');
}

/** The signed-in account as the state holds it now. */
const current = (accounts: readonly Account[], signedIn: Account): Account => requireUid(accounts, signedIn.uid);

async function applyChange(state: DeviceState, signedIn: Account, accounts: Account[], target: Account, change: UserChange): Promise<void> {
  switch (change.field) {
    case 'login':
      return applyLoginChange(target, accounts, change);
    case 'avatar':
      target.avatar = await saveAvatar(state, target, await pictureOf(state, signedIn, change.upload, change.path));
      return;
    case 'nickname':
    case 'remark':
    case 'type':
      target[change.field] = change.value;
      return;
    default:
      target[change.field] = change.value;
  }
}

/** A new account's uid: fixed by its id, name and the device's clock, as every id of the test device is. */
const newUid = (userId: number, name: string, now: number): string => createHash('sha256').update(`uid:${userId}:${name}:${now}`).digest('hex').slice(0, 32);

/** The user's own public key; its private half is nobody's here, as the test device only names the key. */
const userKeyOf = (uid: string): string => publicKeyOf(createHash('sha256').update(`user-key:${uid}`).digest());

/**
 * The user service: the accounts, their changes one at a time, new accounts and deletion. The
 * device's rules decide who may do what (users/user_rights.ts). Lock order: the user-state lock
 * may take the file state's, never the other way round.
 */
export const userServiceRoutes: Route[] = [
  {
    method: 'GET',
    path: `${USER}/info`,
    async handle(request) {
      const signedIn = await requireSession(request);
      const id = request.query.get('id');
      const account = id === null || id === '' ? signedIn : requireUid(await readAccounts(request.state), id);
      return ok(await userRecord(request.state, account));
    },
  },
  {
    method: 'GET',
    path: `${USER}/list`,
    async handle(request) {
      await requireSession(request);
      return ok({ users: await userRecords(request.state, await readAccounts(request.state)) });
    },
  },
  {
    method: 'POST',
    path: `${USER}/create`,
    rawBody: true,
    async handle(request) {
      const signedIn = await requireSession(request);
      const form = await UserForm.read(request);
      const { state, device } = request;
      const created = await withUserStateLock(state, async () => {
        const accounts = await readAccounts(state);
        const actor = current(accounts, signedIn);
        refuseIf(creationRefusal(actor));
        // The name typed for a new user is its display name and its login name alike.
        const nickname = form.text('nickname') ?? '';
        const name = checkedLoginName(nickname, accounts);
        const now = deviceSeconds(device);
        const userId = Math.max(999, ...accounts.map((account) => account.user_id)) + 1;
        // No password yet: the account signs in by a QR login token until one is set.
        const uid = newUid(userId, name, now);
        const account: Account = {
          user_id: userId,
          uid,
          name,
          nickname,
          type: 'user',
          avatar: '',
          password: '',
          has_logged_in: false,
          user_public_key: userKeyOf(uid),
          enable_passwd_login: false,
          created_at: now,
          last_login_at: 0,
        };
        const upload = await form.file('avatar');
        const path = form.text('avatar_file');
        if (upload !== undefined || path !== undefined) account.avatar = await saveAvatar(state, account, await pictureOf(state, actor, upload, path));
        await writeAccounts(state, [...accounts, account]);
        await addHomeDrive(state, account);
        return account;
      });
      const deviceId = (await readDeviceIdentity(state)).peerId;
      return ok({ id: created.user_id, name: created.name, nickname: created.nickname, uid: created.uid, device_id: deviceId });
    },
  },
  {
    method: 'POST',
    path: `${USER}/update`,
    rawBody: true,
    async handle(request) {
      const signedIn = await requireSession(request);
      const form = await UserForm.read(request);
      const change = await changeOf(form);
      const id = form.text('id');
      const { state } = request;
      const updated = await withUserStateLock(state, async () => {
        const accounts = await readAccounts(state);
        const actor = current(accounts, signedIn);
        const target = id === undefined ? actor : requireUid(accounts, id);
        refuseIf(changeRefusal(actor, target, factsOf(change, target)));
        await applyChange(state, actor, accounts, target, change);
        await writeAccounts(state, accounts);
        return target;
      });
      return ok(await userRecord(state, updated));
    },
  },
  {
    method: 'POST',
    path: `${USER}/delete`,
    async handle(request) {
      const signedIn = await requireSession(request);
      const uid = requireField(bodyObject(request.body), 'id', isString, "the user's uid");
      const { state } = request;
      await withUserStateLock(state, async () => {
        const accounts = await readAccounts(state);
        const target = requireUid(accounts, uid);
        refuseIf(deletionRefusal(current(accounts, signedIn), target));
        await writeAccounts(
          state,
          accounts.filter((account) => account !== target),
        );
        await forgetAccount(state, target.name, target.uid);
        await removeHomeDrive(state, target);
      });
      return ok(null);
    },
  },
];
