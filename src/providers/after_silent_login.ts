import { EnvProvider } from '../helps/p2p/env_provider';
import { sessionParts } from '../helps/p2p/session_parts';
import { signedInSession } from '../helps/session/signed_in_session';
import { globalAppControl, type AppControlManager } from './app_control_manager';

let reloadStorageRootsIfEmpty: () => void = () => undefined;

/** Installed by the file preferences: reloads the storage roots when none are known. */
export function installStorageRootsReload(reload: () => void): void {
  reloadStorageRootsIfEmpty = reload;
}

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/**
 * What follows a silent sign-in: the file preferences are read again for the signed-in user (an
 * app that entered offline may have switched users meanwhile), the unfinished uploads go on, the
 * storage roots and the storage banner are refreshed, the chat client is set up and signed in, the photo backup may scan, and
 * an app that was offline when the sign-in ended comes back online (reason 1). An offline state that began while the chat
 * was being set up is the network's news, and stays.
 */
export async function afterSilentLogin(control: AppControlManager = globalAppControl): Promise<void> {
  const offlineBefore = EnvProvider.isOffline;
  sessionParts.current.files.reloadPreferences();
  reloadStorageRootsIfEmpty();
  EnvProvider.update({ isLogin: true });
  signedInSession.start();
  // Uploads still running are not started twice; those of an app that entered offline begin now.
  sessionParts.current.uploads.checkUploadingWhenOpenApp().catch(logFailure('resuming the uploads failed'));
  control.refreshStorageBannerType().catch(logFailure('refreshing the storage banner failed'));
  const chat = sessionParts.current.chat;
  await chat.init(EnvProvider.isOffline);
  chat.login(true);
  sessionParts.current.photoBackup.checkShouldScanLibraryOrNot();
  if (offlineBefore && EnvProvider.isOffline) EnvProvider.setOffline(1, false);
}
