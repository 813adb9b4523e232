/*
 * Checks the states behind the permission list, the service page and the service action without
 * rendering anything. Each state is built with a small object of mocked device calls, so a test
 * decides the replies and then reads the state's fields and the arguments the mocks received.
 * Where the moment of an answer matters, the call is held open and the state is compared before
 * and after it. Failed reads, empty lists and refusals are covered next to the successful replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionListData, PermissionListDataPermission } from '../../../datas/apps/permission_list_data';
import { ServiceInfoData, ServiceInfoDataServices } from '../../../datas/apps/service_info_data';
import { permissionBody, PermissionListState } from './permission_list_state';
import { serviceFacts, ServiceDetailState } from './service_detail_state';
import { SERVICE_ACTIONS, serviceActionBody, SET_SERVICE_DONE, SetServiceState } from './set_service_state';

/** A call whose answer the test gives when it likes. */
function held<T>() {
  // The executor runs while the promise is being built, so `answer` already holds the real
  // resolver when the object below is returned.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Turns pairs of name and status into entries and keeps duplicates, which the test with two
 * "network" rows needs.
 */
const permissions = (...entries: [string, boolean][]) => entries.map(([name, status]) => PermissionListDataPermission.create({ name, status }));

describe('permission changes', () => {
  it.each([
    [true, { enablePermissions: ['network'] }],
    [false, { disablePermissions: ['network'] }],
  ])('switched to %s send %j', (on, body) => {
    expect(permissionBody(on, 'network')).toEqual(body);
  });

  it('keeps a name pending once per change in flight, and shows the new status only once the device took it', async () => {
    const first = held<boolean>();
    const second = held<boolean>();
    // The first change gets the first promise and the second change the other, so the two can be
    // answered separately.
    const setPermission = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const state = new PermissionListState({ setting: { getPermissionList: vi.fn(), setPermission } }, '相册 Pro');
    // Two rows share the name "network" on purpose, one off and one on. Waiting goes by name,
    // while the status belongs to the single entry.
    const [a, b, other] = permissions(['network', false], ['network', true], ['home', true]);
    const changes = [state.changePermission(true, a!), state.changePermission(false, b!)];
    expect([state.isPending('network'), state.isPending('home')]).toEqual([true, false]);
    first.answer(true);
    // Waiting for the first change alone lets its result be seen while the second still runs.
    await changes[0];
    // One of the two changes of "network" still runs, so both rows still wait.
    expect([state.isPending('network'), a!.status, b!.status]).toEqual([true, true, true]);
    second.answer(false);
    await changes[1];
    // The second change asked to switch off and was refused, so its row keeps the status true.
    // With no change of "network" left in flight the name stops waiting, and "home" was not
    // touched.
    expect([state.isPending('network'), b!.status, other!.status]).toEqual([false, true, true]);
    expect(setPermission.mock.calls).toEqual([
      ['相册 Pro', { enablePermissions: ['network'] }],
      ['相册 Pro', { disablePermissions: ['network'] }],
    ]);
  });

  it.each([
    ['a failed read', undefined, []],
    ['an empty list', PermissionListData.create({ permission: [] }), []],
    ['a reply without a list', PermissionListData.create({}), []],
    ['a list', PermissionListData.create({ permission: permissions(['network', true]) }), ['network']],
  ])('after %s shows %j', async (_case, reply, names) => {
    const state = new PermissionListState({ setting: { getPermissionList: vi.fn().mockResolvedValue(reply), setPermission: vi.fn() } }, 'a');
    await state.getPermission();
    // A failed read, an empty list and a reply without the field all leave an array that can be
    // mapped, so callers need no check for undefined.
    expect(state.permissions.map((permission) => permission.name)).toEqual(names);
  });
});

describe('the service page', () => {
  it.each([
    ['nothing read yet', ServiceInfoDataServices.create(), [undefined, '关闭', '否']],
    ['a running boot service', ServiceInfoDataServices.create({ daemon: 'simple', active: true, enabled: true }), ['simple', '开启', '是']],
    ['a stopped one', ServiceInfoDataServices.create({ daemon: 'oneshot', active: false, enabled: false }), ['oneshot', '关闭', '否']],
  ])('shows %s as %j', (_case, service, values) => {
    // Without a reply the type stays undefined, while the missing flags read as off and not
    // started at boot.
    expect(serviceFacts(service)).toEqual([
      ['类型', values[0]],
      ['状态', values[1]],
      ['是否开机启动', values[2]],
    ]);
  });

  it.each([
    ['a failed read', undefined, undefined, true],
    ['an empty list', ServiceInfoData.create({ services: [] }), undefined, false],
    [
      'two services',
      ServiceInfoData.create({ services: [ServiceInfoDataServices.create({ daemon: 'simple' }), ServiceInfoDataServices.create({ daemon: 'forking' })] }),
      'simple',
      false,
    ],
  ])('takes the first service of %s', async (_case, reply, daemon, failed) => {
    const getServiceInfo = vi.fn().mockResolvedValue(reply);
    const state = new ServiceDetailState({ setting: { getServiceInfo } }, 'Notes & Tasks', 'notes.web');
    state.start();
    // `start` is not awaited here, so the expectation is retried until the read has settled.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // An undefined reply sets `loadFailed`; an empty list does not, although both leave the daemon
    // undefined. With "simple" and "forking" the first one is taken.
    expect([state.service.daemon, state.loadFailed, getServiceInfo.mock.calls]).toEqual([daemon, failed, [['Notes & Tasks', 'notes.web']]]);
  });
});

describe('the service action', () => {
  it('offers the six actions in wheel order and sends the chosen one for the one service', async () => {
    expect(SERVICE_ACTIONS).toEqual(['start', 'stop', 'restart', 'enable', 'disable', 'reload']);
    const setService = vi.fn().mockResolvedValue(true);
    const toast = vi.fn();
    const state = new SetServiceState({ setting: { setService }, toast }, 'media-server', 'media-server.daemon');
    // The choice is an index into the list of actions, here 5 for "reload", so the order checked
    // above decides what is sent.
    state.choose(SERVICE_ACTIONS.indexOf('reload'));
    await state.set();
    expect(setService.mock.calls).toEqual([['media-server', { serviceNames: ['media-server.daemon'], action: 'reload' }]]);
    expect(toast.mock.calls).toEqual([[SET_SERVICE_DONE]]);
  });

  it('says nothing when the device refuses, and sends one action at a time', async () => {
    const answer = held<boolean>();
    const setService = vi.fn().mockReturnValue(answer.promise);
    const toast = vi.fn();
    const state = new SetServiceState({ setting: { setService }, toast }, 'a', 's');
    const sent = state.set();
    // Returns without sending because the first action is unanswered. If it did send, it would
    // wait for the same held promise and the test would hang here.
    await state.set();
    answer.answer(false);
    await sent;
    // One call, no toast for the refusal, and `sending` is cleared so that another action can
    // follow.
    expect([setService.mock.calls.length, toast.mock.calls.length, state.sending]).toEqual([1, 0, false]);
    expect(serviceActionBody('s', 'start')).toEqual({ serviceNames: ['s'], action: 'start' });
  });
});
