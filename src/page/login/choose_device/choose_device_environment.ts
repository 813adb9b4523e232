import type { CacheFilesManager } from '../../../helps/cache_files_manager';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import type { ProfileStore } from '../../../helps/login/profile_store';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import type { DeviceInfo } from '../../../platform/device_info';
import type { Timers } from '../../../platform/timers';
import type { LoginFormDraft } from '../login_form/login_form_draft';
import type { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import type { TVOfflineManager } from '../../../providers/tv_offline_manager';

/** Entry mode: the app's first page and where sign-outs return. Sheet mode: an account switcher over the signed-in app. */
export type ChooseDeviceMode = 'entry' | 'sheet';

/** What the typed-address form hands back once it has closed itself. */
export interface LoginFormResult {
  readonly name?: string;
  readonly password?: string;
  /** The device's peer id. */
  readonly id?: string;
  /** The device's addresses, when an address was typed. */
  readonly addrs?: readonly string[];
}

/** How the typed-address form is opened: where its outcome goes and what it starts with. */
export interface LoginFormHandlers {
  readonly onDone: (result: LoginFormResult, draft: LoginFormDraft) => void;
  readonly onNotFound: () => void;
  /** The address and user name of the form sent last, when there was one. */
  readonly draft?: LoginFormDraft;
}

/** The user's consent to the privacy policy; nothing personal is read before it. */
export interface ConsentSource {
  readonly isAgreed: boolean;
  /** Consent is known for good; no later notification will come. */
  readonly isSettled: boolean;
  addListener(listener: () => void): () => void;
}

/** What the device chooser needs of the app around it. */
export interface ChooseDeviceEnvironment {
  readonly timers: Timers;
  readonly storage: SharedPreferenceStorage;
  readonly profiles: ProfileStore;
  /** Deletes a removed account's files. */
  readonly cacheFiles: Pick<CacheFilesManager, 'deleteUserCacheDir'>;
  readonly deviceInfo: DeviceInfo;
  readonly consent: ConsentSource;
  /** The device's task lists, which belong to the account that is being left. */
  readonly deviceTasks: Pick<TransferTasksManager, 'clearDeviceAllTasks'>;
  /** The offline video downloads, which stop with the account that is being left. */
  readonly offlineVideos: Pick<TVOfflineManager, 'updateOfflineSubscriptioninfoState'>;
  /** Pushes a route; resolves with the value its page is popped with. */
  readonly push: PushRoute;
  /** Closes the page in front: the sheet in sheet mode, the not-found page, the scanner. */
  pop(value?: unknown): void;
  /**
   * Opens the typed-address form: `onDone` runs after the form has closed itself; `onNotFound`
   * when a local search started from the form found no device.
   */
  openLoginForm(handlers: LoginFormHandlers): void;
  /** Opens the device-not-found page; its retry runs `retry`. */
  openDeviceNotFound(retry: () => void): void;
}
