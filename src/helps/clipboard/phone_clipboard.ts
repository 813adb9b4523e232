import type { Clipboard } from '../../platform/clipboard';
import { installable } from '../installable';

/** The phone's clipboard; start-up installs the platform's. */
export const phoneClipboard = installable<Clipboard>('the phone clipboard');
