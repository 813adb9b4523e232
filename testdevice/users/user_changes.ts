import { loginNameOf, type Account } from '../auth/accounts';
import { hashSecret } from '../auth/secret_hash';
import { refuseUser } from '../auth/user_failure';
import { refuse } from '../routes/request_checks';
import type { ChangeFacts, ChangeField } from './user_rights';
import type { FormFile, UserForm } from './user_form';

/** One change of an account, as one update form sends it. */
export type UserChange =
  | { field: 'nickname' | 'remark'; value: string }
  | { field: 'login'; name?: string; password?: string; enable?: boolean }
  | { field: 'avatar'; upload?: FormFile; path?: string }
  | { field: 'type'; value: 'admin' | 'user' }
  | { field: 'disable' | 'as_family_member' | 'access_shared_space' | 'enable_shared_space'; value: boolean };

/** The form fields of each kind of change. */
const FIELDS_OF: Readonly<Record<ChangeField, readonly string[]>> = {
  nickname: ['nickname'],
  remark: ['remark'],
  login: ['name', 'password', 'enable_passwd_login'],
  avatar: ['avatar', 'avatar_file'],
  type: ['type'],
  disable: ['disable'],
  as_family_member: ['as_family_member'],
  access_shared_space: ['access_shared_space'],
  enable_shared_space: ['enable_shared_space'],
};
const CHANGE_FIELDS = Object.keys(FIELDS_OF) as ChangeField[];

const required = <T>(value: T | undefined, name: string): T => {
  if (value === undefined) throw refuse.invalid(`"${name}" must be given`);
  return value;
};

/** The one change an update form asks for; a form with none, several or unknown fields is malformed. */
export async function changeOf(form: UserForm): Promise<UserChange> {
  const sent = [...form.names()].filter((name) => name !== 'id');
  const unknown = sent.filter((name) => !CHANGE_FIELDS.some((field) => FIELDS_OF[field].includes(name)));
  const asked = CHANGE_FIELDS.filter((field) => FIELDS_OF[field].some((name) => sent.includes(name)));
  if (unknown.length > 0 || asked.length !== 1) throw refuse.invalid('an update changes one thing: one of its fields, or the login fields together');
  const field = asked[0]!;
  switch (field) {
    case 'nickname':
    case 'remark':
      return { field, value: required(form.text(field), field) };
    case 'login':
      return { field, name: form.text('name'), password: form.text('password'), enable: form.flag('enable_passwd_login') };
    case 'avatar':
      return { field, upload: await form.file('avatar'), path: form.text('avatar_file') };
    case 'type': {
      const value = form.text('type');
      if (value !== 'admin' && value !== 'user') throw refuse.invalid('"type" must be "admin" or "user"');
      return { field, value };
    }
    default:
      return { field, value: required(form.flag(field), field) };
  }
}

/** What the rules need to know of a change. */
export function factsOf(change: UserChange, target: Account): ChangeFacts {
  switch (change.field) {
    case 'login':
      return { field: 'login', renames: change.name !== undefined && change.name !== loginNameOf(target) };
    case 'avatar':
      return { field: 'avatar' };
    default:
      return { field: change.field, value: change.value };
  }
}

// No blanks, no path or shell characters, no control characters; 1 to 32 characters.
const LOGIN_NAME = /^[^\s/\\:*?"<>|\p{Cc}]{1,32}$/u;

/** A login name the device takes for `account` (undefined for a new one): well formed, and no other account's. */
export function checkedLoginName(name: string, accounts: readonly Account[], account?: Account): string {
  if (!LOGIN_NAME.test(name)) throw refuseUser('USER_NAME_IS_INVALID', 'a login name has 1 to 32 characters and no blanks');
  const taken = accounts.some((other) => other !== account && (loginNameOf(other) === name || other.name === name));
  if (taken) throw refuseUser('USER_ALREADY_EXIST', `the login name ${JSON.stringify(name)} is taken`);
  return name;
}

const MAX_PASSWORD = 128;

/** Applies a password-login change to `account`: a new name, a new password, the switch. */
export async function applyLoginChange(account: Account, accounts: readonly Account[], change: Extract<UserChange, { field: 'login' }>): Promise<void> {
  const name = change.name === undefined ? undefined : checkedLoginName(change.name, accounts, account);
  if (change.password !== undefined && (change.password === '' || change.password.length > MAX_PASSWORD)) {
    throw refuseUser('USER_PASSWORD_IS_INVALID', `a password has 1 to ${MAX_PASSWORD} characters`);
  }
  // Password sign-in cannot be switched on for an account that has no password to sign in with.
  if (change.enable === true && change.password === undefined && account.password === '') {
    throw refuseUser('USER_PASSWORD_IS_INVALID', 'set a password to sign in with first');
  }
  if (name !== undefined && name !== loginNameOf(account)) account.login_name = name;
  if (change.password !== undefined) account.password = await hashSecret(change.password);
  if (change.enable !== undefined) account.enable_passwd_login = change.enable;
}
