import { mLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { HiveContactEntries } from '../../helps/storage/hive_contact_entries';
import { fetchChatProfile } from '../../im/chat_profile';
import type { ContactsProviderParts } from '../contacts_provider';

/** The app's parts of the contacts holder: the general box, the chat client's profile lookup, the offline flag and the chat log. */
export function appContactsParts(): ContactsProviderParts {
  return { store: HiveContactEntries, fetchProfile: fetchChatProfile, isOffline: () => EnvProvider.isOffline, log: mLog };
}
