// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactRequestItem } from './contact_request_item';

// The provider environment takes its storage, timers and files from the identity bed, so the bed
// has to be built first.
beforeEach(async () => {
  const { storage, timers, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers, files });
});
// Unmounts the row, so role queries in a later test find only their own buttons.
afterEach(cleanup);

// The buttons sit inside the clickable row, so without stopPropagation each click would also
// bubble to onTap; hence the expected 0 taps. The record has no nickname, so the row shows the
// account name.
it('answers a pending received request with "同意" (true) and "拒绝" (false), apart from the row tap', () => {
  const onAction = vi.fn();
  const onTap = vi.fn();
  const record = MatrixListItemEntity.fromJson({ rid: 'r1', direct: 'RECV', status: 'PENDING', username: 'kai', server_name: 'devB' });
  render(<ContactRequestItem record={record} onTap={onTap} onAction={onAction} />);
  expect(screen.getByText('kai')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
  expect([onAction.mock.calls, onTap.mock.calls.length]).toEqual([[[true], [false]], 0]);
});
