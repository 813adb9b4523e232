import { ChangeNotifier } from '../helps/change_notifier';

/** The version of the user agreement and privacy policy that this app asks the user to accept. */
export const CURRENT_POLICY_VERSION = '1.0.0';

/**
 * The user's consent to the user agreement and the privacy policy, for the pages that must wait
 * for it before they touch personal data. It notifies only when a first agreement is given.
 */
export class PrivacyStateManager extends ChangeNotifier {
  /** The user has agreed, to any version. */
  isAgreed = false;
  /** The version the stored agreement was given for. */
  agreedVersion: string | null = null;
  /** Consent is given, so a reader need not wait for a notification; always equal to `isAgreed`. */
  isSettled = false;
  /** The user accepted the updated policy during this run. */
  agreedPrivacyUpdate = false;

  /** The stored consent, as read at start-up; readers are not told. */
  markAsInitialized(agreed: boolean, version: string | null): void {
    this.isAgreed = agreed;
    this.agreedVersion = version;
    this.isSettled = agreed;
  }

  /** Records an agreement to the current version; notifies only when that changes the state. */
  updatePrivacyStatus(): void {
    const changed = !(this.isAgreed && this.agreedVersion === CURRENT_POLICY_VERSION);
    this.isAgreed = true;
    this.agreedVersion = CURRENT_POLICY_VERSION;
    this.isSettled = true;
    if (changed) this.notifyListeners();
  }

  /** Readers are not told. */
  updateAgreedPrivacyUpdate(): void {
    this.agreedPrivacyUpdate = true;
  }
}
