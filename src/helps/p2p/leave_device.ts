import { navigation } from '../navigation/app_navigation';
import type { OfflineReason } from './connection_state';
import { peerLinkReady } from './peer_link_ready';
import { sessionParts } from './session_parts';
import { signedInSession } from '../session/signed_in_session';

/** What leaving a device needs of the connection layer (EnvProvider's class-level members). */
export interface LeavingConnection {
  readonly peerId: string;
  setOffline(reason: OfflineReason, offline: boolean, options?: { isDisconnect?: boolean }): void;
  closePeer(peerId: string): Promise<void>;
}

export interface LogoutOptions {
  /** True: the chooser signs in again by itself (it gets no extra value). */
  autoLogin?: boolean;
  /** The device the user goes to; when it is the current one, its peer link stays open. */
  deviceId?: string;
  /** A scanned QR payload for the chooser. */
  scanData?: unknown;
}

type Step = readonly [name: string, run: () => unknown];

/** Leaving must always finish, so a failing step is logged and the next one still runs. */
async function runEveryStep(steps: readonly Step[]): Promise<void> {
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      console.error(`Leaving the device: ${name} failed`, error);
    }
  }
}

/**
 * Ends the signed-in session: its retry loops at once, then chat, playback, casting, backup,
 * uploads, downloads, and the shared HTTP client last.
 */
export function disconnectSession(connection: LeavingConnection): Promise<void> {
  signedInSession.end();
  const { uploads, offlineCopies, control, chat, audio, cast, localTasks, photoBackup, files, http } = sessionParts.current;
  return runEveryStep([
    ['sign out', () => connection.setOffline(1, false, { isDisconnect: true })],
    ['mark chat uninitialised', () => chat.markUninitialised()],
    ['delete audio stream cache', () => audio.deleteStreamCache()],
    ['clear audio player', () => audio.clearState()],
    ['chat logout', () => chat.logout()],
    ['stop TV-output polling', () => cast.forceStopPolling()],
    ['stop DLNA', () => cast.handleStopCloseDlna()],
    ['reset phone tasks', () => localTasks.resetDate()],
    ['ask cast target next time', () => cast.askTargetNextTime()],
    ['end system preparing', () => control.setSystemPreparing(false)],
    ['show bottom bar', () => control.toggleShowAppBottomBar(true)],
    ['stop photo backup', () => photoBackup.stop()],
    ['notify uploads', () => uploads.notify()],
    ['stop uploads', () => uploads.stopAllTasks()],
    ['notify uploads again', () => uploads.notify()],
    ['stop offline downloads', () => offlineCopies.stopAllTasks()],
    ['reload file preferences', () => files.reloadPreferences()],
    ['close HTTP client', () => http.close()],
  ]);
}

/**
 * Ends the session and returns to the device chooser. The peer link is closed (and its ready
 * state forgotten) unless the logout names the current device.
 */
export async function logoutSession(connection: LeavingConnection, { autoLogin, deviceId, scanData }: LogoutOptions = {}): Promise<void> {
  await disconnectSession(connection);
  const peerId = connection.peerId;
  await runEveryStep([
    [
      'close peer',
      async () => {
        if (deviceId === peerId) return;
        peerLinkReady.value = undefined;
        if (peerId !== '') await connection.closePeer(peerId);
      },
    ],
    ['clear 503 state', () => sessionParts.current.control.clear503Error()],
    ['go to device chooser', () => navigation.current.go('/choose_device_page', autoLogin === true ? undefined : { automaticLogin: false, scanData })],
  ]);
}
