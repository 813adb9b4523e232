/*
 * Wires a ScanHandler to the running app: its callbacks forward to the sign-in environment, the
 * navigator, the stored profiles and the device API. Application.current is read once, when the
 * function is called, and the profile storage and terminal service address are then taken from
 * that same instance. Everything else is looked up only when a callback runs.
 */
import { API } from '../../../api/api';
import { Application } from '../../../helps/startup/application';
import { ProfileStore } from '../../../helps/login/profile_store';
import { navigation } from '../../../helps/navigation/app_navigation';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { ScanHandler } from '../../../helps/qr/scan_handler';
import type { ContactPayload } from '../../../helps/qr/scan_payload';
import { uploadWebLoginTarget } from '../../../helps/qr/terminal_service_upload';

/**
 * The scanned-payload dispatcher of the running app. The friend-request dialog belongs to the
 * contacts area, which hands it in.
 */
export function appScanHandler(sendContactRequest: (contact: ContactPayload) => void): ScanHandler {
  const app = Application.current;
  return new ScanHandler({
    // A function rather than a value, so the handler gets the state at the moment it asks, not at
    // creation.
    isOffline: () => EnvProvider.isOffline,
    logout: (options) => EnvProvider.logout(options),
    pushLanding: (extra) => void navigation.current.push('/landing_page', extra),
    currentProfile: () => new ProfileStore(app.storage).getCurrentProfile(),
    webLoginForDevice: (body) => API.shared.common.webLoginForDevice(body),
    uploadWebLoginTarget: (sessionId, targetId) => uploadWebLoginTarget(app.platform.terminalServiceUrl, sessionId, targetId),
    sendContactRequest,
  });
}
