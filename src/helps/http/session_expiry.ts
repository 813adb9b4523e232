import { showToast } from '../overlay/app_overlay';
import { PreferenceKeys } from '../storage/preference_keys';
import { httpEnvironment, type HttpEnvironment } from './http_environment';

export const SESSION_EXPIRED_TEXT = '登录信息已过期，请重新登录';

/**
 * The device no longer accepts the signed-in user's sign-in: the user is told, the stored token
 * is forgotten and the app leaves the device for the device chooser (started, not awaited).
 */
export function expireSession(environment: Pick<HttpEnvironment, 'storage' | 'hooks'> = httpEnvironment.current): void {
  showToast(SESSION_EXPIRED_TEXT);
  environment.storage()?.tools.removeValue(PreferenceKeys.userToken);
  environment.hooks.logoutToChooser();
}
