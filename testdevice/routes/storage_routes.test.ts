import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiskInfoData } from '../../src/datas/storage/disk_info_data';
import { StorageListData } from '../../src/datas/storage/storage_list_data';
import { startTestDevice, type TestDevice } from '../test_device';
import { callDevice, passwordSignIn, testCredentials } from './auth_test_kit';

let device: TestDevice;
let adminToken: string;
let userToken: string;

beforeEach(async () => {
  device = await startTestDevice();
  const { passwords } = await testCredentials();
  adminToken = (await passwordSignIn(device, 'admin', passwords.admin!)).token;
  userToken = (await passwordSignIn(device, 'newbie', passwords.newbie!)).token;
});
afterEach(async () => {
  await device.stop();
});

const storageList = async () =>
  StorageListData.fromJson((await callDevice(device, 'GET', '/storage/device/list', { token: adminToken })).body.data as Record<string, unknown>);
const setPrimary = (body: unknown, token = adminToken) => callDevice(device, 'POST', '/storage/pool/primary/set', { body, token });

describe('storage list and disks', () => {
  it('seed an administrator’s device whose legacy pool sits beside the active demo space', async () => {
    const pools = (await storageList()).internal ?? [];
    expect(pools.map(({ name, kind, asPrimary, default: demo }) => ({ name, kind, asPrimary, demo }))).toEqual([
      { name: '演示空间', kind: 4, asPrimary: true, demo: true },
      { name: '家庭存储池', kind: 2, asPrimary: true, demo: false },
    ]);
    const disks = DiskInfoData.fromJson((await callDevice(device, 'GET', '/storage/disk/list', { token: userToken })).body.data as Record<string, unknown>);
    expect(disks.disks?.map((disk) => disk.busy)).toEqual([true, true, false, false, false, true, false]);
  });

  it.each(['/storage/device/list', '/storage/disk/list'])('answer %s only on a session', async (path) => {
    expect((await callDevice(device, 'GET', path)).status).toBe(401);
  });
});

describe('activating a pool as primary storage', () => {
  it('makes the chosen pool the active primary one and the former one a data pool', async () => {
    const legacy = (await storageList()).internal![1]!;
    expect((await setPrimary({ guid: legacy.guid })).body).toMatchObject({ code: 0, data: null });
    expect((await storageList()).internal?.map((pool) => pool.kind)).toEqual([2, 4]);
  });

  it.each([
    ['an ordinary user', { guid: 'any' }, 'user', 403],
    ['a body without a guid', {}, 'admin', 400],
    ['an unknown pool', { guid: 'no-such-pool' }, 'admin', 404],
  ] as const)('refuses %s and changes nothing', async (_case, body, who, status) => {
    expect((await setPrimary(body, who === 'admin' ? adminToken : userToken)).status).toBe(status);
    expect((await storageList()).internal?.map((pool) => pool.kind)).toEqual([4, 2]);
  });
});
