import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import { FocusNode } from '../../../components/inputs/focus_node';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** Network names reach 32 bytes. */
export const WIFI_NAME_MAX_LENGTH = 32;
/** WPA passphrases reach 63 characters and a raw hex key 64; a shorter limit would make such networks unjoinable. */
export const WIFI_PASSPHRASE_MAX_LENGTH = 64;

export const JOIN_FAILED_TEXT = '连接失败，请检查密码是否正确';

/** What the password page does outside itself; the page hands in the app's, tests their own. */
export interface WifiPswParts {
  readonly joinWifi: NetworkSetting['joinWifi'];
  readonly toast: (text: string) => void;
  /** The toast of a join the device did not answer (the connection's text). */
  readonly noReplyText: () => string;
  /** Closes the page: true once the device joined, false when cancelled. */
  readonly close: (joined: boolean) => void;
}

/**
 * The passphrase of a network and the device's join. The passphrase lives only in this holder's
 * field for the page's life: it is never logged, kept in a preference or handed back.
 */
export class WifiPswState extends ChangeNotifier implements PageStateHolder {
  readonly nameController: TextEditingController;
  readonly passphraseController = new TextEditingController('');
  readonly nameFocus = new FocusNode();
  readonly passphraseFocus = new FocusNode();
  joining = false;
  private disposed = false;

  constructor(
    /** The network to join; none for one the scan does not list (the name is typed then). */
    readonly givenName: string | undefined,
    private readonly parts: WifiPswParts,
  ) {
    super();
    this.nameController = new TextEditingController(givenName ?? '');
  }

  get title(): string {
    return this.givenName === undefined ? '加入其它网络' : '加入网络';
  }

  get header(): string {
    return this.givenName === undefined ? '输入连接信息' : `输入"${this.givenName}"的Wifi密码`;
  }

  /** Joining needs a name and a passphrase. */
  get canJoin(): boolean {
    return this.nameController.text !== '' && this.passphraseController.text !== '';
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.nameController.dispose();
    this.passphraseController.dispose();
    // The typed passphrase does not outlive the page.
    this.passphraseController.clear();
    this.nameFocus.dispose();
    this.passphraseFocus.dispose();
  }

  /** A field changed: the join button follows the rule. */
  edited(): void {
    this.notifyListeners();
  }

  cancel(): void {
    this.parts.close(false);
  }

  /** "加入": the device joins the network, or the page stays with the typed values and says why. */
  async join(): Promise<void> {
    if (this.joining || !this.canJoin) return;
    this.setJoining(true);
    const outcome = await this.parts.joinWifi(this.nameController.text, this.passphraseController.text);
    // A page cancelled meanwhile has closed already.
    if (this.disposed) return;
    if (outcome === 'joined') {
      this.parts.close(true);
      return;
    }
    // Without a reply the passphrase is not to blame.
    this.parts.toast(outcome === 'noReply' ? this.parts.noReplyText() : JOIN_FAILED_TEXT);
    this.setJoining(false);
  }

  private setJoining(joining: boolean): void {
    this.joining = joining;
    if (!this.disposed) this.notifyListeners();
  }
}
