import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { debugPrint } from '../../../helps/debug_print';
import type { DialogHandle } from '../../../helps/dialogs/bottom_sheet_entries';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { eLog } from '../../../helps/log/logger';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { sessionParts } from '../../../helps/p2p/session_parts';
import { appServicesReady } from '../../../helps/startup/app_services_ready';
import { XDevice } from '../../../helps/p2p/x_device';
import type { Disposable } from '../../../platform/disposable';
import { retriedLoad } from '../../../platform/retried_load';
import type { LoginFormDraft } from '../login_form/login_form_draft';
import type { ChooseDeviceEnvironment, ChooseDeviceMode, LoginFormResult } from './choose_device_environment';
import { ChooseDeviceModel, keyOf } from './choose_device_model';
import type { PairingFlow } from './pairing_flow';

export interface ChooseDeviceOptions {
  readonly mode: ChooseDeviceMode;
  /** Entry mode signs in to the ticked account as soon as the accounts are loaded. */
  readonly automaticLogin: boolean;
  /** A pairing payload to pair with at once. */
  readonly scanData?: unknown;
}

export const DELETE_CURRENT_TEXT = '删除登录账号会退出当前登录状态';
export const DELETE_CONFIRM_TEXT = '确定要删除吗？';

/**
 * The device chooser's operations: the automatic and the tapped sign-in, deleting accounts, and
 * the ways to add one (scanner, typed-address form, pairing). Every road ends on the landing page,
 * which connects and signs in; in sheet mode a road first closes the sheet and, when it leads to
 * another account, signs the current one out.
 */
export class ChooseDeviceController implements Disposable {
  readonly model: ChooseDeviceModel;
  // The pairing road's code comes when a pairing starts: most starts never pair.
  private readonly pairing = retriedLoad(
    async (): Promise<PairingFlow> =>
      new (await import('./pairing_flow')).PairingFlow({
        timers: this.env.timers,
        showProgress: (progress) => this.model.setProgress(progress),
        push: this.env.push,
        openDeviceNotFound: () => this.env.openDeviceNotFound(() => void this.scan(true)),
      }),
  );
  private stopListening: (() => void) | undefined;
  // Bumped when the page goes away, so that the work of an earlier showing stops where it is.
  private generation = 0;
  private leaving = false;
  private deleting = false;
  // The form sent last; a sign-in it leads to may be refused, and the form then starts from it again.
  private loginFormDraft: LoginFormDraft | undefined;

  constructor(
    private readonly options: ChooseDeviceOptions,
    private readonly env: ChooseDeviceEnvironment,
  ) {
    this.model = new ChooseDeviceModel(env.profiles, env.storage);
  }

  private get inSheet(): boolean {
    return this.options.mode === 'sheet';
  }

  /** The page is shown: it loads once consent is given, and again at each later agreement. */
  mount(): void {
    const { consent } = this.env;
    if (!consent.isSettled) {
      this.stopListening = consent.addListener(() => {
        if (consent.isAgreed) this.init();
      });
    }
    if (consent.isAgreed) this.init();
  }

  dispose(): void {
    this.generation += 1;
    this.stopListening?.();
    this.stopListening = undefined;
    this.pairing.current?.then(
      (pairing) => pairing.dispose(),
      () => undefined,
    );
  }

  /** Pairs with a scanned payload; a showing that went away while the road's code came does not start it. */
  private async pair(scanData: unknown): Promise<void> {
    const generation = this.generation;
    const pairing = await this.pairing();
    if (generation === this.generation) await pairing.start(scanData);
  }

  private init(): void {
    const generation = this.generation;
    this.model.loadAccounts();
    void this.model.loadLastAccount();
    void this.loadDeviceInfo(generation);
    if (this.options.scanData !== undefined) void this.pair(this.options.scanData);
  }

  /** The phone's part of the device header must be known before the first sign-in request. */
  private async loadDeviceInfo(generation: number): Promise<void> {
    try {
      const [release, product] = await Promise.all([this.env.deviceInfo.androidRelease(), this.env.deviceInfo.productName()]);
      XDevice.setPlatform(XDevice.androidPlatform(release));
      XDevice.setDevice(product);
    } catch (error) {
      eLog(`reading the phone's device information failed: ${String(error)}`);
    }
    if (generation === this.generation && this.options.mode === 'entry' && this.options.automaticLogin) await this.ok();
  }

  /** The tap on an account (its card, or its check box in edit mode too). */
  choose(profile: UserProfileEntity): void {
    if (keyOf(profile) !== this.model.selectedKey) {
      this.env.deviceTasks.clearDeviceAllTasks();
      this.env.offlineVideos.updateOfflineSubscriptioninfoState();
      this.model.select(profile);
    }
    void this.ok();
  }

  /** Signs in again with the ticked account, through the landing page. */
  async ok(): Promise<void> {
    const selected = this.model.selected;
    if (!selected || this.leaving) return;
    this.leaving = true;
    try {
      if (this.inSheet) {
        // Choosing the signed-in account again only closes the sheet, unless it is offline.
        if (!this.reLogin(keyOf(selected)) && !EnvProvider.isOffline) return;
        await EnvProvider.logout({ deviceId: selected.deviceId });
      }
      await this.env.profiles.writeCurrentProfile(selected);
      void this.env.push('/landing_page', { item: selected, offline: true });
    } finally {
      this.leaving = false;
    }
  }

  /** Closes the sheet; true when `key` is another account than the signed-in one. */
  private reLogin(key: string): boolean {
    const signedIn = this.env.profiles.getCurrentProfile();
    this.env.pop();
    return signedIn === undefined || key !== keyOf(signedIn);
  }

  toggleEditMode(): void {
    this.model.setEditMode(!this.model.editMode);
  }

  /** The sheet's "取消". */
  close(): void {
    if (this.inSheet) this.env.pop();
  }

  /** Asks before an account is deleted; the alert stays until its data is gone. */
  confirmDelete(profile: UserProfileEntity): void {
    const isCurrent = keyOf(profile) === keyOf(this.model.last);
    void DialogManager.instance.open({
      kind: 'actionAlert',
      title: `删除"${profile.nickname ?? ''}"`,
      message: isCurrent && this.inSheet ? DELETE_CURRENT_TEXT : DELETE_CONFIRM_TEXT,
      actions: [
        { label: '取消', destructive: false, emphasized: false, onPressed: (alert) => alert.close() },
        { label: '删除', destructive: true, emphasized: false, onPressed: (alert) => void this.delete(profile, isCurrent, alert) },
      ],
    });
  }

  private async delete(profile: UserProfileEntity, isCurrent: boolean, alert: DialogHandle): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      // Read while the chat client still holds the account's rooms: the reset below signs it out.
      if (isCurrent) (await import('../../contacts/chat/chat_drafts')).deleteDraftsOfSignedInChat();
      if (isCurrent) {
        const { HiveStorage } = await import('../../../helps/storage/hive_storage');
        await HiveStorage.close().catch((error: unknown) => debugPrint(`closing the boxes failed: ${String(error)}`));
      }
      await this.env.cacheFiles.deleteUserCacheDir(profile.deviceId ?? '', profile.userCertId ?? '');
      alert.close();
      await this.env.profiles.removeProfile(keyOf(profile));
      // The signed-in user's chat stores go with the account; other users' chats are left alone.
      if (isCurrent)
        appServicesReady
          .current()
          .then(() => sessionParts.current.chat.reset(true))
          .catch((error: unknown) => eLog('resetting the chat of the removed account failed', { error }));
    } finally {
      this.deleting = false;
    }
    this.model.setEditMode(false);
    if (isCurrent && this.inSheet) {
      this.env.pop();
      void EnvProvider.logout();
      return;
    }
    if (isCurrent) this.model.select(undefined);
    this.model.loadAccounts();
  }

  /** The add row: scanner or typed-address form. */
  async add(): Promise<void> {
    // The sheets' code comes at the first tap: a chooser with its welcome view never shows one.
    const [{ BottomSheetAction, CancelAction }, { showBottomActionSheet }] = await Promise.all([
      import('../../../helps/dialogs/bottom_sheet_entries'),
      import('../../../helps/dialogs/action_sheets'),
    ]);
    const scan = new BottomSheetAction({ text: '扫码登录' }, (sheet) => {
      sheet.close();
      void this.scan(false);
    });
    const manual = new BottomSheetAction({ text: '账号登录' }, (sheet) => {
      sheet.close();
      this.manual(false);
    });
    void showBottomActionSheet([scan, manual], new CancelAction('取消'), { title: { text: '选择添加方式' } });
  }

  /** Opens the scanner (after closing the page in front when `pop`) and follows what it returns. */
  async scan(pop = true): Promise<void> {
    if (pop) this.env.pop();
    // The scanner's payload readers come with it: a chooser that is never asked to scan does without them.
    const [{ chooseDeviceScanNext }, { chooserScanOutcome }] = await Promise.all([
      import('../../../helps/qr/choose_device_scan'),
      import('./chooser_scan_outcome'),
    ]);
    const scanned = await this.env.push('/scan_page', { next: chooseDeviceScanNext, title: '添加账号', description: '扫描二维码添加登录账号' });
    const outcome = chooserScanOutcome(scanned);
    switch (outcome.kind) {
      case 'pairing':
        if (!this.inSheet) return this.pair(outcome.data);
        // The entry page that the sign-out opens pairs with the payload.
        this.env.pop();
        return EnvProvider.logout({ scanData: outcome.data });
      case 'loginToken':
        if (this.inSheet) {
          this.env.pop();
          await EnvProvider.logout({ deviceId: outcome.auth.d });
        }
        void this.env.push('/landing_page', { signData: outcome.auth });
        return;
      case 'none':
        debugPrint(`扫描格式错误: ${outcome.reason}`);
    }
  }

  /** Opens the typed-address form (after closing the page in front when `pop`). */
  manual(pop = true): void {
    if (pop) this.env.pop();
    const onDone = (result: LoginFormResult, draft: LoginFormDraft): void => {
      this.loginFormDraft = draft;
      void this.done(result);
    };
    this.env.openLoginForm({ onDone, onNotFound: () => this.nothingNearby(), draft: this.loginFormDraft });
  }

  /** A local search from the form found nothing: the form gives way to the not-found page, whose retry brings it back. */
  private nothingNearby(): void {
    this.env.pop();
    this.env.openDeviceNotFound(() => this.manual(true));
  }

  private async done(result: LoginFormResult): Promise<void> {
    const id = result.id ?? '';
    if (this.inSheet) {
      this.env.pop();
      await EnvProvider.logout({ deviceId: id });
    }
    const passwordData = { name: result.name ?? '', deviceId: id, password: result.password ?? '', addrs: result.addrs };
    void this.env.push('/landing_page', { passwordData });
  }
}
