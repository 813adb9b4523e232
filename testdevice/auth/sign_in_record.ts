import type { DeviceContext } from '../device_context';
import type { SignInVia } from './login_devices';

/**
 * What the device hands the phone when a user signs in (by password, pairing code, QR login
 * token, setup token or device key): the token record the app reads as its token data.
 */
export interface SignInRecord {
  token: string;
  /** Seconds since the epoch. */
  expire: number;
  user_id: number;
  name: string;
  /** The user's certificate id. */
  uid: string;
  type: string;
  avatar: string;
  nickname: string;
  has_logged_in: boolean;
}

/**
 * Signs the named account in: issues a fresh token and answers its record. With `via`, the
 * client is recorded among the account's login devices.
 */
export type IssueSignIn = (device: DeviceContext, userName: string, via?: SignInVia) => Promise<SignInRecord>;
