import { showAlert } from '../../../helps/dialogs/dialogs';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { LogoutOptions } from '../../../helps/p2p/leave_device';

/** What the alert says and how the device chooser opens after it. */
export interface LogoutAlert {
  /** The alert's content; empty shows only the title. */
  readonly message?: string;
  readonly title?: string;
  /** True: the chooser signs in to the device again by itself; otherwise it opens with automatic login off. */
  readonly autoLogin?: boolean;
}

/**
 * The closing alert after the device went away (restarted, shut down, upgraded, left maintenance
 * mode): one "确定", then the session ends and the device chooser opens. The device no longer
 * serves this session, so closing the alert any other way (the back gesture) signs out as well.
 */
export async function alertThenLogout(
  { message = '', title, autoLogin = false }: LogoutAlert,
  logout: (options: LogoutOptions) => Promise<void> = (options) => EnvProvider.logout(options),
): Promise<void> {
  await showAlert(message, { title, confirmText: '确定' });
  await logout({ autoLogin });
}
