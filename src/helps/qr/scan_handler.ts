import type { ScanDataEntity } from '../../datas/login/scan_data_entity';
import type { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { showCustomDialog } from '../dialogs/alert_dialogs';
import { showToast } from '../overlay/app_overlay';
import type { LogoutOptions } from '../p2p/leave_device';
import { INVALID_QR_CODE } from './choose_device_scan';
import { contactOf, loginTokenOf, ScanKind, webLoginOf, type ContactPayload } from './scan_payload';
import { confirmWebLogin, WEB_LOGIN_DEVICE_MISMATCH, WEB_LOGIN_OFFLINE, WEB_LOGIN_QUESTION, webLoginSubject, type WebLoginServices } from './web_login';

export const NEW_ACCOUNT_QUESTION = '确定登录新的账号？';
export const ADD_CONTACT_OFFLINE = '当前为离线状态，无法添加好友';

/** What running a scanned payload needs of the app. */
export interface ScanHandlerEnvironment extends WebLoginServices {
  isOffline(): boolean;
  /** Ends the session and returns to the device chooser (`EnvProvider.logout`). */
  logout(options: LogoutOptions): Promise<void>;
  /** Pushes "/landing_page" with its extra map. */
  pushLanding(extra: Record<string, unknown>): void;
  /** The signed-in account (`ZORVI_LAST_CHOOSE_DEVICE`); undefined when none is stored. */
  currentProfile(): UserProfileEntity | undefined;
  /** Opens the friend-request dialog for a contact. */
  sendContactRequest(contact: ContactPayload): void;
}

/**
 * Runs a payload scanned from the settings tab by its kind: pairing with a device (through a
 * logout to the chooser), signing in with a login token, letting a web login in, or asking a
 * user to be a contact. Every step that changes the session asks first.
 */
export class ScanHandler {
  constructor(private readonly env: ScanHandlerEnvironment) {}

  runHandler(entity: ScanDataEntity): void {
    switch (entity.t) {
      case ScanKind.pairing:
        return this.handleScanDns(entity.d);
      case ScanKind.loginToken:
        return this.handleLogin(entity.d);
      case ScanKind.webLogin:
        return this.handleWebLogin(entity.d);
      case ScanKind.addContact:
        return this.handleAddContact(entity.d);
      default:
        return showToast(INVALID_QR_CODE);
    }
  }

  /** The chooser that the logout opens runs the pairing with the payload. */
  private handleScanDns(d: unknown): void {
    this.confirm(NEW_ACCOUNT_QUESTION, '', () => void this.env.logout({ scanData: d }).catch((error: unknown) => console.error('logout failed', error)));
  }

  private handleLogin(d: unknown): void {
    const token = loginTokenOf(d);
    if (!token) return showToast(INVALID_QR_CODE);
    this.confirm(NEW_ACCOUNT_QUESTION, '', () => {
      // The peer link stays open when the token is for the device already signed in.
      void this.env
        .logout({ deviceId: token.d })
        .then(() => this.env.pushLanding({ ip: '', signData: token }))
        .catch((error: unknown) => console.error('signing in with a login token failed', error));
    });
  }

  /**
   * The signed-in account is read before the question, so that the question can show which
   * account and device the web system would get, and a code for another device is refused
   * without asking.
   */
  private handleWebLogin(d: unknown): void {
    if (this.env.isOffline()) return showToast(WEB_LOGIN_OFFLINE);
    const login = webLoginOf(d);
    const account = this.env.currentProfile();
    if (!login || !account) return showToast(INVALID_QR_CODE);
    if (login.i !== '' && login.i !== account.deviceId) return showToast(WEB_LOGIN_DEVICE_MISMATCH);
    this.confirm(WEB_LOGIN_QUESTION, webLoginSubject(account), () => void confirmWebLogin(login, account, this.env));
  }

  private handleAddContact(d: unknown): void {
    if (this.env.isOffline()) return showToast(ADD_CONTACT_OFFLINE);
    const contact = contactOf(d);
    if (!contact) return showToast(INVALID_QR_CODE);
    this.env.sendContactRequest(contact);
  }

  /** An alert with "取消" and "确定"; the action runs after it has closed. */
  private confirm(title: string, message: string, action: () => void): void {
    showCustomDialog(action, message, { title });
  }
}
