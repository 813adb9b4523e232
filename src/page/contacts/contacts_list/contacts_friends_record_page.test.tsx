// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactsFriendsRecordPage } from './contacts_friends_record_page';

/**
 * The mocked fetch hands this out on each call, so a test sets it before rendering and may change
 * it before a retry; undefined stands for a read that failed.
 */
let records: MatrixListItemEntity[] | undefined;

beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
  // The function reads `records` when called; a value fixed here would be taken before the test
  // has assigned its own.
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
  // By default the matcher collapses runs of whitespace in the page's text, which would lose one
  // of the two spaces after the colon; the identity normalizer keeps both.
  expect(screen.getByText('验证消息:  你好', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
});

it('says that the requests could not be read, not that there are none, and loads them on "重试"', async () => {
  records = undefined;
  render(<ContactsFriendsRecordPage />);
  // The heading is awaited first, so the lookup of the empty-state text runs on the page after the
  // failure has been drawn.
  const failed = [(await screen.findByRole('heading', { name: '加载失败' })) !== null, screen.queryByText('无联系人请求记录')];
  // Must precede the click, because the retry fetches through the same mock.
  records = [];
  fireEvent.click(screen.getByRole('button', { name: '重试' }));
  expect([failed, (await screen.findByText('无联系人请求记录')) !== null]).toEqual([[true, null], true]);
});
