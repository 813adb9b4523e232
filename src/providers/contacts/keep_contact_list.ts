import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { MatrixHelper } from '../../im/matrix_helper';
import { appProviders } from '../app_providers';
import { ContactsProvider } from '../contacts_provider';

/** Keeps a contact list the device gave: the chat's cached list, then the names (stored), then the avatars. */
export async function keepContactList(contacts: readonly MatrixListItemEntity[]): Promise<void> {
  MatrixHelper.saveContactListCache(contacts);
  const holder = appProviders.lookup(ContactsProvider);
  await holder.saveNicknames(contacts);
  holder.saveAvatars(contacts);
}
