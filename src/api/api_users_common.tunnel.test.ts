import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callDevice, newPhoneKey } from '../../testdevice/routes/auth_test_kit';
import { testCredentials } from '../../testdevice/test_credentials';
import type { TestDevice } from '../../testdevice/test_device';
import type { ArrivedRequest } from '../../testdevice/request_log';
import type { ResponseEntity } from '../datas/common/response_entity';
import { UserInfoData } from '../datas/user/user_info_data';
import type { HttpTestKit } from '../helps/http/testing/http_test_kit';
import { EnvProvider } from '../helps/p2p/env_provider';
import { XDevice } from '../helps/p2p/x_device';
import type { HttpRequest } from '../platform/http_transport';
import { API } from './api';
import type { APIUsersCommon } from './api_users_common';
import { signedInDevice } from './testing/signed_in_device';

// Every call of the user client against the simulated device, through the native side's proxy:
// what arrives (method, path, query in order, headers), the form fields in the order the client
// puts them on the wire, and what the device's answer reads as.

const ADMIN = '46c07fb0571502d3c8de9d7ff8751af2';
const LILY = '5f1d0c2a9e4b47c3a8d6e2b1f0c9a7d3';
const GUEST = 'c81e728d9d4c2f636f067f89cc14862c';
const ADMIN_PICTURE = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Sunset.png';
const AWKWARD = '我的 头像#1.png';
const PHONE_PICTURE = `/phone/Pictures/${AWKWARD}`;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const connectTo = signedInDevice();
let device: TestDevice;
let kit: HttpTestKit;
let sent: HttpRequest[];
/** While set, the device drops the connection of every request for a user's record. */
let cutUserInfo = false;
const users = (): APIUsersCommon => API.shared.users;

beforeEach(async () => {
  cutUserInfo = false;
  ({ device, kit } = await connectTo('default', {
    cutConnection: (request) => (cutUserInfo && request.url?.startsWith('/setting/user/info') === true ? 'beforeReading' : undefined),
  }));
  sent = [];
  const send = kit.environment.transport.send.bind(kit.environment.transport);
  vi.spyOn(kit.environment.transport, 'send').mockImplementation((request) => {
    sent.push(request);
    return send(request);
  });
  XDevice.setPlatform('android(14)');
  XDevice.setDevice('Pixel 8');
  EnvProvider.update({ localId: 'phone-tunnel-01' });
  await kit.files.writeBytes(PHONE_PICTURE, PNG);
});

afterEach(() => {
  XDevice.reset();
});

/** A key token of a user, signed in by password beside the app (a second phone). */
async function signedInAs(name: string): Promise<{ token: string; uid: string; user_id: number }> {
  const password = (await testCredentials()).passwords[name];
  const answer = await callDevice(device, 'POST', '/setting/user/auth/login/password', { body: { name, password } });
  return answer.body.data as { token: string; uid: string; user_id: number };
}

const keyToken = async (u: APIUsersCommon): Promise<string> => ((await u.createToken({ user_id: ADMIN })).data as { token: string }).token;
const dataOf = (envelope: ResponseEntity): Record<string, unknown> => (envelope.isSuccess ? (envelope.data as Record<string, unknown>) : {});
const lastArrival = (path: string): ArrivedRequest | undefined => device.arrivals().findLast((request) => request.path === path);
/** The form fields of the last multipart request to `path` as the client sent them: names, and file names after "=". */
function formFields(path: string): string[] | undefined {
  const body = sent.findLast((request) => new URL(request.url).pathname === path)?.body;
  if (body === undefined || typeof body === 'string' || body instanceof Uint8Array) return undefined;
  return body.multipart.map((part) => ('filename' in part ? `${part.name}=${part.filename}` : part.name));
}

/** Which of the client's headers a request carried: its Authorization, and whether it had the device headers and `X-Device`. */
const headersOf = ({ headers }: ArrivedRequest) => ({
  authorization: headers.authorization,
  deviceHeaders: headers.system === 'Android' && headers.mid === '1',
  xDevice: headers['x-device'],
});

type Call = [
  name: string,
  run: (u: APIUsersCommon) => Promise<unknown>,
  wire: { method: string; path: string; query?: string; form?: string[]; authorization?: 'stored' | 'newbie'; xDevice?: boolean },
  result: unknown,
];

let newbieToken = '';
const calls: Call[] = [
  ['getUserInfo, own', async (u) => (await u.getUserInfo()).name, { method: 'GET', path: '/setting/user/info' }, 'admin'],
  ['getUserInfo, by uid', async (u) => (await u.getUserInfo(LILY)).nickname, { method: 'GET', path: '/setting/user/info', query: `id=${LILY}` }, '莉莉'],
  [
    'getAllUsers',
    async (u) => (await u.getAllUsers())?.users?.map((user) => user.name),
    { method: 'GET', path: '/setting/user/list' },
    ['admin', 'newbie', 'lily', 'guest01'],
  ],
  [
    'createUser, a phone picture',
    async (u) => dataOf(await u.createUser({ name: '小明', file: PHONE_PICTURE, isCloud: false })).name,
    { method: 'POST', path: '/setting/user/create', form: [`avatar=${AWKWARD}`, 'nickname'] },
    '小明',
  ],
  [
    'createUser, a picture of the device',
    async (u) => dataOf(await u.createUser({ name: 'sunny', file: ADMIN_PICTURE, isCloud: true })).name,
    { method: 'POST', path: '/setting/user/create', form: ['avatar_file', 'nickname'] },
    'sunny',
  ],
  [
    'createUser, no picture',
    async (u) => (await u.createUser({ name: 'kid', isCloud: false })).isSuccess,
    { method: 'POST', path: '/setting/user/create', form: ['nickname'] },
    true,
  ],
  [
    'editUser',
    async (u) =>
      dataOf(
        await u.editUser([
          { name: 'id', value: LILY },
          { name: 'remark', value: '周末来 & #2' },
        ]),
      ).remark,
    { method: 'POST', path: '/setting/user/update', form: ['id', 'remark'] },
    '周末来 & #2',
  ],
  ['deleteUser', (u) => u.deleteUser(GUEST), { method: 'POST', path: '/setting/user/delete' }, true],
  [
    'getDeviceList',
    async (u) => (await u.getDeviceList(LILY))?.devices?.map((entry) => entry.id),
    { method: 'GET', path: '/setting/user/device/list', query: `user_id=${LILY}` },
    ['3', '4', '5'],
  ],
  ['deleteDevice', (u) => u.deleteDevice('5', LILY), { method: 'POST', path: '/setting/user/device/delete' }, true],
  ['createToken, a key token', async (u) => typeof (await keyToken(u)), { method: 'POST', path: '/setting/user/key/token/add' }, 'string'],
  [
    'createToken, a QR login token',
    async (u) => dataOf(await u.createToken({ user_id: LILY, expire_duration: 86400, verification_code: 'AB1C' })).has_verification_code,
    { method: 'POST', path: '/setting/user/key/token/add' },
    true,
  ],
  [
    'createToken under a given token',
    async (u) => {
      const newbie = await signedInAs('newbie');
      newbieToken = newbie.token;
      return dataOf(await u.createToken({ user_id: newbie.user_id }, newbie.token)).username;
    },
    { method: 'POST', path: '/setting/user/key/token/add', authorization: 'newbie' },
    'newbie',
  ],
  [
    'uploadPublicKey',
    async (u) => (await u.uploadPublicKey({ token: await keyToken(u), public_key: newPhoneKey().publicKey, verification_code: null })).isSuccess,
    { method: 'POST', path: '/setting/user/device/add', xDevice: true },
    true,
  ],
  [
    'createCredential',
    async (u) => {
      const key = newPhoneKey();
      await u.uploadPublicKey({ token: await keyToken(u), public_key: key.publicKey, verification_code: null });
      return (await u.createCredential(key.publicKey))?.uid;
    },
    { method: 'POST', path: '/setting/user/credential/add' },
    ADMIN,
  ],
  [
    'getTagStatistic, by kind',
    async (u) => (await u.getTagStatistic(LILY, true))?.contents?.map((kind) => kind.name),
    { method: 'GET', path: '/file/vfs/tag/statistics', query: `user_id=${LILY}&enable_tag_statistics=true` },
    ['video', 'music', 'documents', 'photos', 'books', 'other'],
  ],
  [
    'getTagStatistic, sizes only',
    async (u) => {
      const statistic = await u.getTagStatistic(ADMIN, false);
      return [statistic?.contents, (statistic?.available ?? 0) > 0];
    },
    { method: 'GET', path: '/file/vfs/tag/statistics', query: `user_id=${ADMIN}&enable_tag_statistics=false` },
    [undefined, true],
  ],
];

describe('every call of the user client on the wire', () => {
  it.each(calls)('%s', async (_name, run, wire, result) => {
    expect(await run(users())).toEqual(result);
    const arrived = lastArrival(wire.path);
    expect(arrived && [arrived.method, arrived.query]).toEqual([wire.method, wire.query ?? '']);
    expect(formFields(wire.path)).toEqual(wire.form);
    const stored = (await testCredentials()).first_setup[0]!.token;
    expect(headersOf(arrived!)).toEqual({
      authorization: wire.authorization === 'newbie' ? newbieToken : stored,
      // A request under a token of its own goes with that token alone.
      deviceHeaders: wire.authorization !== 'newbie',
      xDevice: wire.xDevice === true ? 'platform="android(14)",device="Pixel 8",device_id="phone-tunnel-01",version="10.8.10"' : undefined,
    });
  });
});

describe('avatars', () => {
  it('keep a name with a blank, "#" and Chinese from the phone to the picture address and back', async () => {
    const made = dataOf(await users().createUser({ name: '小明', file: PHONE_PICTURE, isCloud: false }));
    const avatar = (await users().getUserInfo(made.uid as string)).avatar ?? '';
    expect(avatar).toBe(`1004-${AWKWARD}`);
    const url = users().getUserImageUrl(avatar);
    const reply = await kit.environment.transport.send({ method: 'GET', url, headers: { Authorization: (await testCredentials()).first_setup[0]!.token } });
    expect([reply.status, Buffer.from(reply.body)]).toEqual([200, Buffer.from(PNG)]);
    expect(decodeURIComponent(lastArrival(new URL(url).pathname)?.path ?? '')).toBe(`/setting/static/image/${avatar}`);
  });
});

describe('getUserInfo after a failure', () => {
  /** The record a failed `getUserInfo` gives: every field at its default, `nickname` unset. */
  const ALL_DEFAULTS = UserInfoData.toJson(UserInfoData.create());

  it('gives the all-defaults record after an error reply, which the client has shown', async () => {
    expect(UserInfoData.toJson(await users().getUserInfo('no-such-uid'))).toEqual(ALL_DEFAULTS);
    expect(kit.toasts).toEqual(['用户不存在']);
  });

  it('gives the all-defaults record when the request is lost on its way', async () => {
    cutUserInfo = true;
    const record = UserInfoData.toJson(await users().getUserInfo());
    expect([record, record.nickname, lastArrival('/setting/user/info')?.path]).toEqual([ALL_DEFAULTS, null, '/setting/user/info']);
  });
});
