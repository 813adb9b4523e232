import type { DriveListDataContents } from '../../datas/file/drive_list_data';

/** Why the app runs without a usable link: 1 host unreachable, 2 no network, 3 paused, 4 account unusable. */
export type OfflineReason = 1 | 2 | 3 | 4;

/**
 * The process's one connection state: which device is current, the sign-in and offline flags,
 * the pending share link and the callbacks the shell pages register. EnvProvider reads it out
 * field by field and changes it only through `EnvProvider.update`.
 */
export interface ConnectionState {
  /** The current device's host id; "" while none is chosen. */
  cid: string;
  peerId: string;
  /** The phone's own peer id. */
  localId: string;
  isLogin: boolean;
  isOffline: boolean;
  offlineReason: OfflineReason | undefined;
  reasonMsg: string | undefined;
  /** The outcome of the last Bluetooth lookup; undefined while none has answered. */
  bleResult: boolean | undefined;
  /** A share deep link waiting to be accepted, exactly as the deep link carried it. */
  shareUrl: string | undefined;
  /** The accepted share link in its `p2pfile://` form, until the shared-files page has opened it. */
  shareFileUrl: string | undefined;
  /** Registered by the files tab: switches its inner tab (2 is the share list). */
  checkFilesTab: ((tab: number) => void) | undefined;
  /**
   * The storage roots the files tab last listed, unsplit; the downloaded-files list and the task
   * pages find the root of a device path in it. Undefined until the tab has listed them once.
   */
  cachedDriveList: readonly DriveListDataContents[] | undefined;
  /** Registered by the home shell while it is shown: opens a path in one of its tabs. */
  openShellTab: ((branch: number, path: string, label: string) => void) | undefined;
}

/** Signed out and online, with no device chosen and nothing pending: the state at start-up. */
export function initialConnectionState(): ConnectionState {
  return {
    cid: '',
    peerId: '',
    localId: '',
    isLogin: false,
    isOffline: false,
    offlineReason: undefined,
    reasonMsg: undefined,
    bleResult: undefined,
    shareUrl: undefined,
    shareFileUrl: undefined,
    checkFilesTab: undefined,
    cachedDriveList: undefined,
    openShellTab: undefined,
  };
}
