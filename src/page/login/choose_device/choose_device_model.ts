import { accountKey, UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { ProfileStore } from '../../../helps/login/profile_store';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';

/** The blocking indicator of the pairing road: its text, and a way out while it only waits. */
export interface PairingProgress {
  readonly status: string;
  readonly onCancel?: () => void;
}

/** The key of a stored account: uid "@" device id. */
export const keyOf = (profile: UserProfileEntity): string => accountKey(profile.uid, profile.deviceId);

/**
 * What the device chooser shows: the stored accounts in stored order, the ticked account, the
 * signed-in account as last stored, edit mode and the pairing indicator.
 */
export class ChooseDeviceModel extends ChangeNotifier {
  accounts: ReadonlyMap<string, UserProfileEntity> = new Map();
  selected: UserProfileEntity | undefined;
  /** The account of the last sign-in; an empty record until one is read. */
  last: UserProfileEntity = UserProfileEntity.create();
  editMode = false;
  progress: PairingProgress | undefined;

  constructor(
    private readonly profiles: ProfileStore,
    private readonly storage: SharedPreferenceStorage,
  ) {
    super();
  }

  get selectedKey(): string | undefined {
    return this.selected && keyOf(this.selected);
  }

  /** Reads the stored accounts again. */
  loadAccounts(): void {
    this.accounts = this.profiles.getProfiles();
    this.notifyListeners();
  }

  /**
   * Reads the last signed-in account and ticks it while it is still stored; a last account that
   * is gone is forgotten, so that nothing signs in to it by itself.
   */
  async loadLastAccount(): Promise<void> {
    const last = this.profiles.getCurrentProfile();
    if (!last) return;
    this.last = last;
    if (!this.accounts.has(keyOf(last))) {
      await this.storage.setString(PreferenceKeys.lastChooseDevice, '');
      return;
    }
    // A copy of its own: the tick may change while `last` keeps naming the signed-in account.
    this.selected = this.profiles.getCurrentProfile();
    this.notifyListeners();
  }

  select(profile: UserProfileEntity | undefined): void {
    this.selected = profile;
    this.notifyListeners();
  }

  setEditMode(editMode: boolean): void {
    this.editMode = editMode;
    this.notifyListeners();
  }

  setProgress(progress: PairingProgress | undefined): void {
    this.progress = progress;
    this.notifyListeners();
  }
}
