/*
 * Checks that moving the current account to a new device id rewrites both places that hold it, the
 * profile map and the current profile, and that a missing id or account leaves both untouched.
 * Each test seeds a storage, calls the function and reads the raw preferences back.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { moveCurrentProfileToDevice } from './move_profile_to_device';

const profile = { uid: 'u1', deviceId: 'OLD', name: 'admin' };

/**
 * Both accounts sit on the same old device, so a move that matched by device id alone would also
 * take u2 along.
 */
async function storedAccounts() {
  const other = { uid: 'u2', deviceId: 'OLD', name: 'guest' };
  return providerTestBed({
    [PreferenceKeys.lastChooseDevice]: JSON.stringify(profile),
    [PreferenceKeys.devicesInfo]: JSON.stringify({ 'u1@OLD': profile, 'u2@OLD': other }),
  });
}

describe('moveCurrentProfileToDevice', () => {
  it('stores the current account under the new device id, keeping the others', async () => {
    const { storage } = await storedAccounts();
    expect(moveCurrentProfileToDevice(storage, 'NEW')).toBe(true);
    // Read without waiting, although the function returns before its writes settle; the storage
    // must show the new values at once.
    const map = JSON.parse(storage.getString(PreferenceKeys.devicesInfo)!) as Record<string, { deviceId: string }>;
    // The old key is deleted and the new one added, so the moved account comes last.
    expect(Object.keys(map)).toEqual(['u2@OLD', 'u1@NEW']);
    expect(map['u1@NEW']).toMatchObject({ uid: 'u1', deviceId: 'NEW', name: 'admin' });
    expect(JSON.parse(storage.getString(PreferenceKeys.lastChooseDevice)!)).toMatchObject({ uid: 'u1', deviceId: 'NEW' });
  });

  // Each case fails just one half of the guard: an account without an id, then an id without an
  // account.
  it.each([
    ['no new device id', async () => storedAccounts(), undefined],
    ['no current account', async () => providerTestBed(), 'NEW'],
  ])('changes nothing with %s', async (_case, bed, deviceId) => {
    const { storage } = await bed();
    const before = [storage.getString(PreferenceKeys.devicesInfo), storage.getString(PreferenceKeys.lastChooseDevice)];
    expect(moveCurrentProfileToDevice(storage, deviceId)).toBe(false);
    expect([storage.getString(PreferenceKeys.devicesInfo), storage.getString(PreferenceKeys.lastChooseDevice)]).toEqual(before);
  });
});
