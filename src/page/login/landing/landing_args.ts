import { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { PinDataEntity } from '../../../datas/login/pin_data_entity';
import { RefreshTokenData } from '../../../datas/login/refresh_token_data';
import { UserAuthEntity } from '../../../datas/login/user_auth_entity';
import { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { isPlainMap } from '../../../helps/json/json_convert';
import type { RecordTypeRef } from '../../../helps/json/record_type';

/** The token handed over at the end of first device setup. */
export interface SetupToken {
  deviceId: string;
  data: RefreshTokenData;
}

/** What the landing page is opened with; one of the five sign-in inputs is given. */
export interface LandingArgs {
  item?: UserProfileEntity;
  passwordData?: PasswordDataEntity;
  pin?: PinDataEntity;
  signData?: UserAuthEntity;
  userData?: SetupToken;
  /** The page may enter the app offline (stored accounts from the device chooser). */
  offline?: boolean;
  /** Use the longer first wait. */
  isDelay: boolean;
}

/** A record given as itself or as its JSON map. */
function recordOf<T>(value: unknown, type: RecordTypeRef<T>): T | undefined {
  if (type.is(value)) return value;
  return isPlainMap(value) ? type.fromJson(value) : undefined;
}

function setupTokenOf(value: unknown): SetupToken | undefined {
  if (!isPlainMap(value) || typeof value.deviceId !== 'string') return undefined;
  const data = recordOf(value.data, RefreshTokenData);
  return data ? { deviceId: value.deviceId, data } : undefined;
}

/** Reads the route's extra map; keys other callers add (such as `ip`) are ignored. */
export function landingArgsOf(extra: unknown): LandingArgs {
  const map = isPlainMap(extra) ? extra : {};
  return {
    item: recordOf(map.item, UserProfileEntity),
    passwordData: recordOf(map.passwordData, PasswordDataEntity),
    pin: recordOf(map.pin, PinDataEntity),
    signData: recordOf(map.signData, UserAuthEntity),
    userData: setupTokenOf(map.userData),
    offline: typeof map.offline === 'boolean' ? map.offline : undefined,
    isDelay: map.isDelay === true,
  };
}

/** The device the page signs in to, from the first input that names one. */
export function landingDeviceId(args: LandingArgs): string {
  return args.userData?.deviceId ?? args.item?.deviceId ?? args.signData?.d ?? args.passwordData?.deviceId ?? args.pin?.deviceId ?? '';
}

/** The sign-in modes, in the order in which the first given input decides. */
export type SignInMode = 'setupToken' | 'storedAccount' | 'qrLoginToken' | 'pairingCode' | 'password';

export function signInModeOf(args: LandingArgs): SignInMode {
  if (args.userData) return 'setupToken';
  if (args.item) return 'storedAccount';
  if (args.signData) return 'qrLoginToken';
  if (!args.passwordData) return 'pairingCode';
  return 'password';
}
