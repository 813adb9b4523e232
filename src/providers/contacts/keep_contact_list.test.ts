/*
 * Runs keepContactList once with a single contact and looks in the places the list must reach: the
 * chat's cached list, the app-wide contacts holder and the general box.
 */
import { afterEach, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { MatrixHelper } from '../../im/matrix_helper';
import { chatIdentityBed } from '../../im/testing/chat_identity_bed';
import { appProviders } from '../app_providers';
import { ContactsProvider } from '../contacts_provider';
import { keepContactList } from './keep_contact_list';

afterEach(() => appProviders.dispose());

it('keeps the list in the chat cache and the names and avatars in the app-wide holder and the box', async () => {
  await chatIdentityBed();
  const bob = MatrixListItemEntity.fromJson({ localpart: 'b0b', username: 'bob', nickname: 'Bob', avatar: 'mxc://dev42/b', server_name: 'dev42' });
  await keepContactList([bob]);
  const contacts = appProviders.lookup(ContactsProvider);
  expect(MatrixHelper.getContactListCache().map((contact) => contact.mid)).toEqual(['@b0b:dev42']);
  expect([contacts.displayName('@b0b:dev42'), contacts.displayAvatar('@b0b:dev42')]).toEqual(['Bob', 'mxc://dev42/b']);
  // The name's write is awaited before keepContactList completes, so the box can be read at once.
  // The avatar's write is not awaited, so only the holder is sure to have it here.
  expect(HiveSession.box(HiveBoxes.general).get('nickname_state_key@b0b:dev42')).toBe('Bob');
});
