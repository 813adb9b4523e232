import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { RemoteMaintenanceConfigEntity } from '../../../datas/setting/remote_maintenance_config_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import * as logger from '../../../helps/log/logger';
import { freeLoopbackPort } from '../../../platform/node/local_test_servers';
import { _AdvancedSettingState, advancedRows } from './advanced_setting_state';
import { _RemoteMaintenanceState, channelIdText, clipboardText, COPIED_TEXT, type RemoteMaintenanceParts } from './remote_maintenance_state';
import { _SshSettingState } from './ssh_setting_state';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const envelope = (json: Record<string, unknown>) => ResponseEntity.fromJson(json);
const FAILED = envelope({ code: -1, message: 'no reply' });

describe('the advanced menu', () => {
  it.each([
    ['an administrator', { name: 'alice', userType: 'admin' }, false, ['SSH', '远程维护', '内部存储']],
    ['an account named admin that is no administrator', { name: 'admin', userType: 'user' }, false, ['远程维护', '内部存储']],
    ['no stored account, in maintenance mode', {}, true, ['远程维护', '内部存储', '系统清理']],
  ])('shows its rows for %s', (_case, profile, maintenance, titles) => {
    expect(advancedRows(UserProfileEntity.create(profile), maintenance).map((row) => row.title)).toEqual(titles);
  });

  it('follows the maintenance flag while shown, and no longer once gone', () => {
    class Control extends ChangeNotifier {
      isMaintainMode = false;
      notify = () => this.notifyListeners();
    }
    const control = new Control();
    const state = new _AdvancedSettingState({ currentProfile: () => UserProfileEntity.create({ userType: 'admin' }), control });
    const redraws = vi.fn();
    state.addListener(redraws);
    state.start();
    control.isMaintainMode = true;
    control.notify();
    expect(state.rows.map((row) => row.path)).toContain('/settings/advanced/system_disk_cleanup');
    const before = redraws.mock.calls.length;
    state.dispose();
    control.notify();
    expect(redraws).toHaveBeenCalledTimes(before);
  });
});

describe('the SSH page', () => {
  let reported = 0;
  beforeAll(async () => {
    // The port the device reports: one the system gives as free, so that no fixed number stands in for it.
    reported = await freeLoopbackPort();
  });
  const readStatus = () => envelope({ code: 0, data: { active: false, port: reported } });

  it.each([
    ['a read status', () => readStatus(), false, () => reported, false],
    ['a failed read: that it failed, not the defaults as if read', () => FAILED, true, () => 22, true],
  ])('shows %s', async (_case, reply, active, port, loadFailed) => {
    const state = new _SshSettingState({ getSSHStatus: () => Promise.resolve(reply()), setSSHStatus: () => Promise.resolve(FAILED) });
    state.start();
    await settle();
    expect([state.active, state.port, state.loadFailed]).toEqual([active, port(), loadFailed]);
  });

  it('reads again after a failed read, and a later failure keeps the status read', async () => {
    const replies = [FAILED, readStatus(), FAILED];
    const state = new _SshSettingState({ getSSHStatus: () => Promise.resolve(replies.shift()!), setSSHStatus: () => Promise.resolve(FAILED) });
    state.start();
    await settle();
    const failed = state.loadFailed;
    await state._getSSHStatus();
    await state._getSSHStatus();
    expect([failed, state.loadFailed, state.active, state.port]).toEqual([true, false, false, reported]);
  });

  it.each([
    ['accepted', envelope({ code: 0 }), false],
    ['refused', envelope({ code: 0, error: { code: 'SSH_FAILED' } }), true],
  ])('a switch the device %s', async (_case, reply, after) => {
    let answer: (reply: ResponseEntity) => void = () => undefined;
    const setSSHStatus = vi.fn(() => new Promise<ResponseEntity>((resolve) => (answer = resolve)));
    const state = new _SshSettingState({ getSSHStatus: () => Promise.resolve(FAILED), setSSHStatus });
    const change = state._changeSshStatus(false);
    void state._changeSshStatus(false);
    expect([state.busy, setSSHStatus.mock.calls.length]).toEqual([true, 1]);
    answer(reply);
    await change;
    expect([state.active, state.busy]).toEqual([after, false]);
  });
});

function maintenance(config: Record<string, unknown>, parts: Partial<RemoteMaintenanceParts> = {}) {
  const writeClipboard = vi.fn((_text: string) => Promise.resolve());
  const toast = vi.fn();
  const state = new _RemoteMaintenanceState({
    getRemoteMaintenanceConfig: () => Promise.resolve(envelope({ code: 0, data: config })),
    setRemoteMaintenanceConfig: () => Promise.resolve(envelope({ code: 0 })),
    refreshRemoteToken: () => Promise.resolve(envelope({ code: 0, data: { token: 'renewed' } })),
    writeClipboard,
    toast,
    ...parts,
  });
  return { state, writeClipboard, toast };
}

describe('the remote-maintenance page', () => {
  it.each([
    ['', ''],
    ['0123456789abcdef', ''],
    ['0123456789abcdefX', '01234567...9abcdefX'],
  ])('shows the channel id %j as %j', (id, shown) => {
    expect(channelIdText(id)).toBe(shown);
  });

  it.each([
    ['an open channel', { active: true, id: 'ch-1', token: 't0k' }, '通道ID: ch-1\n令牌: t0k'],
    ['an open channel without a token', { active: true, id: 'ch-1' }, '通道ID: ch-1\n令牌: '],
    ['a closed channel', { active: false, id: 'ch-1', token: 't0k' }, '通道ID: ch-1\n令牌: '],
    ['nothing read', {}, '通道ID: \n令牌: '],
  ])('copies for %s', (_case, config, text) => {
    expect(clipboardText(RemoteMaintenanceConfigEntity.fromJson(config))).toBe(text);
  });

  it('hides the token until its row is tapped, renews it, copies and never logs a reply', async () => {
    const logs = [vi.spyOn(logger, 'dLog'), vi.spyOn(logger, 'iLog'), vi.spyOn(logger, 'eLog')];
    const { state, writeClipboard, toast } = maintenance({ active: true, id: 'ch-1', token: 'secret' });
    state.start();
    await settle();
    expect([state.loading, state.tokenText.includes('secret')]).toEqual([false, false]);
    state.revealToken();
    expect(state.tokenText).toBe('secret');
    await state._refreshToken();
    await state._copyToClipboard();
    expect(writeClipboard).toHaveBeenCalledWith('通道ID: ch-1\n令牌: renewed');
    expect(toast).toHaveBeenCalledWith(COPIED_TEXT);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
    for (const log of logs) log.mockRestore();
  });

  it('says a failed first read failed instead of spinning, and a refused copy shows no toast', async () => {
    const { state, toast } = maintenance(
      {},
      { getRemoteMaintenanceConfig: () => Promise.resolve(FAILED), writeClipboard: () => Promise.reject(new Error('denied')) },
    );
    state.start();
    await settle();
    await state._copyToClipboard();
    expect([state.loading, state.loadFailed, toast.mock.calls.length]).toEqual([true, true, 0]);
  });

  it.each([
    ['accepted', envelope({ code: 0 }), true, 2],
    ['refused', FAILED, false, 1],
  ])('a switch the device %s reads the channel again only after success', async (_case, reply, after, reads) => {
    let active = false;
    const getRemoteMaintenanceConfig = vi.fn(() => Promise.resolve(envelope({ code: 0, data: { active, id: 'x' } })));
    const { state } = maintenance(
      {},
      {
        getRemoteMaintenanceConfig,
        setRemoteMaintenanceConfig: ({ active: wanted }) => {
          if (reply.isSuccess) active = wanted;
          return Promise.resolve(reply);
        },
      },
    );
    state.start();
    await settle();
    await state._changeMaintenanceStatus(true);
    expect([state.configuration.active, state.switching, getRemoteMaintenanceConfig.mock.calls.length]).toEqual([after, false, reads]);
  });
});
