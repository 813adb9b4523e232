// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactsListPage } from './contacts_list_page';
import { ContactsListGroup } from './contacts_list_group';

/**
 * The extra fields are spread last and so override the defaults, as the root role does with its
 * username. Without them the contact is on the user's own device.
 */
const contact = (nickname: string, json: Record<string, unknown> = {}) =>
  MatrixListItemEntity.fromJson({ nickname, username: nickname, localpart: `lp${nickname}`, server_name: 'dev42', room_id: `!room-${nickname}`, ...json });
let contacts: MatrixListItemEntity[];

beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
  // Each contact stands for one case: alice is plain and local, Bob is remote and starred and so
  // listed twice, 李雷 is filed under L by pinyin and marked as deleted, and Root has a root role.
  // Its username "_system" is not the "system" that the section builder drops, so it appears on
  // the contacts page.
  contacts = [
    contact('alice'),
    contact('Bob', { server_name: 'devB', is_favorite: true }),
    contact('李雷', { is_deleted: true }),
    contact('Root', { username: '_system', localpart: '_system' }),
  ];
  // The app's contact-list fetch names the contacts for the rows; the stand-in list does it here.
  await appProviders.lookup(ContactsProvider).saveNicknames(contacts);
  // Reads the variable on each call, so a test can swap the list before it renders.
  vi.spyOn(APIContactsCommon.prototype, 'getContactList').mockImplementation(() => Promise.resolve(contacts));
});

afterEach(cleanup);

/**
 * A `section` element with an aria-label has the role region. The names come in document order, so
 * comparing the whole array also checks the order of the sections.
 */
const sectionNames = () => screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'));

describe('ContactsListPage', () => {
  it('shows the header rows, the add button and the sections of the contacts page', async () => {
    render(<ContactsListPage />);
    expect(await screen.findByText('联系人请求记录')).toBeTruthy();
    expect(screen.getByText('本地联系人')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加联系人' })).toBeTruthy();
    expect(sectionNames()).toEqual(['★', 'A', 'B', 'L', 'R']);
    expect(within(screen.getByRole('region', { name: 'L' })).getByText('已注销')).toBeTruthy();
    // The search is kept to one section because Bob has a second row under the star.
    expect(within(screen.getByRole('region', { name: 'B' })).getByLabelText('云端联系人')).toBeTruthy();
  });

  it('as the picker has no header rows, leaves out the root roles and only hands back the room id', async () => {
    const onSelect = vi.fn();
    render(<ContactsListPage onSelect={onSelect} />);
    expect(await screen.findByText('选择联系人')).toBeTruthy();
    expect(screen.queryByText('联系人请求记录')).toBeNull();
    // R is gone because its only member is a root role; the starred section stays in the picker.
    expect(sectionNames()).toEqual(['★', 'A', 'B', 'L']);
    fireEvent.click(within(screen.getByRole('region', { name: 'A' })).getByText('alice'));
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith('!room-alice'));
  });

  it.each([
    [ContactsListGroup.star, '无星标联系人', false],
    [ContactsListGroup.none, '无联系人', true],
  ])('shows the empty state of the %s group', async (group, title, offersAdd) => {
    // Must be replaced before the render, which starts the fetch.
    contacts = [];
    render(<ContactsListPage group={group} />);
    expect(await screen.findByText(title)).toBeTruthy();
    // The query returns an empty array when there is no such button, so one assertion covers both
    // the group that offers adding and the one that does not.
    expect(screen.queryAllByRole('button', { name: '添加联系人' }).length).toBe(offersAdd ? 1 : 0);
  });

  it('moves the index highlight to the touched title', async () => {
    render(<ContactsListPage />);
    const bar = await screen.findByRole('toolbar', { name: '索引' });
    // jsdom does no layout, so the bar's top is 0 and `clientY` is the distance into the bar. 37
    // px falls in cell 2 of ★, A, B, L, R, which is B; before the touch the highlight is on A, the
    // first letter section.
    fireEvent.pointerDown(bar, { clientY: 37, pointerId: 1 });
    expect(within(bar).getByText('B').getAttribute('aria-current')).toBe('true');
  });
});
