// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { navigation, type AppNavigation } from '../../../helps/navigation/app_navigation';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactsGroupListPage } from './contacts_group_list_page';

/**
 * Resolves at once, so a group page counts as returned as soon as it is opened and the refresh
 * follows directly.
 */
const push = vi.fn(() => Promise.resolve(undefined));

beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
  const stub: AppNavigation = { push, pop: () => undefined, go: () => undefined, replace: () => undefined, canPop: () => true };
  navigation.install(stub);
  // Two contacts cover all three groups: ann is both local and starred, kai is remote, hence one
  // in each count.
  const fetched = [
    MatrixListItemEntity.fromJson({ username: 'ann', server_name: 'dev42', is_favorite: true }),
    MatrixListItemEntity.fromJson({ username: 'kai', server_name: 'devB' }),
  ];
  vi.spyOn(APIContactsCommon.prototype, 'getContactList').mockResolvedValue(fetched);
});
// The navigation object is shared by the module, so the stub is taken out again after each test.
afterEach(() => {
  cleanup();
  navigation.reset();
});

/**
 * Relies on the count being the element right after the title in a row. It reads the page anew on
 * each call, which lets the wait below see the updated numbers.
 */
const counts = () => ['本地联系人', '云端联系人', '星标联系人'].map((title) => screen.getByText(title).nextElementSibling?.textContent);

it('counts the contacts handed in until a group page returns, then those of a fresh list', async () => {
  render(<ContactsGroupListPage items={[]} />);
  expect(counts()).toEqual(['0', '0', '0']);
  fireEvent.click(screen.getByText('星标联系人'));
  expect(push).toHaveBeenCalledWith('/friends/contacts-list', 'star');
  // The counts change only after the push and then the fetch have resolved, so the check is
  // repeated until it holds.
  await vi.waitFor(() => expect(counts()).toEqual(['1', '1', '1']));
});
