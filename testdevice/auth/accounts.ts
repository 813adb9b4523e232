import type { DeviceState } from '../device_state';
import { readStateList, writeStateList } from './state_list';
import { refuseUser } from './user_failure';

/** The device's accounts; they come only from the scenario's seed. */
export const ACCOUNTS_FILE = 'users/accounts.json';

export interface Account {
  user_id: number;
  /** The user's certificate id; the same person has the same uid on every device of the system. */
  uid: string;
  /** Login name, unique on the device. */
  name: string;
  nickname: string;
  /** "admin" for an administrator, else "user". */
  type: string;
  avatar: string;
  /** Salted hash of the password (see secret_hash.ts). */
  password: string;
  /** False until the account's first successful sign-in. */
  has_logged_in: boolean;
  /** The user's own Ed25519 public key (Base64), named in the credentials the device issues. */
  user_public_key: string;
}

const TEXT_FIELDS = ['uid', 'name', 'nickname', 'type', 'avatar', 'password', 'user_public_key'] as const;

function isAccount(value: unknown): value is Account {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return Number.isSafeInteger(record.user_id) && typeof record.has_logged_in === 'boolean' && TEXT_FIELDS.every((field) => typeof record[field] === 'string');
}

/** Every account; a seed with a broken account fails loudly instead of hiding it. */
export async function readAccounts(state: DeviceState): Promise<Account[]> {
  const accounts = await readStateList<unknown>(state, ACCOUNTS_FILE, 'accounts');
  const broken = accounts.findIndex((account) => !isAccount(account));
  if (broken >= 0) throw new Error(`${ACCOUNTS_FILE}: account ${broken} lacks a field or has one of the wrong type`);
  return accounts as Account[];
}

export async function accountNamed(state: DeviceState, name: string): Promise<Account | undefined> {
  return (await readAccounts(state)).find((account) => account.name === name);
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

/** Notes the first sign-in of an account, so later sign-ins answer `has_logged_in` true. */
export async function markSignedIn(state: DeviceState, name: string): Promise<void> {
  const accounts = await readAccounts(state);
  const account = accounts.find((candidate) => candidate.name === name);
  if (account === undefined || account.has_logged_in) return;
  account.has_logged_in = true;
  await writeStateList(state, ACCOUNTS_FILE, 'accounts', accounts);
}
