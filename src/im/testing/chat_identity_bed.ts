import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { matrixHelperParts } from '../matrix_helper_parts';

/** The test user's chat id: certificate id "c7" on the chosen device "dev42". */
export const MY_MATRIX_ID = '@c7:dev42';

/**
 * For tests of the chat helper: user "c7" (login name "alice") signed in on "dev42", with a
 * second stored account on "devB" and a key sign-in on "devC" (the user's other devices); the
 * per-user boxes open and a memory secure store installed.
 */
export async function chatIdentityBed() {
  const kit = await httpTestKit();
  httpEnvironment.install(kit.environment);
  const { storage } = kit;
  await storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42', name: 'alice', devicesInfo: { devC: { token: 't' } } }));
  await storage.setString(PreferenceKeys.devicesInfo, JSON.stringify({ 'u1@dev42': { deviceId: 'dev42' }, 'u2@devB': { deviceId: 'devB' } }));
  const hive = await hiveTestBed();
  const secureStore = new MemorySecureStore();
  matrixHelperParts.install({ secureStore });
  return { ...kit, ...hive, secureStore };
}
