import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { InterfaceSettings } from '../../../api/setting/setting_bodies';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

export const DEFAULT_MTU = 1500;
export const MTU_RANGE = { min: 1280, max: 1518 } as const;
export const MTU_OPTIONS = ['默认(1500)', '自定义(1280~1518)'] as const;

const DEFAULT_INDEX = 0;
const CUSTOM_INDEX = 1;
/** The device's code for an MTU it will not take. */
const INVALID_MTU_CODE = 'NETWORK_INVALID_MTU';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** What the MTU page does outside itself; the page hands in the app's, tests their own. */
export interface NetworkMtuParts {
  readonly postUpdateNetConfig: NetworkSetting['postUpdateNetConfig'];
  readonly toast: (text: string) => void;
  /** Closes the page with an MTU: the one sent, or on going back the record's own (none when it has none). */
  readonly close: (mtu: number | undefined) => void;
}

/** The MTU a choice stands for; undefined for a custom text that is no whole number in range. */
export function chosenMtu(index: number, customText: string): number | undefined {
  if (index === DEFAULT_INDEX) return DEFAULT_MTU;
  if (!WHOLE_NUMBER.test(customText)) return undefined;
  const value = Number(customText);
  return value >= MTU_RANGE.min && value <= MTU_RANGE.max ? value : undefined;
}

/**
 * Where an MTU goes: a record without an active connection is a wired port, named by its
 * interface; a Wi-Fi record is named by its connection. Undefined without either name.
 */
export function mtuTarget(status: NetworkConnectInfoEntity, mtu: number): { id: string; settings: InterfaceSettings; wired: boolean } | undefined {
  const wired = status.active === undefined;
  const id = status.active ?? status.interface;
  if (id === undefined) return undefined;
  return { id, settings: wired ? { ethernet: { mtu } } : { wireless: { mtu } }, wired };
}

/** "MTU设置": the default 1500 or a custom value, sent by the page itself and handed back once taken. */
export class NetworkMtuState extends ChangeNotifier implements PageStateHolder {
  selectIndex: number;
  readonly textController: TextEditingController;
  saving = false;
  private disposed = false;

  constructor(
    private readonly status: NetworkConnectInfoEntity,
    private readonly parts: NetworkMtuParts,
  ) {
    super();
    // A record without an MTU counts as custom.
    this.selectIndex = status.mtu === DEFAULT_MTU ? DEFAULT_INDEX : CUSTOM_INDEX;
    this.textController = new TextEditingController(status.mtu === undefined ? '' : String(status.mtu));
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.textController.dispose();
  }

  get customEnabled(): boolean {
    return this.selectIndex === CUSTOM_INDEX;
  }

  /** The back label: the MTU as it was, nothing changed. */
  leave(): void {
    this.parts.close(this.status.mtu);
  }

  /** A row was tapped: its option becomes current. */
  showActionSheet(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /**
   * "保存": checks the value, sends it, and closes with it once the device took it. "请使用更大的数字"
   * answers only the device's refusal of the value; any other failure has had the client's toast.
   */
  async updateConfig(): Promise<void> {
    if (this.saving) return;
    const mtu = chosenMtu(this.selectIndex, this.textController.text);
    if (mtu === undefined) {
      this.parts.toast('请输入正确的数字');
      return;
    }
    const ethernet = this.status.settings?.ethernet;
    if (ethernet) ethernet.mtu = mtu;
    const target = mtuTarget(this.status, mtu);
    if (!target) return;
    this.setSaving(true);
    const envelope = await this.parts.postUpdateNetConfig(target.id, target.settings, target.wired);
    this.setSaving(false);
    // A page left meanwhile has no one to hand the value to.
    if (this.disposed) return;
    if (envelope.isSuccess) {
      this.parts.close(mtu);
      return;
    }
    if (envelope.error?.code === INVALID_MTU_CODE) this.parts.toast('请使用更大的数字');
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    if (!this.disposed) this.notifyListeners();
  }
}
