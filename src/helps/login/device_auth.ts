import type { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { accountKey, type UserProfileEntity } from '../../datas/login/user_profile_entity';
import { showToast } from '../overlay/app_overlay';
import { EnvProvider } from '../p2p/env_provider';
import { challengeSignIn } from './challenge_sign_in';
import { checkCredential } from './check_credential';
import { CrossDeviceClient } from './cross_device_client';
import { crossDeviceEnvironment, nowSeconds } from './cross_device_environment';
import { PeerSignInConsent } from './peer_sign_in_consent';
import { ProfileStore } from './profile_store';

/** A stored token is reused only while it stays valid for at least another day. */
const MIN_REMAINING_SECONDS = 86_400;
const AUTHENTICATION_FAILED_TEXT = '用户认证失败';

function currentProfile(): { profile: UserProfileEntity; profiles: ProfileStore } | undefined {
  const storage = crossDeviceEnvironment.current.storage();
  if (storage === undefined) return undefined;
  const profiles = new ProfileStore(storage);
  const profile = profiles.getCurrentProfile();
  return profile && { profile, profiles };
}

function reusableToken(profile: UserProfileEntity, peerId: string, force: boolean): RefreshTokenData | undefined {
  const stored = profile.devicesInfo?.[peerId];
  if (force || stored?.expire === undefined) return undefined;
  return stored.expire - nowSeconds() >= MIN_REMAINING_SECONDS ? stored : undefined;
}

/** Signs in to the other device with a credential of the current device and keeps its token. */
async function authentication(profiles: ProfileStore, profile: UserProfileEntity, publicKey: string, peerId: string): Promise<RefreshTokenData | null> {
  const credential = await checkCredential(profile, publicKey, () => crossDeviceEnvironment.current.timers.now());
  if (credential === undefined) {
    showToast(AUTHENTICATION_FAILED_TEXT);
    return null;
  }
  const client = new CrossDeviceClient(crossDeviceEnvironment.current.transport);
  const hostId = await EnvProvider.peerIdToCid(peerId, { isCrossDeviceAuth: true });
  // "error" is the native side's answer for a peer it knows no link to: there is no host to sign in at.
  if (hostId === 'error') {
    showToast(AUTHENTICATION_FAILED_TEXT);
    return null;
  }
  const token = await challengeSignIn({ client, hostId, credential, certificate: profile.certificate });
  if (token === null) return null;
  // The token is kept under the other device's peer id, in the profile map and the current profile.
  await profiles.storePeerToken(profile, peerId, token);
  return token;
}

/**
 * A login token for another device of the system, without asking the user for a password: the
 * one stored in the current profile while it has at least a day left (unless `force`), else a
 * new one from a key sign-in there. The first sign-in to a device asks the user's leave. Null,
 * after a toast, when there is no current profile or the sign-in fails.
 */
export async function getDeviceAuth(peerId: string, force: boolean): Promise<RefreshTokenData | null> {
  const current = currentProfile();
  if (current === undefined) {
    showToast('用户信息不完整');
    return null;
  }
  const { profile, profiles } = current;
  const reusable = reusableToken(profile, peerId, force);
  if (reusable !== undefined) return reusable;
  const known = profile.devicesInfo?.[peerId] !== undefined;
  if (!known && !(await PeerSignInConsent.ask(accountKey(profile.uid, profile.deviceId), peerId))) return null;
  return authentication(profiles, profile, profile.publicKey ?? '', peerId);
}
