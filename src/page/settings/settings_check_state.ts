import { TextEditingController } from '../../components/inputs/text_editing_controller';
import { CommonSettingsEntity } from '../../datas/network/common_settings_entity';
import type { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { PageStateHolder } from '../../components/hooks/use_page_state';
import {
  ensureFirstAddress,
  IPV4_FIELD_ROWS,
  ipv4FieldTextsOf,
  ipv4FormProblem,
  writeManualIpv4,
  type Ipv4Field,
  type Ipv4FieldTexts,
} from './settings_check_rules';

/** What the editor is opened with. */
export interface SettingsCheckArgs {
  /** The IPv4 block to edit, changed in place; the opener owns it. */
  readonly addrInfo?: NetworkConnectInfoIpvx;
  /** "IPv4模式" selects the IPv4 form. */
  readonly title: string;
  readonly leftTitle: string;
  /** ["自动", "手动"], or ["自动", "禁用"] for IPv6. */
  readonly list: readonly string[];
  readonly index: number;
}

/** What the editor does outside itself; the page hands in the app's, tests their own. */
export interface SettingsCheckParts {
  readonly toast: (text: string) => void;
  /** Closes the editor with its result: the chosen index (IPv6) or the edited block (IPv4). */
  readonly close: (result: number | NetworkConnectInfoIpvx) => void;
}

const IPV4_TITLE = 'IPv4模式';
const IPV6_MARK = '禁用';
const MANUAL_INDEX = 1;

/**
 * The IP mode editor: the chosen option and, for IPv4, the manual form. It sends nothing itself;
 * every form that passes the checks is written into the opener's block at once, and "保存" hands
 * the result back.
 */
export class SettingsCheckState extends ChangeNotifier implements PageStateHolder {
  index: number;
  readonly optionRows: readonly CommonSettingsEntity[];
  /** The manual form's rows; none for the IPv6 variant. Built once, so typed texts survive hiding. */
  readonly fieldRows: readonly CommonSettingsEntity[];
  readonly controllers: Readonly<Record<Ipv4Field, TextEditingController>>;
  private readonly ipv4Form: boolean;
  private readonly ipv6Variant: boolean;
  private disposed = false;

  constructor(
    private readonly args: SettingsCheckArgs,
    private readonly parts: SettingsCheckParts,
  ) {
    super();
    this.index = args.index;
    this.ipv4Form = args.title.includes(IPV4_TITLE);
    this.ipv6Variant = args.list.includes(IPV6_MARK);
    this.optionRows = args.list.map((title) => CommonSettingsEntity.create({ title }));
    this.fieldRows = this.ipv4Form ? IPV4_FIELD_ROWS.map(({ title }) => CommonSettingsEntity.create({ title, isTextField: true })) : [];
    const texts = ipv4FieldTextsOf(args.addrInfo);
    this.controllers = {
      address: new TextEditingController(texts.address),
      mask: new TextEditingController(texts.mask),
      gateway: new TextEditingController(texts.gateway),
      dns1: new TextEditingController(texts.dns1),
      dns2: new TextEditingController(texts.dns2),
    };
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    for (const controller of Object.values(this.controllers)) controller.dispose();
  }

  /** The manual form shows for IPv4 while "手动" is chosen. */
  get showsFields(): boolean {
    return this.ipv4Form && this.index === MANUAL_INDEX;
  }

  /** An option row was tapped: it becomes the choice, and the opener's block takes its method. */
  showActionSheet(index: number): void {
    if (this.args.addrInfo) this.args.addrInfo.method = index === 0 ? 'auto' : 'manual';
    this.index = index;
    this.notifyListeners();
  }

  /** A field was left (the done key, or a tap elsewhere): the form is checked at once. */
  onEditCompleted(): void {
    // A field that loses the focus as the editor closes has nothing left to check.
    if (this.disposed) return;
    this.updateIpv4Mode();
  }

  /** "保存": IPv6 hands back the index; IPv4 the block, once the form passes. */
  save(): void {
    if (this.ipv6Variant) {
      this.parts.close(this.index);
      return;
    }
    const block = this.updateIpv4Mode();
    if (block) this.parts.close(block);
  }

  /**
   * The block with the form written in, or undefined after the toast of the form's first problem
   * (or without a block). In automatic mode nothing is checked and only the method has changed.
   */
  updateIpv4Mode(): NetworkConnectInfoIpvx | undefined {
    const texts = this.texts();
    if (this.index === MANUAL_INDEX) {
      const problem = ipv4FormProblem(texts);
      if (problem !== undefined) {
        this.parts.toast(problem);
        return undefined;
      }
    }
    const addrInfo = this.args.addrInfo;
    if (!addrInfo) return undefined;
    ensureFirstAddress(addrInfo);
    if (this.index === MANUAL_INDEX) writeManualIpv4(addrInfo, texts);
    return addrInfo;
  }

  private texts(): Ipv4FieldTexts {
    const { address, mask, gateway, dns1, dns2 } = this.controllers;
    return { address: address.text, mask: mask.text, gateway: gateway.text, dns1: dns1.text, dns2: dns2.text };
  }
}
