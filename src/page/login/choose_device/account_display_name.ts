import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';

/**
 * The name an account is listed under: its alias when it has one, else the nickname (or the user
 * name) followed by "@" and the device's name when the device name is known.
 */
export function accountDisplayName(profile: UserProfileEntity): string {
  if (profile.alias) return profile.alias;
  const base = profile.nickname || profile.name || '';
  return profile.deviceName ? `${base}@${profile.deviceName}` : base;
}
