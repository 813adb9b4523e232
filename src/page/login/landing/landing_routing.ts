import type { RouteCall } from '../../../helps/navigation/app_navigation';
import { API } from '../../../api/api';
import type { Timers } from '../../../platform/timers';
import { enterLocation } from '../enter_location';
import { isKnownPrepareReason, NORMAL_SYSTEM_MODE } from '../prepare/prepare_reasons';

interface RoutingEnvironment {
  timers: Timers;
  isShown(): boolean;
  readonly go: RouteCall;
  readonly push: RouteCall;
}

/**
 * After a sign-in of a user who has signed in before: the prepare page when the device's system
 * is not ready for one of the known reasons, else home, where a pending share link opens.
 */
export async function routeAfterSignIn(env: RoutingEnvironment): Promise<void> {
  void API.shared.files.getAttribute();
  const mode = await API.shared.common.getSysMode();
  if (mode && mode.mode !== NORMAL_SYSTEM_MODE && isKnownPrepareReason(mode.reason)) {
    env.push('/prepare_page', { reason: mode.reason, fromLogin: true });
    return;
  }
  if (env.isShown()) enterLocation('/', env.timers, env.go);
}
