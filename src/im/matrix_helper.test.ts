/*
 * Checks the user's Matrix id and localpart as read through the installed HTTP environment. A new
 * kit is installed before each test, so a preference changed or removed in one does not reach the
 * next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpEnvironment } from '../helps/http/http_environment';
import { httpTestKit, type HttpTestKit } from '../helps/http/testing/http_test_kit';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { MatrixHelper } from './matrix_helper';

describe('MatrixHelper.getMyMatrixId', () => {
  let kit: HttpTestKit;
  beforeEach(async () => {
    kit = await httpTestKit();
    httpEnvironment.install(kit.environment);
  });

  it('joins the certificate id and the device id of the stored account', () => {
    expect(MatrixHelper.getMyMatrixId()).toBe('@c7:dev42');
  });

  // Only the certificate id changes, after the environment was installed; the new id shows that it
  // is read from storage on each call.
  it('follows another user of the device', async () => {
    await kit.storage.setString(PreferenceKeys.currentUserCertId, 'c8');
    expect(MatrixHelper.getMyMatrixId()).toBe('@c8:dev42');
  });

  it('leaves out what is not stored', () => {
    kit.storage.removeValue(PreferenceKeys.currentUserCertId);
    kit.storage.removeValue(PreferenceKeys.lastChooseDevice);
    expect(MatrixHelper.getMyMatrixId()).toBe('@:');
  });
});

describe('MatrixHelper.getMyMatrixLocalpart', () => {
  beforeEach(async () => {
    httpEnvironment.install((await httpTestKit()).environment);
  });

  it('is the stored certificate id, "" when none is stored', () => {
    expect(MatrixHelper.getMyMatrixLocalpart()).toBe('c7');
    // Storage is reached through the installed environment, as this suite keeps no kit of its own.
    httpEnvironment.current.storage()?.removeValue(PreferenceKeys.currentUserCertId);
    expect(MatrixHelper.getMyMatrixLocalpart()).toBe('');
  });
});
