/*
 * Drives the SMB account's state without a page, against a fake device that remembers accepted
 * saves, with fake timers and lists in place of toast, clipboard and navigation. A test opens the
 * state, acts on it, then compares what was sent with the loaded and working values. The cases
 * cover what a save sends, what a refusal or an overlapping save leaves behind, the failed first
 * read, the mount-point copy, and the timed closing of the address card.
 */
import { describe, expect, it } from 'vitest';
import type { UserShareOptions } from '../../../../api/setting/setting_bodies';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import type { ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { ADDRESS_COPIED_TEXT, UserShareSmbState } from './user_share_smb_state';

/**
 * Two entries, so that a rename of the second also shows the first one being sent along.
 */
const SHARES = [
  { id: '/home/admin', name: 'admin' },
  { id: '/home/admin/Photos', name: 'photos' },
];

interface Account {
  user_enable: boolean;
  password: string;
}

/**
 * Wraps an account in the reply a read gives. The mount points and the library switch are fixed
 * here, so a read after a save brings back only the enabled flag and the password.
 */
const accountReply = ({ user_enable, password }: Account) =>
  ResponseEntity.fromJson({
    code: 0,
    data: {
      services: [
        {
          service_name: 'samba',
          service_active: true,
          user_enable,
          address: ['192.168.1.20:445'],
          ipv6_address: ['fe80::1:445'],
          settings: { password, login_name: 'admin', enable_wexa: false, shares: SHARES },
        },
      ],
    },
  });
const refused = () => ResponseEntity.fromJson({ code: 400, message: 'refused' });

/** A device that keeps what it takes; `refuse` refuses the next saves, `hold` keeps the next save's reply back until released. */
class FakeAccountDevice {
  account: Account;
  readonly saves: UserShareOptions[] = [];
  refuse = false;
  private gate: Promise<void> | undefined;

  constructor(account: Account) {
    this.account = account;
  }

  hold(): () => void {
    // The promise runs its callback at once, so `release` is the real resolver by the time `hold`
    // returns. The empty function merely gives the variable a value before that.
    let release = (): void => undefined;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  }

  readonly setting = {
    getUserShareOptions: () => Promise.resolve(accountReply(this.account)),
    setUserShareOptions: async (map: UserShareOptions) => {
      // Recorded before the gate and the refusal, so `saves` lists what was sent, not what was
      // taken.
      this.saves.push(map);
      const gate = this.gate;
      // The gate is cleared before waiting, so it holds back this one save and a later one passes.
      this.gate = undefined;
      if (gate) await gate;
      if (this.refuse) return refused();
      // Keeping the values lets the read that follows switching on return what was just sent.
      this.account = { user_enable: map.user_enable, password: map.password };
      return ResponseEntity.fromJson({ code: 0, data: {} });
    },
  };
}

/**
 * Builds the state with fakes and returns it after the first read has landed; advancing by 0 lets
 * the pending replies run. The fixed `randomPassword` makes a made-up password comparable.
 */
async function opened(account: Account) {
  const device = new FakeAccountDevice(account);
  const timers = new FakeTimers();
  const toasts: string[] = [];
  const copied: string[] = [];
  const mountPages: { shares: ServiceConfigDataServicesSettingsShares[]; onSave: () => Promise<boolean> }[] = [];
  const state = new UserShareSmbState({
    setting: device.setting,
    timers,
    clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    toast: (text) => toasts.push(text),
    openMountPoints: (shares, onSave) => mountPages.push({ shares, onSave }),
    randomPassword: () => 'Xy12Zw34',
  });
  state.start();
  await timers.advance(0);
  return { state, device, timers, toasts, copied, mountPages };
}

describe('the SMB account', () => {
  it.each([
    ['without a stored password gets a made-up one', '', 'Xy12Zw34'],
    ['with a stored password keeps it', 'kept-one', 'kept-one'],
  ])('switched on %s and is read again', async (_case, stored, sent) => {
    const { state, device } = await opened({ user_enable: false, password: stored });
    // With nothing stored, the made-up password goes out in the same save as the enabled flag. The
    // list holding a single entry shows that no second save was needed for it.
    await state._changeUserEnable(true);
    expect(device.saves.map((save) => [save.user_enable, save.password])).toEqual([[true, sent]]);
    expect([state.loaded.user_enable, state.loadedPassword, state.serviceBusy]).toEqual([true, sent, false]);
  });

  it('says a first read failed instead of spinning, and "重试" reads the account', async () => {
    const device = new FakeAccountDevice({ user_enable: true, password: 'kept-one' });
    // Kept aside so that the replacement below can fall back to the working read once `failing` is
    // cleared.
    const read = device.setting.getUserShareOptions;
    let failing = true;
    const timers = new FakeTimers();
    const state = new UserShareSmbState({
      setting: { ...device.setting, getUserShareOptions: () => (failing ? Promise.resolve(refused()) : read()) },
      timers,
      clipboard: { writeText: () => Promise.resolve() },
      toast: () => undefined,
      openMountPoints: () => undefined,
    });
    state.start();
    await timers.advance(0);
    // Taken before the retry, which changes both flags. `loading` is still true after the failure,
    // because nothing has been read yet.
    const failed = [state.loading, state.loadFailed];
    failing = false;
    await state.retry();
    expect([failed, [state.loading, state.loadFailed, state.loadedPassword]]).toEqual([
      [true, true],
      [false, false, 'kept-one'],
    ]);
  });

  it('drops a save asked for while another runs', async () => {
    const { state, device, timers } = await opened({ user_enable: true, password: 'old' });
    // Holds the reply to the first save, so that the two later changes arrive while `saving` is
    // still true.
    const release = device.hold();
    const first = state._changeEnableWexa(true);
    await timers.advance(0);
    // This one is turned away inside `_save`, the switch below by its own check before it reaches
    // `_save`. Neither touches the working values, which is why the old password and the enabled
    // flag remain at the end.
    expect(await state.savePassword('new')).toBe(false);
    await state._changeUserEnable(false);
    release();
    await first;
    expect(device.saves).toHaveLength(1);
    expect([state.working.password, state.working.userEnable, state.working.enableWexa]).toEqual(['old', true, true]);
  });

  it('puts the working values back to the loaded ones after a refused save, so the next save sends none of them', async () => {
    const { state, device } = await opened({ user_enable: true, password: 'old' });
    device.refuse = true;
    // The empty password is laid over the working values and sent, then the refusal rebuilds them
    // from the loaded account.
    expect(await state.savePassword('')).toBe(false);
    expect([state.working.password, state.loadedPassword]).toEqual(['old', 'old']);
    device.refuse = false;
    await state._changeEnableWexa(true);
    // The second save changes another field but carries the password too, so a leftover empty one
    // would show up here.
    expect(device.saves.map((save) => save.password)).toEqual(['', 'old']);
  });

  it('sends the mount points as read with a switch right after opening', async () => {
    const { state, device } = await opened({ user_enable: true, password: 'pw' });
    await state._changeEnableWexa(true);
    // A save sends the whole account, so flipping one switch must not drop the mount points.
    expect(device.saves[0]?.shares).toEqual(SHARES);
  });

  it('hands the mount points a copy, saves its renames, and sends them again after a refusal', async () => {
    const { state, device, mountPages } = await opened({ user_enable: true, password: 'pw' });
    state.openMountPoints();
    const [page] = mountPages;
    // Renames in the list the page was given; the loaded account keeps its own name until a save
    // is accepted.
    page!.shares[1]!.name = 'pictures';
    expect(state.loaded.settings?.shares[1]?.name).toBe('photos');
    device.refuse = true;
    // The refusal resets the working values, but the callback still holds the page's list and lays
    // it over them again, so the second call sends the rename without further editing.
    expect(await page!.onSave()).toBe(false);
    device.refuse = false;
    expect(await page!.onSave()).toBe(true);
    expect(device.saves.map((save) => save.shares[1]?.name)).toEqual(['pictures', 'pictures']);
    expect(state.loaded.settings?.shares[1]?.name).toBe('pictures');
  });

  it('shows a stored password only while revealed, and hides it again when the page is left', async () => {
    const { state } = await opened({ user_enable: true, password: 'pw' });
    state.toggleRevealed();
    expect(state.revealed).toBe(true);
    // Leaving the page calls `dispose`, which clears the flag itself, so returning to the same
    // state starts with the password hidden.
    state.dispose();
    expect(state.revealed).toBe(false);
  });

  it('keeps the IPv6 rows for 300 ms after "收起"', async () => {
    const { state, timers } = await opened({ user_enable: true, password: 'pw' });
    state.showMore();
    state.collapse();
    expect([state.expanded, state.collapsing]).toEqual([false, true]);
    // One millisecond short of the delay the rows must still be there; the next one ends it. No
    // pending timer at the end means the collapse left nothing scheduled.
    await timers.advance(299);
    expect(state.collapsing).toBe(true);
    await timers.advance(1);
    expect([state.collapsing, timers.pending]).toEqual([false, 0]);
  });

  it('copies an address and says so', async () => {
    const { state, copied, toasts } = await opened({ user_enable: true, password: 'pw' });
    // The toast follows the finished clipboard write, so awaiting the copy is enough to see both
    // lists filled.
    await state.copyAddress('smb://192.168.1.20');
    expect([copied, toasts]).toEqual([['smb://192.168.1.20'], [ADDRESS_COPIED_TEXT]]);
  });
});
