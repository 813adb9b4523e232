import { lazyComponent, UNSEEN_WHILE_LOADING } from '../../components/deferred/lazy_component';
import type { ConsentDialog } from './privacy_consent';

// Most starts ask nothing, so the questions are fetched only when one is due.
export const PrivacyPolicyDialog = lazyComponent(() => import('./privacy_policy_dialog'), 'PrivacyPolicyDialog', UNSEEN_WHILE_LOADING);
export const PrivacyPolicyUpdateDialog = lazyComponent(() => import('./privacy_policy_update_dialog'), 'PrivacyPolicyUpdateDialog', UNSEEN_WHILE_LOADING);

/**
 * Starts fetching the question the gate is going to ask, as soon as the stored consent says it
 * is due, so its code is on its way while the app draws under it; a failure is left to the
 * question itself, which tries again when drawn.
 */
export function preloadConsentQuestion(dialog: ConsentDialog): void {
  const question = dialog === 'first' ? PrivacyPolicyDialog : PrivacyPolicyUpdateDialog;
  question.preload().catch(() => undefined);
}
