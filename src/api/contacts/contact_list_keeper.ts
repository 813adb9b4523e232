import type { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { installable } from '../../helps/installable';

/**
 * Keeps each contact list the device gives for the chat (an empty one too): its
 * cache and the contacts' names and avatars. The composition root installs the app's keeper;
 * without one the list is only returned.
 */
export const contactListKeeper = installable<(contacts: readonly MatrixListItemEntity[]) => Promise<void>>(
  'the contact list keeper',
  () => () => Promise.resolve(),
);
