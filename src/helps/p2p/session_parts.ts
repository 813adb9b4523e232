import { installable } from '../installable';

/**
 * The parts of a signed-in session that signing in starts and leaving a device stops, and the
 * contacts client's save of a share link. The composition root installs each part as its
 * subsystem arrives (the shared HTTP client's close and the share-link save among the first);
 * until then a part does nothing.
 */
export interface SessionParts {
  /** The upload engine: resumed once a user's boxes are open, stopped when the user leaves. */
  uploads: { notify(): void; stopAllTasks(): void; checkUploadingWhenOpenApp(): Promise<void> };
  /** The kept-offline and cached copies of device files and the chat file downloads; files and records stay. */
  offlineCopies: { stopAllTasks(): void };
  control: { setSystemPreparing(preparing: boolean): void; toggleShowAppBottomBar(show: boolean): void; clear503Error(): void };
  /**
   * The chat client: created once per process (without waiting for a sync when offline), then signed
   * in on its own timer; `reset` deletes the user's chat stores (and, unless the account is being
   * removed, signs in again).
   */
  chat: {
    init(isOffline: boolean): Promise<void>;
    login(firstLogin: boolean): void;
    markUninitialised(): void;
    logout(): Promise<void>;
    reset(isRemoveAccount: boolean): Promise<void>;
  };
  audio: { deleteStreamCache(): Promise<void>; clearState(): Promise<void> };
  cast: { forceStopPolling(): void; handleStopCloseDlna(): Promise<void>; askTargetNextTime(): void };
  localTasks: { resetDate(): void };
  photoBackup: { stop(): void; checkShouldScanLibraryOrNot(): void };
  http: { close(): void };
  /** The file preferences and storage roots follow the user: read again at each sign-in and sign-out. */
  files: { reloadPreferences(): void };
  /** POST "/file/zorshare/link/save" {url}; the reply is not looked at. */
  contacts: { saveShareLink(url: string): Promise<unknown> };
}

const nothing = (): void => undefined;
const nothingAsync = (): Promise<void> => Promise.resolve();

/** Read while nothing is installed; one object, so that parts installed later keep the others. */
const DEFAULT_PARTS: SessionParts = {
  uploads: { notify: nothing, stopAllTasks: nothing, checkUploadingWhenOpenApp: nothingAsync },
  offlineCopies: { stopAllTasks: nothing },
  control: { setSystemPreparing: nothing, toggleShowAppBottomBar: nothing, clear503Error: nothing },
  chat: { init: nothingAsync, login: nothing, markUninitialised: nothing, logout: nothingAsync, reset: nothingAsync },
  audio: { deleteStreamCache: nothingAsync, clearState: nothingAsync },
  cast: { forceStopPolling: nothing, handleStopCloseDlna: nothingAsync, askTargetNextTime: nothing },
  localTasks: { resetDate: nothing },
  photoBackup: { stop: nothing, checkShouldScanLibraryOrNot: nothing },
  http: { close: nothing },
  files: { reloadPreferences: nothing },
  contacts: { saveShareLink: nothingAsync },
};

const installed = installable<SessionParts>('the session parts', () => DEFAULT_PARTS);

/** The installed session parts. */
export const sessionParts = {
  get current(): SessionParts {
    return installed.current;
  },
  /** Replaces the named parts; the others keep what they had. */
  install(parts: Partial<SessionParts>): void {
    installed.install({ ...installed.current, ...parts });
  },
  /** Back to the do-nothing parts (tests). */
  reset(): void {
    installed.reset();
  },
};
