import { installable } from '../../installable';
import type { LocalNetwork } from '../../../platform/local_network';

/** The local network that renderer searches and renderer HTTP go over; the composition root installs the platform's. */
export const dlnaNetwork = installable<LocalNetwork>('the local network');
