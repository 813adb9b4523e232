import type { DeviceState } from '../device_state';
import { readStateList, writeStateList } from './state_list';
import { refuseUser } from './user_failure';

/** The device's accounts; they come from the scenario's seed and the user service's changes. */
export const ACCOUNTS_FILE = 'users/accounts.json';

export interface Account {
  user_id: number;
  /** The user's certificate id; the same person has the same uid on every device of the system. */
  uid: string;
  /**
   * The name the account was made with, unique on the device: the key by which the device's
   * other records (sessions, drives, tasks …) name the account, so it never changes.
   */
  name: string;
  nickname: string;
  /** "admin" for an administrator, else "user". */
  type: string;
  avatar: string;
  /** Salted hash of the password (see secret_hash.ts); empty for an account without one. */
  password: string;
  /** False until the account's first successful sign-in. */
  has_logged_in: boolean;
  /** The user's own Ed25519 public key (Base64), named in the credentials the device issues. */
  user_public_key: string;
  /** The login name once it was changed; until then the login name is `name`. */
  login_name?: string;
  remark?: string;
  /** A disabled account signs in no more, and its sessions end. */
  disable?: boolean;
  as_family_member?: boolean;
  access_shared_space?: boolean;
  enable_shared_space?: boolean;
  /** Whether the password signs the account in; true when absent. */
  enable_passwd_login?: boolean;
  /** Seconds since the epoch; 0 when absent. */
  created_at?: number;
  last_login_at?: number;
}

const TEXT_FIELDS = ['uid', 'name', 'nickname', 'type', 'avatar', 'password', 'user_public_key'] as const;
const OPTIONAL_TEXTS = ['login_name', 'remark'] as const;
const OPTIONAL_FLAGS = ['disable', 'as_family_member', 'access_shared_space', 'enable_shared_space', 'enable_passwd_login'] as const;
const OPTIONAL_TIMES = ['created_at', 'last_login_at'] as const;

const absentOr = (value: unknown, check: (value: unknown) => boolean): boolean => value === undefined || check(value);

function isAccount(value: unknown): value is Account {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(record.user_id) &&
    typeof record.has_logged_in === 'boolean' &&
    TEXT_FIELDS.every((field) => typeof record[field] === 'string') &&
    OPTIONAL_TEXTS.every((field) => absentOr(record[field], (text) => typeof text === 'string')) &&
    OPTIONAL_FLAGS.every((field) => absentOr(record[field], (flag) => typeof flag === 'boolean')) &&
    OPTIONAL_TIMES.every((field) => absentOr(record[field], Number.isSafeInteger))
  );
}

/** The name the account signs in with. */
export const loginNameOf = (account: Account): string => account.login_name ?? account.name;

/** Whether the account is an administrator. */
export const isAdministrator = (account: Account): boolean => account.type === 'admin';

/** Every account; a seed with a broken account fails loudly instead of hiding it. */
export async function readAccounts(state: DeviceState): Promise<Account[]> {
  const accounts = await readStateList<unknown>(state, ACCOUNTS_FILE, 'accounts');
  const broken = accounts.findIndex((account) => !isAccount(account));
  if (broken >= 0) throw new Error(`${ACCOUNTS_FILE}: account ${broken} lacks a field or has one of the wrong type`);
  return accounts as Account[];
}

/** Writes the accounts back; callers hold the user-state lock. */
export async function writeAccounts(state: DeviceState, accounts: readonly Account[]): Promise<void> {
  await writeStateList(state, ACCOUNTS_FILE, 'accounts', accounts);
}

export async function accountNamed(state: DeviceState, name: string): Promise<Account | undefined> {
  return (await readAccounts(state)).find((account) => account.name === name);
}

/** The account that signs in with `loginName`. */
export async function accountWithLoginName(state: DeviceState, loginName: string): Promise<Account | undefined> {
  return (await readAccounts(state)).find((account) => loginNameOf(account) === loginName);
}

/** The account a stored record names; one that has gone meanwhile is refused as unknown. */
export async function requireAccountNamed(state: DeviceState, name: string): Promise<Account> {
  const account = await accountNamed(state, name);
  if (account === undefined) throw refuseUser('USER_NOT_EXIST', `no user named ${JSON.stringify(name)}`);
  return account;
}

export async function accountWithUid(state: DeviceState, uid: string): Promise<Account | undefined> {
  return (await readAccounts(state)).find((account) => account.uid === uid);
}

/** Notes a sign-in of an account at `now` (seconds), so later sign-ins answer `has_logged_in` true. */
export async function markSignedIn(state: DeviceState, name: string, now: number): Promise<void> {
  const accounts = await readAccounts(state);
  const account = accounts.find((candidate) => candidate.name === name);
  if (account === undefined) return;
  account.has_logged_in = true;
  account.last_login_at = now;
  await writeAccounts(state, accounts);
}
