import type { LocalAuthentication } from '../../platform/local_authentication';
import { installable } from '../installable';

/** The phone's user check; start-up installs the platform's. */
export const localAuthentication = installable<LocalAuthentication>('the phone user check');
