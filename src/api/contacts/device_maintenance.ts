import { installable } from '../../helps/installable';

/**
 * Whether the device is in maintenance (or preparing its system): the contact list stops asking
 * then. The composition root installs the app's control state; without it, never.
 */
export const deviceMaintenance = installable<() => boolean>('the device maintenance flag', () => () => false);
