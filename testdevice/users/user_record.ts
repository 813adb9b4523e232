/*
 * Turns stored accounts into the flat records the user service answers with, filling in values an
 * account leaves unset. Drive figures are worked out first for the whole list, then each account
 * is joined with its own figures and a lookup of its login devices. The single-account form runs
 * the same path with a list of one.
 */
import { loginNameOf, type Account } from '../auth/accounts';
import { loginDevicesOf } from '../auth/login_devices';
import type { DeviceState } from '../device_state';
import { withFiles } from '../file/file_store';
import { spaceWithFiles } from '../routes/storage_space';
import { diskOf } from './user_drives';

/** An account as the user service answers it, its keys in the device's order. */
export interface UserRecord {
  id: string;
  name: string;
  uid: string;
  nickname: string;
  remark: string;
  avatar: string;
  type: string;
  disable: boolean;
  /**
   * Carries the same value as as_family_member: both are read from that one account field.
   */
  family: boolean;
  created_at: number;
  last_login_at: number;
  /**
   * An account that leaves this unset counts as true, while the other unset switches read false.
   */
  enable_passwd_login: boolean;
  bind_device: boolean;
  /**
   * This and the next two are 0 for an account without its own drive.
   */
  disk_available: number;
  disk_used: number;
  disk_total: number;
  access_shared_space: boolean;
  enable_shared_space: boolean;
  as_family_member: boolean;
}

/** The records of the accounts, in their order; never a password hash or a key. */
export async function userRecords(state: DeviceState, accounts: readonly Account[]): Promise<UserRecord[]> {
  const disks = await withFiles(state, async (files) => {
    const space = await spaceWithFiles(state, files);
    return accounts.map((account) => diskOf(space, files, account));
  });
  const records: UserRecord[] = [];
  for (const [index, account] of accounts.entries()) {
    // The disks were mapped from the same list, so the index pairs each account with its figures
    // and is always in range.
    const disk = disks[index]!;
    records.push({
      id: String(account.user_id),
      name: loginNameOf(account),
      uid: account.uid,
      nickname: account.nickname,
      remark: account.remark ?? '',
      avatar: account.avatar,
      type: account.type,
      disable: account.disable ?? false,
      family: account.as_family_member ?? false,
      created_at: account.created_at ?? 0,
      last_login_at: account.last_login_at ?? 0,
      enable_passwd_login: account.enable_passwd_login ?? true,
      bind_device: (await loginDevicesOf(state, account.uid)).length > 0,
      disk_available: disk.available,
      disk_used: disk.used,
      disk_total: disk.total,
      access_shared_space: account.access_shared_space ?? false,
      enable_shared_space: account.enable_shared_space ?? false,
      as_family_member: account.as_family_member ?? false,
    });
  }
  return records;
}

export async function userRecord(state: DeviceState, account: Account): Promise<UserRecord> {
  const [record] = await userRecords(state, [account]);
  // One account in gives exactly one record out, so this is never undefined.
  return record!;
}
