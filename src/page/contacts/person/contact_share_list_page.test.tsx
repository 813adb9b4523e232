// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { ShareListOptions } from '../../../api/file/file_share_calls';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { installProviderEnvironment } from '../../../providers/testing/provider_test_bed';
import { ContactShareListPage } from './contact_share_list_page';

// The page and its tiles read app-wide providers, so storage, timers and files are put in place
// before each render.
beforeEach(async () => {
  const { storage, files } = await chatIdentityBed();
  installProviderEnvironment({ storage: () => storage, timers: new FakeTimers(), files });
});
afterEach(cleanup);

const share = (name: string, json: Record<string, unknown> = {}) => ({ name, url: `p2pfile://h/${name}`, ...json });
const page = (...contents: Record<string, unknown>[]) => VfsFileListDataData.fromJson({ contents });

// Each case gives the device's answer and the names left on screen. B and C are both in the state
// "cancel", but just B, whose share_status is "canceled", is hidden; the expired C stays. An
// undefined answer is a failed load, while an empty array is a successful one without a page.
it.each<[string, VfsFileListDataData[] | undefined, string[]]>([
  [
    'replaces the handed-in items by the full list, without the cancelled shares',
    [page(share('A'), share('B', { shareState: 'cancel', share_status: 'canceled' }), share('C', { shareState: 'cancel', share_status: 'expired' }))],
    ['A', 'C'],
  ],
  ['keeps the handed-in items when the load fails', undefined, ['Old']],
  ['empties them when the device holds no share of the kind any more', [], []],
])('%s', async (_case, answer, names) => {
  // Holds the resolver of the pending call, so the test can look at the handed-in items before it
  // lets the answer arrive.
  let answerWith: (pages: VfsFileListDataData[] | undefined) => void = () => undefined;
  const getAllShare = vi.fn((_options: ShareListOptions) => new Promise<VfsFileListDataData[] | undefined>((resolve) => (answerWith = resolve)));
  render(
    <ContactShareListPage
      args={{ type: 'music', userId: '@k1:devB', list: [VfsFileListDataDataContents.fromJson(share('Old'))], isFile: false }}
      getAllShare={getAllShare}
    />,
  );
  expect(screen.getByText('音乐分享')).toBeTruthy();
  expect(screen.getByText('Old')).toBeTruthy();
  expect(getAllShare).toHaveBeenCalledWith({ jid: 'k1', source: 'music' });
  answerWith(answer);
  // The pattern picks texts that start with a capital Latin letter, which leaves out the Chinese
  // title.
  await vi.waitFor(() => expect(screen.queryAllByText(/^[A-Z]|Old/).map((node) => node.textContent)).toEqual(names));
});
