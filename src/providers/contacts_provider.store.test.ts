/*
 * Runs the contacts holder over the general box to check what outlives the holder's memory. Names
 * and avatars go in through the list saves, and a second holder over the same boxes must find them
 * without a profile fetch. The other cases cover a read with no user store open, a logout that
 * empties the maps but leaves the box alone, and a clear before the app-wide holder exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveContactEntries } from '../helps/storage/hive_contact_entries';
import { HiveSession } from '../helps/storage/hive_session';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { appMatrixManagerParts } from '../im/app_matrix_manager_parts';
import { MatrixManager } from '../im/matrix_manager';
import { FakeManagerParts } from '../im/testing/fake_chat_client';
import { createMemoryPlatform } from '../platform/memory/memory_platform';
import { appProviders } from './app_providers';
import { ContactsProvider } from './contacts_provider';

const BOB = '@c0ffee:DevA';
const bob = MatrixListItemEntity.fromJson({ localpart: 'c0ffee', server_name: 'DevA', nickname: 'Bob', display_picture: 'mxc://DevA/bob' });
const general = () => HiveSession.box(HiveBoxes.general);
/**
 * Each fetch rejects and getProfile swallows that, so a name that shows up came from memory or the
 * box.
 */
const noProfiles = () => ({ fetchProfile: vi.fn(() => Promise.reject(new Error('no chat client'))), isOffline: () => false, log: () => undefined });

afterEach(() => appProviders.dispose());

describe('ContactsProvider over the general box', () => {
  it('reads the stored name and avatar back in the next run', async () => {
    const { boxes } = await hiveTestBed();
    const first = new ContactsProvider({ store: HiveContactEntries, ...noProfiles() });
    await first.saveNicknames([bob]);
    first.saveAvatars([bob]);
    // saveAvatars returns before its write is done, so the entry is awaited here, before the
    // session closes.
    await vi.waitFor(() => expect(general().get(`avatar_state_key${BOB}`)).toBe('mxc://DevA/bob'));
    await HiveSession.close();

    // The same boxes opened again play the next run: the new holder starts with empty maps and has
    // to read the box.
    await hiveTestBed({ boxes });
    const parts = noProfiles();
    const next = new ContactsProvider({ store: HiveContactEntries, ...parts });
    expect([next.displayName(BOB), next.displayAvatar(BOB)]).toEqual(['Bob', 'mxc://DevA/bob']);
    expect(parts.fetchProfile).not.toHaveBeenCalled();
  });

  it('reads nothing while no user store is open', async () => {
    await hiveTestBed({ open: false });
    // Being offline keeps displayName from starting a fetch after the miss.
    const contacts = new ContactsProvider({ store: HiveContactEntries, ...noProfiles(), isOffline: () => true });
    expect([contacts.displayName(BOB), contacts.displayAvatar(BOB)]).toEqual([undefined, undefined]);
  });

  it('forgets the names in memory when the chat session leaves the user, and keeps the stored ones', async () => {
    await hiveTestBed();
    const contacts = appProviders.lookup(ContactsProvider);
    await contacts.saveNicknames([bob]);
    // What the map holds wins over the box until the session leaves.
    general().put(`nickname_state_key${BOB}`, 'Bobby');
    expect(contacts.displayName(BOB)).toBe('Bob');

    const parts = new FakeManagerParts();
    const appParts = appMatrixManagerParts(createMemoryPlatform());
    // Logout on the fake parts thus runs the app's own clearing, which has to reach the holder
    // looked up above.
    parts.clearUserCaches = () => appParts.clearUserCaches();
    const manager = new MatrixManager(parts);
    await manager.logout();
    await manager.dispose();

    expect(general().get(`nickname_state_key${BOB}`)).toBe('Bobby');
    // The map answered 'Bob' until the logout, so 'Bobby' can only come from the box, read again
    // after the maps were emptied.
    expect(contacts.displayName(BOB)).toBe('Bobby');
  });

  it('clears nothing before the app-wide holder is made', () => {
    expect(appProviders.isCreated(ContactsProvider)).toBe(false);
    expect(() => ContactsProvider.clear()).not.toThrow();
  });
});
