// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactsFriendsRecordPage } from './contacts_friends_record_page';

let records: MatrixListItemEntity[];

beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
  vi.spyOn(APIContactsCommon.prototype, 'getAddHistoryList').mockImplementation(() => Promise.resolve(records));
});
afterEach(cleanup);

it('shows the empty state without requests', async () => {
  records = [];
  render(<ContactsFriendsRecordPage />);
  expect(await screen.findByText('无联系人请求记录')).toBeTruthy();
  expect(screen.getByText('联系人请求将在此处显示')).toBeTruthy();
});

it('shows a sent request with its state and its message, without buttons', async () => {
  records = [MatrixListItemEntity.fromJson({ rid: 'r1', direct: 'SEND', status: 'PENDING', nickname: 'Kai', server_name: 'devB', additional_message: '你好' })];
  render(<ContactsFriendsRecordPage />);
  expect(await screen.findByText('等待验证')).toBeTruthy();
  expect(screen.getByText('验证消息:  你好', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
});
