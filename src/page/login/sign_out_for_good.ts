import { eLog } from '../../helps/log/logger';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';

/** One sign-out at a time: a second tap while the first runs is ignored. */
let signingOut = false;

/**
 * The user's own sign-out: leaves the device (`logout` lands on the device chooser), then forgets
 * the last chosen account, also when leaving failed, so that the chooser does not sign in to it
 * again by itself.
 */
export async function signOutForGood(logout: () => Promise<void>, storage: SharedPreferenceStorage | undefined): Promise<void> {
  if (signingOut) return;
  signingOut = true;
  try {
    await logout();
  } catch (error) {
    eLog('signing out failed', { error });
  } finally {
    signingOut = false;
  }
  await storage?.setString(PreferenceKeys.lastChooseDevice, '');
}
