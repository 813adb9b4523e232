import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { signedInDevice } from '../testing/signed_in_device';
import { createAPISettingCommon, type APISettingCommon } from '../api_setting_common';

// The application calls of the settings client against the simulated device, through the native
// side's proxy: what arrives (method, target as sent, body) and what the client makes of the answer.

const connectTo = signedInDevice();
const setting = createAPISettingCommon('/setting');
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connectTo());
  device.keepBodiesUnder('/setting');
});

/** An installed app and a store app whose names hold blanks and Chinese characters. */
const ALBUM = '家庭 相册 Pro';
const NOTES = '阅读 笔记';
const once = encodeURIComponent;

/** The requests since the test began: method, target exactly as it came, and the JSON body. */
const arrived = () =>
  device
    .arrivals()
    .filter((request) => request.path.startsWith('/setting'))
    .map((request) => [
      request.method,
      request.target,
      request.body === undefined || request.body.length === 0 ? undefined : (JSON.parse(request.body.toString()) as unknown),
    ]);

type Call = [what: string, call: (client: APISettingCommon) => Promise<unknown>, method: string, target: string, body: unknown, answer: unknown];

const calls: Call[] = [
  ['the store sources', async (s) => (await s.getAppStore())?.confs?.length, 'GET', '/setting/os/store/conf', undefined, 2],
  [
    'adding a source',
    (s) => s.handleAppStore({ name: '我的 商店', url: 'https://my.example/api', status: 'enable', action: 'add' }),
    'POST',
    '/setting/os/store/conf',
    { name: '我的 商店', url: 'https://my.example/api', status: 'enable', action: 'add' },
    true,
  ],
  [
    'switching a source',
    (s) => s.handleAppStore({ action: 'disable', name: '官方商店' }),
    'POST',
    '/setting/os/store/conf',
    { action: 'disable', name: '官方商店' },
    true,
  ],
  [
    'removing a source',
    (s) => s.handleAppStore({ action: 'remove', name: '社区商店' }),
    'POST',
    '/setting/os/store/conf',
    { action: 'remove', name: '社区商店' },
    true,
  ],
  [
    'a search',
    async (s) => (await s.searchApp('相册 Pro'))?.apps?.map((app) => [app.name, app.revision]),
    'GET',
    `/setting/os/store/application?name=${once('相册 Pro')}`,
    undefined,
    [[ALBUM, '7']],
  ],
  ['a detail', async (s) => (await s.getAppInfo(ALBUM))?.revision, 'GET', `/setting/os/applications/${once(ALBUM)}`, undefined, 6],
  ['an install', (s) => s.installStoreApp({ name: NOTES, revision: 2 }), 'POST', '/setting/os/applications/installOnline', { name: NOTES, revision: 2 }, true],
  ['an update', (s) => s.handleThirdApp(ALBUM, { action: 'update' }), 'POST', `/setting/os/applications/${once(ALBUM)}`, { action: 'update' }, true],
  ['an uninstall', (s) => s.handleThirdApp(ALBUM, { action: 'remove' }), 'POST', `/setting/os/applications/${once(ALBUM)}`, { action: 'remove' }, true],
  [
    'the permissions',
    async (s) => (await s.getPermissionList(ALBUM))?.permission?.map((permission) => permission.name),
    'GET',
    `/setting/os/applications/${once(ALBUM)}/permission`,
    undefined,
    ['外接 磁盘', 'network'],
  ],
  [
    'a grant',
    (s) => s.setPermission(ALBUM, { enablePermissions: ['外接 磁盘'] }),
    'POST',
    `/setting/os/applications/${once(ALBUM)}/permission`,
    { enablePermissions: ['外接 磁盘'] },
    true,
  ],
  [
    'a withdrawal',
    (s) => s.setPermission(ALBUM, { disablePermissions: ['network'] }),
    'POST',
    `/setting/os/applications/${once(ALBUM)}/permission`,
    { disablePermissions: ['network'] },
    true,
  ],
  [
    'a service',
    async (s) => (await s.getServiceInfo(ALBUM, '相册 同步'))?.services?.map((service) => [service.name, service.active]),
    'GET',
    `/setting/os/applications/${once(ALBUM)}/service?serviceNames=${once('相册 同步')}`,
    undefined,
    [['相册 同步', true]],
  ],
  [
    'a service action',
    (s) => s.setService(ALBUM, { serviceNames: ['相册 同步'], action: 'reload' }),
    'POST',
    `/setting/os/applications/${once(ALBUM)}/service`,
    { serviceNames: ['相册 同步'], action: 'reload' },
    true,
  ],
  [
    'a reset state',
    async (s) => (await s.getResetData('brisven')).data,
    'GET',
    '/setting/application/builtin/brisven/reset',
    undefined,
    { status: 'idle', finish_time: 0 },
  ],
  ['a reset', async (s) => (await s.resetApplication('brisven')).isSuccess, 'POST', '/setting/application/builtin/brisven/reset', undefined, true],
  ['the automatic update', (s) => s.setAutoUpdate({ app: false }), 'POST', '/setting/firmware/autoTask', { app: false }, true],
  [
    'a web app',
    (s) => s.createProxy({ name: 'notes', desc: '', server: 'http://x', access: 0 }),
    'POST',
    '/setting/webapp/create',
    { name: 'notes', desc: '', server: 'http://x', access: 0 },
    true,
  ],
  ['a web app removed', (s) => s.deleteProxy({ id: 1 }), 'POST', '/setting/webapp/delete', { id: 1 }, true],
];

describe('what each application call sends and answers', () => {
  it.each(calls)('%s', async (_what, call, method, target, body, answer) => {
    expect(await call(setting)).toEqual(answer);
    expect(arrived()).toEqual([[method, target, body]]);
  });
});

describe('an installation followed and cancelled', () => {
  it('reads its progress by the name encoded once, then cancels it', async () => {
    await setting.installStoreApp({ name: NOTES, revision: null });
    const first = await setting.getStatus(NOTES);
    expect(await setting.cancelInstall({ name: NOTES })).toBe(true);
    const after = await setting.getStatus(NOTES);
    expect([first?.inProgress, after?.cancelled]).toEqual([true, true]);
    expect(arrived()).toEqual([
      ['POST', '/setting/os/applications/installOnline', { name: NOTES, revision: null }],
      ['GET', `/setting/os/applications/installStatus/${once(NOTES)}`, undefined],
      ['POST', '/setting/os/applications/installCancel', { name: NOTES }],
      ['GET', `/setting/os/applications/installStatus/${once(NOTES)}`, undefined],
    ]);
  });

  it.each([
    ['a grant of an unknown permission', (s: APISettingCommon) => s.setPermission(ALBUM, { enablePermissions: ['camera'] })],
    ['an action on an app not installed', (s: APISettingCommon) => s.setService(NOTES, { serviceNames: ['阅读 笔记.web'], action: 'start' })],
    ['a second cancel', (s: APISettingCommon) => s.cancelInstall({ name: NOTES })],
    ['a web app named as no host label', (s: APISettingCommon) => s.createProxy({ name: 'evil.com/x', desc: '', server: 'http://x', access: 0 })],
    ['a web app already there', (s: APISettingCommon) => s.createProxy({ name: 'photos', desc: '', server: 'http://x', access: 0 })],
    ['the removal of an unknown web app', (s: APISettingCommon) => s.deleteProxy({ id: 99 })],
  ])('reports %s as refused', async (_what, call) => {
    expect(await call(setting)).toBe(false);
  });
});
