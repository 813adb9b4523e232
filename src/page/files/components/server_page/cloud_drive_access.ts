import type { DriveListDataContents } from '../../../../datas/file/drive_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { codeOfRedirect } from '../../../../helps/cloud_drive/cloud_drive_redirect';
import type { AuthorizeFailure } from '../../../../helps/cloud_drive/cloud_drive_sign_in';
import type { CloudDriveAuthorization, CloudDriveTokens, CloudDriveType } from '../../../../platform/cloud_drive_protocol';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';

/** The pause between the redirect and the token request. */
export const CODE_EXCHANGE_DELAY_MS = 500;

export const NOT_CONFIGURED_TOAST = '该云盘的授权未配置';

/** What the sign-in of a cloud-drive form reaches outside itself. */
export interface CloudDriveAccessServices {
  readonly authorize: (type: CloudDriveType) => Promise<CloudDriveAuthorization | AuthorizeFailure>;
  /** Shows the sign-in page above everything; resolves with the redirect address, or undefined when it was closed without one. */
  readonly showSignIn: (signIn: CloudDriveAuthorization) => Promise<string | undefined>;
  readonly exchange: (type: CloudDriveType, code: string, state: string) => Promise<CloudDriveTokens | undefined>;
  readonly timers: Timers;
  readonly toast: (text: string) => void;
}

/** The options a cloud drive is mounted with: `expires_at` carries the token reply's `expires_in` as it came. */
export interface CloudDriveConnection {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_at: number;
}

/**
 * The tokens of a cloud-drive form and the sign-in that gets them. An edited mount starts with
 * its stored tokens. A sign-in counts only when its redirect comes back to its own redirect
 * address with its own state and a code; an error, a foreign state or a failed exchange leaves
 * the tokens as they were, without a message. A later successful exchange replaces all three.
 */
export class CloudDriveAccess extends ChangeNotifier implements Disposable {
  private tokens: CloudDriveConnection;
  private disposed = false;
  private readonly waits = new Set<Disposable>();

  constructor(
    private readonly type: CloudDriveType,
    drive: DriveListDataContents | undefined,
    private readonly services: CloudDriveAccessServices,
  ) {
    super();
    const stored = drive?.options?.[type];
    this.tokens = { access_token: stored?.accessToken ?? '', refresh_token: stored?.refreshToken ?? '', expires_at: stored?.expiresAt ?? 0 };
  }

  get signedIn(): boolean {
    return this.tokens.access_token !== '';
  }

  get connection(): CloudDriveConnection {
    return this.tokens;
  }

  /** Opens the provider's sign-in and, when it comes back with a code, exchanges it. */
  async getAccess(): Promise<void> {
    const signIn = await this.services.authorize(this.type);
    if (this.disposed) return;
    if (signIn === 'notConfigured') return this.services.toast(NOT_CONFIGURED_TOAST);
    if (signIn === 'failed') return;
    const address = await this.services.showSignIn(signIn);
    if (address !== undefined) await this.parseCodeAndGetToken(address, signIn);
  }

  /** The code of `address`, if it is this sign-in's answer, exchanged for tokens after a short pause. */
  async parseCodeAndGetToken(address: string, signIn: CloudDriveAuthorization): Promise<void> {
    const code = codeOfRedirect(address, signIn);
    if (code === undefined || this.disposed) return;
    await new Promise<void>((resolve) => {
      const wait = this.services.timers.setTimeout(() => {
        this.waits.delete(wait);
        resolve();
      }, CODE_EXCHANGE_DELAY_MS);
      this.waits.add(wait);
    });
    if (this.disposed) return;
    const tokens = await this.services.exchange(this.type, code, signIn.state);
    if (tokens === undefined || this.disposed) return;
    this.tokens = { access_token: tokens.access_token, refresh_token: tokens.refresh_token, expires_at: tokens.expires_in };
    this.notifyListeners();
  }

  /** The form goes away: a pending exchange is dropped. */
  dispose(): void {
    this.disposed = true;
    for (const wait of this.waits) wait.dispose();
    this.waits.clear();
  }
}
