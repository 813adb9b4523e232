import type { ChannelValue } from '../src/platform/channel_protocol';
import { LOCAL_AUTH_METHODS } from '../src/platform/local_authentication';
import { ChannelMethodError, type ChannelMethod } from './channel_method';

/**
 * How this stand-in phone answers its user check: it has none, the user passes, the user
 * cancels, no fingerprint, face or screen lock is set up, or the check is locked out.
 */
export const LOCAL_AUTH_SETTINGS = ['unsupported', 'pass', 'cancel', 'no-credentials', 'locked-out'] as const;
export type LocalAuthSetting = (typeof LOCAL_AUTH_SETTINGS)[number];

export function isLocalAuthSetting(text: string): text is LocalAuthSetting {
  return (LOCAL_AUTH_SETTINGS as readonly string[]).includes(text);
}

/** The user-check methods, answering as `setting` says. */
export function localAuthMethods(setting: LocalAuthSetting): [string, ChannelMethod][] {
  const authenticate = (): ChannelValue => {
    switch (setting) {
      case 'unsupported':
      case 'no-credentials':
        throw new ChannelMethodError('NotAvailable', 'Security credentials not available');
      case 'locked-out':
        throw new ChannelMethodError('LockedOut', 'Too many attempts');
      case 'cancel':
        return false;
      case 'pass':
        return true;
    }
  };
  return [
    [LOCAL_AUTH_METHODS.isDeviceSupported, () => setting !== 'unsupported'],
    [LOCAL_AUTH_METHODS.authenticate, authenticate],
  ];
}
