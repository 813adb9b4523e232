import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { CURRENT_POLICY_VERSION } from '../../providers/privacy_state_manager';

/** The two questions the gate can ask: a first consent, or the consent to an updated policy. */
export type ConsentDialog = 'first' | 'update';

export interface StoredConsent {
  readonly agreed: boolean;
  readonly version: string | null;
}

type ConsentStorage = Pick<SharedPreferenceStorage, 'getBool' | 'getString' | 'setBool' | 'setString'>;

export function readStoredConsent(storage: ConsentStorage): StoredConsent {
  return { agreed: storage.getBool(PreferenceKeys.privacyPolicyAgreed), version: storage.getString(PreferenceKeys.privacyPolicyVersion) ?? null };
}

/**
 * Which question the stored consent leaves open, if any. Versions are only compared for
 * equality: an agreement to any other version text, older or newer, asks about the update, and
 * an agreement without a version counts as none.
 */
export function consentDialogFor({ agreed, version }: StoredConsent): ConsentDialog | undefined {
  if (agreed && version === CURRENT_POLICY_VERSION) return undefined;
  return agreed && version !== null && version !== '' ? 'update' : 'first';
}

/** Stores an agreement to the current version, flag first; a write the store refuses throws. */
export async function storeAgreement(storage: ConsentStorage): Promise<void> {
  if (!(await storage.setBool(PreferenceKeys.privacyPolicyAgreed, true))) throw new Error(`${PreferenceKeys.privacyPolicyAgreed} was not stored`);
  if (!(await storage.setString(PreferenceKeys.privacyPolicyVersion, CURRENT_POLICY_VERSION)))
    throw new Error(`${PreferenceKeys.privacyPolicyVersion} was not stored`);
}
