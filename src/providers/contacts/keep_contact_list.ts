import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { nextTask } from '../../helps/timing/next_task';
import { MatrixHelper } from '../../im/matrix_helper';
import { appProviders } from '../app_providers';
import { ContactsProvider } from '../contacts_provider';

/**
 * Keeps a contact list the device gave: the chat's cached list (an empty one too), then, for a
 * list with contacts, the names (stored) and the avatars.
 */
export async function keepContactList(contacts: readonly MatrixListItemEntity[]): Promise<void> {
  MatrixHelper.saveContactListCache(contacts);
  if (contacts.length === 0) return;
  // Thousands of contacts: the names are kept in a task of their own, after the list's.
  await nextTask();
  const holder = appProviders.lookup(ContactsProvider);
  await holder.saveNicknames(contacts);
  holder.saveAvatars(contacts);
}
