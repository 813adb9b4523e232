import type { SignInWindows } from '../../platform/sign_in_windows';
import { installable } from '../installable';

/** The platform's windows for outside sign-ins, installed by the composition root. */
export const signInWindows = installable<SignInWindows>('the sign-in windows');
