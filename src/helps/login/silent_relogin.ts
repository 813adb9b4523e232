import { eLog } from '../log/logger';
import type { ProfileStore } from './profile_store';

/** Where the silent sign-in finds the stored account and what runs once it is signed in again. */
export interface SilentReloginOptions {
  /** The stored accounts; undefined while the preferences are not open. */
  profiles(): ProfileStore | undefined;
  afterLogin(): Promise<void>;
}

/**
 * Signs the current account in again without any screen, after the network came back: the
 * stored token refreshed, else the challenge sign-in with the stored device key; the renewed
 * profile is stored and the after-login steps run. One run at a time: a recovery while a run is
 * going on joins it instead of starting another.
 */
export class SilentRelogin {
  private running: Promise<boolean> | undefined;

  constructor(private readonly options: SilentReloginOptions) {}

  /** True when the account was signed in again; a missing profile or a refused sign-in gives false. */
  run(): Promise<boolean> {
    this.running ??= this.signIn().finally(() => (this.running = undefined));
    return this.running;
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  private async signIn(): Promise<boolean> {
    const profiles = this.options.profiles();
    const profile = profiles?.getCurrentProfile();
    // A profile without a token was never signed in here; there is nothing to renew.
    if (!profiles || !profile || profile.token === undefined) return false;
    // The sign-in brings the curve library and the device clients, which a start without a network change never needs.
    const [{ signInStoredAccount }, { storeRenewedProfile }] = await Promise.all([import('./stored_account_sign_in'), import('./renewed_profile')]);
    const result = await signInStoredAccount(profile);
    let certificate: string;
    switch (result.kind) {
      case 'refreshed':
        certificate = profile.certificate ?? '';
        break;
      case 'signedIn':
        certificate = result.key.seedBase64;
        break;
      case 'noDeviceKey':
      case 'codeRefused':
      case 'refused':
        return false;
    }
    const renewed = await storeRenewedProfile(profiles, profile, result.data, certificate);
    if (!renewed) {
      eLog('the renewed sign-in lacks its user, type or token');
      return false;
    }
    await this.options.afterLogin();
    return true;
  }
}
