import { bus } from '../helps/events/event_bus';
import { httpEnvironment } from '../helps/http/http_environment';
import { CrossDeviceInfo } from '../helps/login/cross_device_info';
import { mLog } from '../helps/log/logger';
import { EnvProvider } from '../helps/p2p/env_provider';
import type { Platform } from '../platform/platform';
import { ContactsProvider } from '../providers/contacts_provider';
import { ChatClient } from './chat_client';
import { ChatStores, type ChatStoreParts } from './chat_stores';
import { MatrixHelper } from './matrix_helper';
import { chatHomeserver, type MatrixManagerParts } from './matrix_manager_parts';

/** The platform pieces the chat session is built on. */
export type ChatPlatform = Pick<Platform, 'http' | 'timers' | 'chatDatabases' | 'boxes' | 'secureStore'>;

/**
 * The app's parts of the chat session: identity from the chosen device profile, the homeserver of
 * the current connection, the device login token of the preferences, and the app-wide clean-ups.
 * Leaving the user empties the contacts holder's name and avatar maps (their stored entries stay).
 */
export function appMatrixManagerParts(platform: ChatPlatform): MatrixManagerParts {
  const stores: ChatStoreParts = { databases: platform.chatDatabases, boxes: platform.boxes, secureStore: platform.secureStore };
  return {
    createClient: (localpart) => ChatClient.create(localpart, { transport: platform.http, stores, timers: platform.timers }),
    timers: platform.timers,
    localpart: () => MatrixHelper.getMyMatrixLocalpart(),
    matrixId: () => MatrixHelper.getMyMatrixId(),
    username: () => MatrixHelper.getMyMatrixUsername(),
    homeserver: () => chatHomeserver(EnvProvider.cid, EnvProvider.tunnelHostSuffix),
    deviceToken: () => {
      const token = httpEnvironment.current.storage()?.tools.getToken() ?? '';
      return token === '' ? undefined : token;
    },
    isOffline: () => EnvProvider.isOffline,
    savedLoginResponse: () => MatrixHelper.getMatrixLoginResponse(),
    saveLoginResponse: (response) => MatrixHelper.saveMatrixLoginResponse(response),
    deleteStores: (localpart) => ChatStores.deleteAll(localpart, stores),
    chatRefreshed: () => bus.emit('contacts_chat_refresh'),
    clearUserCaches: () => {
      CrossDeviceInfo.clear();
      ContactsProvider.clear();
    },
    log: mLog,
  };
}
