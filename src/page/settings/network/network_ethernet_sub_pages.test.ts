/*
 * Checks which route and arguments each sub-page opener pushes, once for the settings area and
 * once for set-up. A recording push stands behind the navigator, and the three openers run in a
 * fixed order against one table of expected calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { SETTINGS_NETWORK_MODE, type NetworkPageMode } from './network_help';
import { wiredPort } from './network_ethernet_fixtures';
import { subPagesFor } from './network_ethernet_sub_pages';

describe('the pages the detail page opens', () => {
  const status = wiredPort();
  const editor = { title: 'IPv4模式', leftTitle: '网络', list: ['自动', '手动'], index: 0 };

  it.each([
    [
      'the settings area',
      SETTINGS_NETWORK_MODE,
      [
        ['/settings/check', editor],
        ['/settings/network/mtu', { status }],
        ['/settings/infos', { infos: ['a'] }],
      ],
    ],
    [
      'the first set-up, the MTU page with the token',
      { setup: true, authorization: 'token' },
      [
        ['/setup_network/check', editor],
        ['/setup_network/mtu', { status, authorization: 'token' }],
        ['/setup_network/infos', { infos: ['a'] }],
      ],
    ],
  ] as [string, NetworkPageMode, unknown[]][])('in %s', async (_case, mode, pushes) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    // The openers touch nothing of the navigator but push, so an object with that one method is
    // enough.
    const pages = subPagesFor(() => ({ push }) as unknown as AppNavigation, mode);
    await pages.editIpMode(editor);
    await pages.editMtu(status);
    await pages.showAddresses(['a']);
    // The calls are compared in order: check, MTU, infos. The editor's arguments travel as they
    // are, while the record and the address list are wrapped in an object.
    expect(push.mock.calls).toEqual(pushes);
  });
});
