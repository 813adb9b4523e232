// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { handedInPageBed } from '../testing/handed_in_page_bed';
import { shownPage } from '../testing/settings_page_view';
import { WifiPswManagerPage } from './wifi_psw_manager_page';
import type { WifiPswManagerParts } from './wifi_psw_manager_state';

const { show, settle } = handedInPageBed();
const PAGE_ID = 'wifi-psw-manager-page';

/**
 * "Home" has a `key-mgmt` entry in its security text and shows the lock; "Cafe" has an empty
 * object there and shows none.
 */
const SAVED = [
  SavedWifiListConnections.fromJson({ wireless: { ssid: 'Home' }, 'wireless-security': '{"key-mgmt":"wpa-psk"}' }),
  SavedWifiListConnections.fromJson({ wireless: { ssid: 'Cafe' }, 'wireless-security': '{}' }),
];

/**
 * `forgotten` is the device's answer to a removal. The confirmation is always accepted here, so
 * these cases reach `forgetWifi` without a dialog.
 */
function parts(forgotten: boolean) {
  return {
    getSavedWifiList: vi.fn<WifiPswManagerParts['getSavedWifiList']>(() => Promise.resolve(SAVED)),
    forgetWifi: vi.fn<WifiPswManagerParts['forgetWifi']>(() => Promise.resolve(forgotten)),
    confirmRemoval: vi.fn<WifiPswManagerParts['confirmRemoval']>(() => Promise.resolve(true)),
  };
}

/**
 * Deliberately different from `parts`: an empty list and a refused removal. Rows that appear in
 * the cases using both must therefore come from `parts`.
 */
const calls = { getSavedWifiList: () => Promise.resolve([]), forgetWifi: () => Promise.resolve(false) };

/** Each row's title, with "🔒" when it shows the lock. */
const rows = () =>
  [...shownPage(PAGE_ID).querySelectorAll('[data-row] [data-content-line]')].map(
    (row) => `${row.textContent ?? ''}${row.querySelector('[data-icon="lock"]') ? '🔒' : ''}`,
  );

describe('WifiPswManagerPage', () => {
  // The row may leave only after the device has accepted the removal, so the refused case expects
  // the same call but both rows still in place.
  it.each([
    ['accepted: the row leaves', true, ['Home🔒']],
    ['refused: the row stays', false, ['Home🔒', 'Cafe']],
  ])('lists the saved networks with their locks; removal %s', async (_case, forgotten, left) => {
    const page = parts(forgotten);
    await show(<WifiPswManagerPage calls={calls} parts={page} />);
    expect([screen.getByRole('heading').textContent, rows()]).toEqual(['已保存的Wifi', ['Home🔒', 'Cafe']]);
    fireEvent.click(screen.getByRole('button', { name: '移除Cafe' }));
    await settle();
    expect([page.forgetWifi.mock.calls, rows()]).toEqual([[['Cafe']], left]);
  });

  it('says when the saved networks could not be read, not an empty card, and "重试" reads them again', async () => {
    const page = parts(true);
    // Applies to the first read alone; the next one falls back to the saved list, which is what
    // "重试" then gets.
    page.getSavedWifiList.mockResolvedValueOnce(undefined);
    await show(<WifiPswManagerPage calls={calls} parts={page} />);
    // Taken before the retry, because the click changes the same DOM. The final comparison can
    // then show both moments: the error with no rows, then the rows with no error.
    const failed = [screen.queryByRole('heading', { name: '加载失败' }) !== null, rows()];
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect([failed, [screen.queryByRole('heading', { name: '加载失败' }), rows()]]).toEqual([
      [true, []],
      [null, ['Home🔒', 'Cafe']],
    ]);
  });

  it('asks before removing, with the network’s name, through the opener’s calls', async () => {
    const forgetWifi = vi.fn(() => Promise.resolve(true));
    // No `parts` here, so the page's own confirmation and the opener's calls are what runs.
    await show(<WifiPswManagerPage calls={{ getSavedWifiList: () => Promise.resolve(SAVED), forgetWifi }} />);
    const dialogs = new DialogManager();
    DialogManager.install(dialogs);
    // Installed before the click so that the question reaches this spy. Answering `false` stands
    // for "取消": the dialog is asked once, `forgetWifi` isn't called and both rows stay.
    const open = vi.spyOn(dialogs, 'open').mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: '移除Home' }));
    await settle();
    expect([open.mock.calls, forgetWifi.mock.calls, rows()]).toEqual([
      [[{ kind: 'confirm', title: '提示', message: '确定移除Home的Wifi记录? 此操作无法复原', confirmText: '移除', cancelText: '取消', destructive: true }]],
      [],
      ['Home🔒', 'Cafe'],
    ]);
  });
});
