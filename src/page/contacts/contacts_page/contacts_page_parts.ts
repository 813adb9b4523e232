import { API } from '../../../api/api';
import type { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { bus, type EventBus } from '../../../helps/events/event_bus';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { HivePinnedChats } from '../../../helps/storage/hive_pinned_chats';
import { chatRooms, type ChatRooms } from '../../../im/chat_rooms';
import { MatrixHelper } from '../../../im/matrix_helper';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import type { ChatManager } from '../../../providers/chat_manager';
import type { ContactsProvider } from '../../../providers/contacts_provider';
import { cachedContacts } from '../list_items/cached_contacts';
import { providerEnvironment } from '../../../providers/provider_environment';

/** The pinned conversations, oldest pin first. */
export type PinnedChats = Pick<typeof HivePinnedChats, 'allTopMessageUser' | 'saveTopMessageUser' | 'removeMessageTopUser'>;

/** What the conversation list page works with; the page hands in the app's, tests their own. */
export interface ContactsPageParts {
  readonly rooms: ChatRooms;
  readonly control: Pick<AppControlManager, 'isOfflineStatus' | 'addListener'>;
  readonly chat: Pick<ChatManager, 'setUnReadCount'>;
  readonly bus: EventBus;
  readonly contacts: Pick<APIContactsCommon, 'getContactList' | 'getAddHistoryList'>;
  readonly pins: PinnedChats;
  readonly timers: Timers;
  /** The cached contact list; empty when none is kept or it cannot be read. */
  readonly cachedContacts: () => readonly MatrixListItemEntity[];
  /** The connection's reason message, set with the offline reason. */
  readonly reasonMessage: () => string | undefined;
  /** A chat login was saved on this phone. */
  readonly hasSavedChatLogin: () => Promise<boolean>;
  /** Contacts' names and pictures as the rows show them. */
  readonly names: Pick<ContactsProvider, 'displayName' | 'displayAvatar'>;
  readonly toast: (text: string, durationMs?: number) => void;
}

/** The app's parts, with the page's control and chat holders. */
export function appContactsPageParts(
  control: ContactsPageParts['control'],
  chat: ContactsPageParts['chat'],
  names: ContactsPageParts['names'],
): ContactsPageParts {
  return {
    rooms: chatRooms.current,
    control,
    chat,
    bus,
    contacts: API.shared.contacts,
    pins: HivePinnedChats,
    timers: providerEnvironment.current.timers,
    cachedContacts,
    reasonMessage: () => EnvProvider.reasonMsg,
    hasSavedChatLogin: async () => {
      try {
        return (await MatrixHelper.getMatrixLoginResponse()) !== undefined;
      } catch (error) {
        // No user's store open (signed out, or the chat not set up): no saved sign-in to show.
        eLog('the saved chat sign-in could not be read', { error });
        return false;
      }
    },
    names,
    toast: (text, durationMs) => showToast(text, { durationMs }),
  };
}
