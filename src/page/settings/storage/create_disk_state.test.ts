/*
 * Drives the extended-disk form against a simulated device and compares its fields and the request
 * bodies that device received. The helpers build on one another: one makes a form whose choosers
 * have fixed answers, one fills it in, one submits it and reports whether it closed. Choosers wait
 * on the test bed's timers, so a test starts the choice, advances the time and only then awaits
 * the promise; awaiting first would leave nobody to advance it.
 */
import { describe, expect, it } from 'vitest';
import { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { CHOOSER_OPEN_DELAY_MS, CreateDiskState, ILLEGAL_NAME_TEXT, type OwnerPick, type PoolPick } from './create_disk_state';
import { EVERYONE_ID, EVERYONE_NAME } from './extend_owner';
import { deviceDisk, EXTEND_CREATE_CALL, EXTEND_UPDATE_CALL, ExtendDiskDevice, HOME_POOL } from './testing/extend_disk_device';

const bed = installFileSettingsTestBed(() => new ExtendDiskDevice());
const EVERYONE: OwnerPick = { name: EVERYONE_NAME, id: EVERYONE_ID };
const LILY: OwnerPick = { name: 'lily', id: 'u1' };
const HOME: PoolPick = { name: HOME_POOL.name, guid: HOME_POOL.guid };
/**
 * The record names the user admin with uid c7, yet the form must show 所有人 and "all": the share
 * flag outranks the stored user.
 */
const SHARED_DISK = ExtendListDataExtends.fromJson(deviceDisk('d1', { name: '共享盘', user: 'admin', uid: 'c7', share: true }));
const USER_DISK = ExtendListDataExtends.fromJson(deviceDisk('d2', { name: '照片', user: 'lily', uid: 'u1' }));

/** A form whose choosers answer with the given picks, and the number of times each was opened. */
function form(disk?: ExtendListDataExtends, owner?: OwnerPick, pool?: PoolPick) {
  // An omitted pick makes its chooser resolve with undefined, which the form treats as a sheet
  // closed without a choice.
  const opened = { owner: 0, pool: 0 };
  const state = new CreateDiskState(disk, {
    timers: bed().providers.timers,
    chooseOwner: () => {
      opened.owner += 1;
      return Promise.resolve(owner);
    },
    choosePool: () => {
      opened.pool += 1;
      return Promise.resolve(pool);
    },
  });
  return { state, opened };
}

/**
 * Advances by exactly the form's own delay, so a longer wait before the chooser opens would leave
 * the tests waiting.
 */
const settle = () => bed().providers.timers.advance(CHOOSER_OPEN_DELAY_MS);
/**
 * The tuple's order is relied on by the expected arrays below: name, user text, owner name, owner
 * id, pool text, pool guid.
 */
const fields = (state: CreateDiskState) => [state.nameValue, state.userText, state.ownerName, state.ownerId, state.poolText, state.poolGuid];

/** Fills a new disk's form with `name`, the owner and the home pool. */
async function filled(name: string, owner: OwnerPick) {
  // No disk is passed, so the form counts as new; with one, choosePool would return early and the
  // pool pick would be ignored.
  const made = form(undefined, owner, HOME);
  made.state.setName(name);
  const owned = made.state.chooseOwner();
  await settle();
  await owned;
  const pooled = made.state.choosePool();
  await settle();
  await pooled;
  return made;
}

/** Submits and lets the device answer; true when the form closed. */
async function submitted(state: CreateDiskState): Promise<boolean> {
  // The promise of submit resolves after a refusal too, so only the close callback tells success
  // from failure.
  let closed = false;
  await state.submit(() => {
    closed = true;
  });
  return closed;
}

describe('the extended cloud disk form', () => {
  it.each([
    ['everybody', EVERYONE, { uid: 'all', name: '共享', pool: 'pool-home', share: true }],
    ['a named user', LILY, { uid: 'u1', name: '共享', pool: 'pool-home', share: false }],
  ])('creates a disk for %s with the owner encoded in uid and share', async (_owner, owner, body) => {
    const { state } = await filled('共享', owner);
    expect(fields(state)).toEqual(['共享', owner.name, owner.name, owner.id, HOME_POOL.name, HOME_POOL.guid]);
    expect(await submitted(state)).toBe(true);
    expect(bed().device.sent(EXTEND_CREATE_CALL)).toEqual([body]);
  });

  it.each([
    ['a shared disk', SHARED_DISK, ['共享盘', '所有人', '所有人', 'all', '家庭存储池', 'pool-home']],
    ['a user’s disk', USER_DISK, ['照片', 'lily', 'lily', 'u1', '家庭存储池', 'pool-home']],
  ])('opens %s with its name, its owner decoded from share and its pool', (_disk, disk, shown) => {
    expect(fields(form(disk).state)).toEqual(shown);
  });

  // Each case turns the disk's ownership round, so both share and uid have to change together; a
  // stale value of either would show in the body.
  it.each([
    ['to a named user', SHARED_DISK, LILY, { guid: 'd1', uid: 'u1', share: false, alias: '新名' }],
    ['to everybody', USER_DISK, EVERYONE, { guid: 'd2', uid: 'all', share: true, alias: '新名' }],
  ])('sends a changed owner %s under the disk’s guid, the name as alias and no pool', async (_to, disk, owner, body) => {
    const { state } = form(disk, owner);
    state.setName('新名');
    const owned = state.chooseOwner();
    await settle();
    await owned;
    expect(await submitted(state)).toBe(true);
    expect(bed().device.sent(EXTEND_UPDATE_CALL)).toEqual([body]);
  });

  it('keeps the pool of an edited disk: its chooser never opens', async () => {
    // The chooser is given a different pool on purpose: were it opened, 别的池 and pool-other would
    // replace the disk's own values.
    const { state, opened } = form(USER_DISK, undefined, { name: '别的池', guid: 'pool-other' });
    const pooled = state.choosePool();
    // Time still passes although the call returns at once, so a chooser opened after the delay
    // would be counted.
    await settle();
    await pooled;
    expect([opened.pool, state.poolText, state.poolGuid]).toEqual([0, '家庭存储池', 'pool-home']);
  });

  it('offers "完成" only with a name, an owner and a pool; an edit whose name was cleared cannot be sent', async () => {
    const { state } = form(undefined, LILY, HOME);
    // Collects the flag after each step: nothing, name only, name and owner, then all three, which
    // is the first true. The last two come from an edited disk before and after its name is
    // cleared.
    const steps = [state.isValidate];
    state.setName('盘');
    steps.push(state.isValidate);
    const owned = state.chooseOwner();
    await settle();
    await owned;
    steps.push(state.isValidate);
    const pooled = state.choosePool();
    await settle();
    await pooled;
    steps.push(state.isValidate);
    const edited = form(USER_DISK).state;
    steps.push(edited.isValidate);
    edited.setName('');
    steps.push(edited.isValidate);
    expect(steps).toEqual([false, false, false, true, true, false]);
  });

  it('keeps the values when a chooser is closed without a pick', async () => {
    const { state } = form(SHARED_DISK);
    const owned = state.chooseOwner();
    await settle();
    await owned;
    // A second untouched form of the same disk supplies the expected values, so the comparison
    // holds whatever the disk's fields are.
    expect(fields(state)).toEqual(fields(form(SHARED_DISK).state));
  });

  it.each(['a/b', 'a\\b', 'a:b', 'a*b', 'a?b', 'a"b', 'a<b', 'a>b', 'a|b'])('refuses the name %s with the toast and sends nothing', async (name) => {
    // Owner and pool are filled in, which leaves the name as the sole reason for the refusal. The
    // check runs before submitting is set, so the flag stays false.
    const { state } = await filled(name, LILY);
    expect(await submitted(state)).toBe(false);
    expect([bed().kit.toasts, bed().device.sent(EXTEND_CREATE_CALL), state.submitting]).toEqual([[ILLEGAL_NAME_TEXT], [], false]);
  });

  it('stays open with its values after a refusal, and ignores a second "完成" while one is sent', async () => {
    const { state } = await filled('盘', LILY);
    bed().device.refusing.add(EXTEND_CREATE_CALL);
    // The elements are evaluated from left to right, so submitting and the fields are read after
    // the refusal has been handled.
    expect([await submitted(state), state.submitting, fields(state)]).toEqual([false, false, ['盘', 'lily', 'lily', 'u1', '家庭存储池', 'pool-home']]);
    bed().device.refusing.clear();
    // Holding the answer keeps the first request under way. The form sets submitting before its
    // first await, so the second call finds it set and returns without closing or sending.
    bed().device.hold(EXTEND_CREATE_CALL);
    const first = submitted(state);
    const second = submitted(state);
    expect(state.submitting).toBe(true);
    bed().device.release();
    // The refused request and the one that went through.
    expect([await first, await second, bed().device.sent(EXTEND_CREATE_CALL).length]).toEqual([true, false, 2]);
  });
});
