import { accountKey, UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import { eLog } from '../../../helps/log/logger';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { ProfileStore } from '../../../helps/login/profile_store';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';

/**
 * After the device restarted from another pool's system data it answers under that pool's
 * device id: the current account moves there, in the profile map and as the current profile.
 * False, with nothing changed, when there is no current account or no new device id.
 */
export function moveCurrentProfileToDevice(storage: SharedPreferenceStorage, deviceId: string | undefined): boolean {
  const profiles = new ProfileStore(storage);
  const current = profiles.getCurrentProfile();
  if (!current || !deviceId) return false;
  const moved = UserProfileEntity.copyWith(current, { deviceId });
  const stored = profiles.getProfiles();
  stored.delete(accountKey(current.uid, current.deviceId));
  stored.set(accountKey(moved.uid, moved.deviceId), moved);
  const logFailure = (error: unknown) => eLog(`storing the moved account failed: ${String(error)}`);
  // The alert that follows does not wait for the store.
  profiles.writeProfiles(stored).catch(logFailure);
  profiles.writeCurrentProfile(moved).catch(logFailure);
  return true;
}

/** What the user reads once the device has restarted under its new id. */
export const RESTARTED_MESSAGE = '设备已成功迁移并重启，请稍后重新登录';

/**
 * The device stopped answering because it restarts from a pool's system data under that pool's
 * device id: the account moves there, and an alert without title tells the user, whose "确定"
 * signs out to the device chooser (which signs in again under the new id). Without a current
 * account or a new id nothing moves, but the device restarts all the same: the alert and the
 * sign-out still come, or the preparing page would wait for a device that no longer answers.
 */
export function signOutToRestartedDevice(storage: SharedPreferenceStorage, deviceId: string | undefined): void {
  moveCurrentProfileToDevice(storage, deviceId);
  showCustomDialog(() => void EnvProvider.logout().catch((error: unknown) => eLog(`signing out failed: ${String(error)}`)), RESTARTED_MESSAGE, {
    shouldShowCancel: false,
  });
}
