import { API } from '../../../api/api';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { isIllegalChar } from '../../../helps/format/file_names';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { Timers } from '../../../platform/timers';
import { isSharedOwner, ownerIdOf, ownerNameOf } from './extend_owner';

/** Names of pools and extended cloud disks are typed up to this many characters. */
export const NAME_MAX_LENGTH = 128;
export const ILLEGAL_NAME_TEXT = '名称包含非法字符，请重新输入';
/** The form's keyboard goes down before a chooser sheet comes up over it. */
export const CHOOSER_OPEN_DELAY_MS = 60;

/** A pick of the user chooser: ("所有人", "all") or a user's name and id. */
export interface OwnerPick {
  readonly name: string;
  readonly id: string;
}

/** A pick of the pool chooser. */
export interface PoolPick {
  readonly name: string;
  readonly guid: string;
}

export interface CreateDiskParts {
  readonly timers: Timers;
  /** The user chooser as a sheet; resolves with the pick, or nothing when it was closed without one. */
  readonly chooseOwner: () => Promise<OwnerPick | undefined>;
  readonly choosePool: () => Promise<PoolPick | undefined>;
}

/**
 * The form of a new extended cloud disk, or of an existing one (`disk`): its name, owner and pool.
 * An existing disk keeps its pool; it is sent under its guid with the name as "alias".
 */
export class CreateDiskState extends ChangeNotifier {
  nameValue: string;
  /** The user field's text. */
  userText: string;
  ownerName: string;
  ownerId: string;
  /** The pool field's text. */
  poolText: string;
  poolGuid: string;
  submitting = false;

  constructor(
    readonly disk: ExtendListDataExtends | undefined,
    private readonly parts: CreateDiskParts,
  ) {
    super();
    this.nameValue = disk?.name ?? '';
    this.ownerName = disk ? ownerNameOf(disk) : '';
    this.userText = this.ownerName;
    this.ownerId = disk ? ownerIdOf(disk) : '';
    this.poolText = disk?.pool ?? '';
    this.poolGuid = disk?.poolGuid ?? '';
  }

  get isEditing(): boolean {
    return this.disk !== undefined;
  }

  /** "完成" is offered once the disk has a name, an owner and a pool. */
  get isValidate(): boolean {
    return this.nameValue !== '' && this.ownerName !== '' && this.poolGuid !== '';
  }

  setName(text: string): void {
    this.nameValue = text;
    this.notifyListeners();
  }

  async chooseOwner(): Promise<void> {
    await this.parts.timers.delay(CHOOSER_OPEN_DELAY_MS);
    const pick = await this.parts.chooseOwner();
    if (!pick) return;
    this.userText = pick.name;
    this.ownerName = pick.name;
    this.ownerId = pick.id;
    this.notifyListeners();
  }

  /** Only a new disk chooses its pool: the device does not move a disk to another pool. */
  async choosePool(): Promise<void> {
    if (this.isEditing) return;
    await this.parts.timers.delay(CHOOSER_OPEN_DELAY_MS);
    const pick = await this.parts.choosePool();
    if (!pick) return;
    this.poolText = pick.name;
    this.poolGuid = pick.guid;
    this.notifyListeners();
  }

  /** Sends the form; `close` runs once the device has accepted it. A refusal leaves the form as it was. */
  async submit(close: () => void): Promise<void> {
    if (isIllegalChar(this.nameValue)) return showToast(ILLEGAL_NAME_TEXT);
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    const share = isSharedOwner(this.ownerId);
    const accepted = this.disk
      ? await API.shared.storage.updateExtend({ guid: this.disk.guid ?? '', uid: this.ownerId, share, alias: this.nameValue })
      : await API.shared.storage.createExtend({ uid: this.ownerId, name: this.nameValue, pool: this.poolGuid, share });
    if (accepted) return close();
    this.submitting = false;
    this.notifyListeners();
  }
}
