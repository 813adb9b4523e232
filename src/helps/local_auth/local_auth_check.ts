import type { LocalAuthentication, LocalAuthRequest } from '../../platform/local_authentication';

/** The phone's prompt before locked content opens. */
export const LOCKED_CONTENT_REQUEST: LocalAuthRequest = {
  localizedReason: '请进行身份验证以查看资源',
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/** The phone's text when no fingerprint, face or screen lock is set up: there is nothing to check against. */
const NO_CREDENTIALS = 'Security credentials not available';

/**
 * Whether locked content may open: yes on a phone without any user check, else only when the
 * user passes it. A phone with no credentials set up lets it open; any other failure keeps it shut.
 */
export async function passesLocalAuthentication(auth: LocalAuthentication): Promise<boolean> {
  try {
    if (!(await auth.isDeviceSupported())) return true;
    return await auth.authenticate(LOCKED_CONTENT_REQUEST);
  } catch (error) {
    return error instanceof Error && error.message.includes(NO_CREDENTIALS);
  }
}
