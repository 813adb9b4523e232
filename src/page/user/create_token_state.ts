import { API } from '../../api/api';
import { recordIn } from '../../api/device_calls';
import { CreateTokenData } from '../../datas/user/create_token_data';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { showConfirm } from '../../helps/dialogs/dialogs';
import { showToast } from '../../helps/overlay/app_overlay';
import type { RandomBytes } from '../files/components/share_code';
import { createTokenBody, drawCode, isValidCode, loginTokenPayload, START_EXPIRE, type ExpireChoice } from './login_token_rules';
import { QR_SAVE_TOASTS, saveQrPicture, type QrGalleryParts } from './qr_gallery_save';

export const CODE_REFUSED_TEXT = '请输入4位字母或数字';
export const QR_PENDING_TEXT = '二维码正在生成中...';
export const CLOSE_QUESTION = '请确认保存好凭据或验证码，关闭后不可再查看';

/** What the sheet works with besides the device: the gallery save, and the random source of codes (the system's by default). */
export interface CreateTokenParts extends QrGalleryParts {
  readonly randomBytes?: RandomBytes;
}

/**
 * The sheet "添加设备": a QR login token for one account, made when the sheet starts and again
 * after every change of validity or code. Validity and the code switch wait while a token is
 * being made; a code saved meanwhile is sent once that call has ended, so the QR code shown is
 * always that of the latest choice. Tokens are never withdrawn: each call makes a new one.
 */
export class CreateTokenState extends ChangeNotifier {
  /** The last token the device made; none until the first reply. */
  token: CreateTokenData | undefined;
  expire: ExpireChoice = START_EXPIRE;
  /** As typed or drawn (case kept); none while the code is off. */
  code: string | undefined;
  /** A create call is running. */
  loading = false;
  /** The last create call failed. */
  failed = false;
  /** The gallery has answered a save of the current token's picture. */
  saved = false;
  private started = false;
  private disposed = false;
  /** A code was saved while a call was running: one more call follows it. */
  private again = false;
  /** Counts the create calls, so that a save finished after a newer call does not count for it. */
  private generation = 0;
  private closing = false;

  constructor(
    private readonly userInfo: UserInfoData,
    private readonly parts: CreateTokenParts,
  ) {
    super();
  }

  /** The first token; a second start (the view mounted again) makes none. */
  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.create();
  }

  /** The text the QR code shows. */
  get payload(): string {
    return loginTokenPayload(this.token);
  }

  chooseExpire(choice: ExpireChoice): void {
    if (this.loading || choice === this.expire) return;
    this.expire = choice;
    void this.create();
  }

  /** On draws a new code, off drops it; either way a new token follows. */
  changeCode(on: boolean): void {
    if (this.loading) return;
    this.code = on ? drawCode(this.parts.randomBytes) : undefined;
    void this.create();
  }

  /** The code dialog's text; false (and the toast) when it is no code, so that the dialog stays. */
  saveCode(text: string): boolean {
    if (!isValidCode(text)) {
      showToast(CODE_REFUSED_TEXT);
      return false;
    }
    this.code = text;
    void this.create();
    return true;
  }

  /** The overlay's "重试". */
  retry(): void {
    if (this.failed && !this.loading) void this.create();
  }

  /** Saves the QR picture that `capture` draws of the payload to the gallery; only once the current token is there. */
  async saveImage(capture: (payload: string) => Promise<Uint8Array | undefined>): Promise<void> {
    if (this.loading || this.failed) return showToast(QR_PENDING_TEXT);
    const generation = this.generation;
    const payload = this.payload;
    const outcome = await saveQrPicture(this.parts, () => capture(payload));
    if ((outcome === 'saved' || outcome === 'refused') && generation === this.generation) {
      this.saved = true;
      this.notify();
    }
    showToast(QR_SAVE_TOASTS[outcome]);
  }

  /** Whether the sheet may close: at once when the picture has been through a save and no code is set, else once the user confirms. */
  async confirmClose(): Promise<boolean> {
    if (this.saved && this.code === undefined) return true;
    if (this.closing) return false;
    this.closing = true;
    try {
      return await showConfirm(CLOSE_QUESTION, { confirmText: '确定', cancelText: '取消' });
    } finally {
      this.closing = false;
    }
  }

  /** The sheet has gone: late replies change nothing and no further call is made. */
  dispose(): void {
    this.disposed = true;
  }

  private async create(): Promise<void> {
    if (this.loading) {
      this.again = true;
      return this.notify();
    }
    this.loading = true;
    do {
      this.again = false;
      this.generation++;
      this.failed = false;
      this.saved = false;
      this.notify();
      const envelope = await API.shared.users.createToken(createTokenBody(this.userInfo.uid, this.expire, this.code));
      const reply = envelope.isSuccess ? recordIn(envelope, CreateTokenData) : undefined;
      if (reply) this.token = reply;
      else this.failed = true;
    } while (this.again && !this.disposed);
    this.loading = false;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
