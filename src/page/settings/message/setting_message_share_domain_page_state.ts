import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { showToast } from '../../../helps/overlay/app_overlay';
import { ShareConfigsState, type MessageSettingsCalls } from './share_configs_state';

export const SHARE_DOMAIN_SAVED_TEXT = '保存成功';

/**
 * "分享地址设置": the address field starts with the device's address, and "保存" sends the trimmed
 * text once it differs from that. A refused save leaves the page as typed (the HTTP client has
 * reported the refusal); a taken one closes it.
 */
export class SettingMessageShareDomainPageState extends ShareConfigsState {
  readonly controller = new TextEditingController();
  /** The address as the device gave it when the page opened. */
  loaded = '';
  saving = false;
  private stopListening: (() => void) | undefined;

  constructor(
    calls: MessageSettingsCalls,
    private readonly close: () => void,
  ) {
    super(calls);
  }

  override start(): void {
    this.stopListening?.();
    this.stopListening = this.controller.addListener(() => this.notifyListeners());
    super.start();
  }

  override async load(): Promise<boolean> {
    if (!(await super.load())) return false;
    this.loaded = this.configs.share_domain;
    this.controller.setText(this.loaded);
    return true;
  }

  get canSave(): boolean {
    return this.controller.text.trim() !== this.loaded;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const reply = await this.send({ share_domain: this.controller.text.trim() });
    this.saving = false;
    if (reply.isSuccess) showToast(SHARE_DOMAIN_SAVED_TEXT);
    if (this.disposed) return;
    if (reply.isSuccess) this.close();
    else this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.stopListening?.();
    this.stopListening = undefined;
    this.controller.dispose();
  }
}
