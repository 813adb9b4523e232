/*
 * Checks the last step of a storage migration, in which the signed-in account is moved to the
 * device's new id and an alert then signs the user out. Each case seeds an in-memory storage,
 * installs a fresh dialog manager and replaces the logout call before running the function. It
 * then reads the storage back and presses the alert's button by hand, since no dialog is rendered
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { RESTARTED_MESSAGE, signOutToRestartedDevice } from './move_profile_to_device';

const profile = { uid: 'u1', deviceId: 'ZTD0000000000001', name: 'admin' };

// Puts the real logout back after each case, so the next spy counts its calls from zero.
afterEach(() => vi.restoreAllMocks());

describe('signOutToRestartedDevice', () => {
  // The third column lists the expected keys in insertion order. In the first row
  // u1@ZTD0000000000001 disappears and u1@ZTD0000000000301 is added at the end, after the
  // untouched u2 entry.
  it.each([
    [
      'the map holds the old key',
      { 'u1@ZTD0000000000001': profile, 'u2@ZTD0000000000001': { ...profile, uid: 'u2' } },
      ['u2@ZTD0000000000001', 'u1@ZTD0000000000301'],
    ],
    ['the map lacks the old key', { 'u2@ZTD0000000000001': { ...profile, uid: 'u2' } }, ['u2@ZTD0000000000001', 'u1@ZTD0000000000301']],
    ['no map is stored', undefined, ['u1@ZTD0000000000301']],
  ])('moves the account from uid@old to uid@new when %s, then signs out from the alert', async (_case, map, keys) => {
    // An undefined map leaves the key out altogether, which differs from storing an empty map.
    const { storage } = await providerTestBed({
      [PreferenceKeys.lastChooseDevice]: JSON.stringify(profile),
      ...(map === undefined ? {} : { [PreferenceKeys.devicesInfo]: JSON.stringify(map) }),
    });
    const manager = new DialogManager();
    DialogManager.install(manager);
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue(undefined);

    signOutToRestartedDevice(storage, 'ZTD0000000000301');

    // Read straight after the call without awaiting anything, so the move must be visible in the
    // storage as soon as the function returns.
    const stored = JSON.parse(storage.getString(PreferenceKeys.devicesInfo)!) as Record<string, { deviceId: string }>;
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored['u1@ZTD0000000000301']).toMatchObject({ uid: 'u1', deviceId: 'ZTD0000000000301', name: 'admin' });
    expect(JSON.parse(storage.getString(PreferenceKeys.lastChooseDevice)!)).toMatchObject({ uid: 'u1', deviceId: 'ZTD0000000000301' });
    const alert = manager.top!;
    // Narrows the request to the alert kind, so that its title, message and actions can be read
    // below.
    if (alert.request.kind !== 'actionAlert') throw new Error(`a ${alert.request.kind} opened`);
    expect([alert.request.title, alert.request.message, alert.request.actions.map((action) => action.label)]).toEqual([undefined, RESTARTED_MESSAGE, ['确定']]);
    // Opening the alert must not sign out by itself; only the press on its single action does.
    expect(logout).not.toHaveBeenCalled();
    alert.request.actions[0]!.onPressed(manager.handle(alert.id));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(manager.top).toBeUndefined();
  });

  it('signs out from the alert also when there is no new device id to move the account to', async () => {
    const { storage } = await providerTestBed({ [PreferenceKeys.lastChooseDevice]: JSON.stringify(profile) });
    const manager = new DialogManager();
    DialogManager.install(manager);
    const logout = vi.spyOn(EnvProvider, 'logout').mockResolvedValue(undefined);

    signOutToRestartedDevice(storage, undefined);

    const alert = manager.top;
    if (alert?.request.kind !== 'actionAlert') throw new Error('no alert opened');
    alert.request.actions[0]!.onPressed(manager.handle(alert.id));
    // Without a new id the stored profile must stay exactly as seeded, while the alert and the
    // single logout still happen.
    expect([alert.request.message, logout.mock.calls.length, JSON.parse(storage.getString(PreferenceKeys.lastChooseDevice)!)]).toEqual([
      RESTARTED_MESSAGE,
      1,
      profile,
    ]);
  });
});
