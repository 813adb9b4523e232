/*
 * Checks the chat identity derived from stored preferences, and how Matrix ids are taken apart.
 * The identity bed is rebuilt before each test, and its storage is shared through one variable, so
 * a test can alter a preference and then ask the helper again. The splitting tests work on the
 * given text alone, except the remote-chat one, which also depends on the chosen device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedPreferenceStorage } from '../helps/storage/shared_preference_storage';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { MatrixHelper } from './matrix_helper';
import { myOwnDeviceIds } from './matrix_identity';
import { chatIdentityBed } from './testing/chat_identity_bed';

let storage: SharedPreferenceStorage;
beforeEach(async () => {
  ({ storage } = await chatIdentityBed());
});

describe('the user of the chosen device', () => {
  it('is the certificate id on the device, with the profile name as login name', () => {
    expect([MatrixHelper.getMyMatrixId(), MatrixHelper.getMyMatrixLocalpart(), MatrixHelper.getMyMatrixUsername(), MatrixHelper.getMyMatrixDeviceId()]).toEqual(
      ['@c7:dev42', 'c7', 'alice', 'dev42'],
    );
  });

  // Each row breaks the stored profile in a different way: absent, unparsable, an array, or an
  // object lacking the needed fields.
  it.each<[string, string | undefined]>([
    ['no chosen device', undefined],
    ['a profile that is not JSON', '{deviceId'],
    ['a profile that is not an object', '["dev42"]'],
    ['a profile without its fields', '{"nickname":"a"}'],
  ])('needs the profile: %s fails the device id, the login name and the id', (_case, profile) => {
    // The write is not awaited, so the calls below count on the new profile being readable at
    // once.
    if (profile === undefined) storage.removeValue(PreferenceKeys.lastChooseDevice);
    else void storage.setString(PreferenceKeys.lastChooseDevice, profile);
    // The error has to name the field that could not be read, here deviceId and in the next check
    // name.
    expect(() => MatrixHelper.getMyMatrixDeviceId()).toThrow(/deviceId/);
    expect(() => MatrixHelper.getMyMatrixUsername()).toThrow(/name/);
    expect(() => MatrixHelper.getMyMatrixId()).toThrow();
    // The localpart comes from the certificate id, a separate preference, so a broken profile
    // leaves it intact.
    expect(MatrixHelper.getMyMatrixLocalpart()).toBe('c7');
  });

  it('has the empty localpart without a certificate id', () => {
    storage.removeValue(PreferenceKeys.currentUserCertId);
    expect(MatrixHelper.getMyMatrixLocalpart()).toBe('');
    expect(MatrixHelper.getMyMatrixId()).toBe('@:dev42');
  });

  // Emptying the stored accounts drops devB alone; dev42, the chosen device, and devC remain.
  // Sorting makes the comparison independent of the set's order.
  it('holds accounts on the chosen device, the stored accounts and the key sign-ins', async () => {
    expect([...myOwnDeviceIds()].sort()).toEqual(['dev42', 'devB', 'devC']);
    await storage.setString(PreferenceKeys.devicesInfo, '{}');
    expect([...myOwnDeviceIds()].sort()).toEqual(['dev42', 'devC']);
  });
});

describe('parts of a Matrix id', () => {
  it.each([
    ['@alice:dev42', 'alice'],
    ['alice', 'alice'],
    ['@a@b:dev', 'b'],
    ['', ''],
    ['@alice', 'alice'],
    ['alice:dev:x', 'alice'],
  ])('getLocalpart(%j) is %j', (id, localpart) => {
    expect(MatrixHelper.getLocalpart(id)).toBe(localpart);
  });

  it.each([
    ['@alice:dev42', 'dev42'],
    [undefined, ''],
    ['alice', 'alice'],
    ['@a:b:c', 'c'],
    ['@alice:', ''],
  ])('getServer(%j) is %j', (id, server) => {
    expect(MatrixHelper.getServer(id)).toBe(server);
  });

  // Since 'alice' is its own server part, it is remote on dev42 but local on a device called
  // 'alice'.
  it.each([
    ['@bob:dev42', 'dev42', false],
    ['@bob:other', 'dev42', true],
    ['alice', 'dev42', true],
    ['alice', 'alice', false],
  ])('isRemoteDirectChat(%j) on device %j is %j', async (id, deviceId, remote) => {
    await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId }));
    expect(MatrixHelper.isRemoteDirectChat(id)).toBe(remote);
  });
});
