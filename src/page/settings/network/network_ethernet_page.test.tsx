// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { handedInPageBed } from '../testing/handed_in_page_bed';
import { shownPage } from '../testing/settings_page_view';
import { SETTINGS_NETWORK_MODE } from './network_help';
import { NetworkEthernetPage } from './network_ethernet_page';
import { joinedWifi, savedNetwork, wiredPort } from './network_ethernet_fixtures';

const { show, settle } = handedInPageBed();
const PAGE_ID = 'network-ethernet-page';

/**
 * Both interface reads answer the same record, and updates, confirmation and forgetting succeed.
 * Timers, sub-pages and overlay are absent here, so the page keeps its defaults for them.
 */
function parts(read: NetworkConnectInfoEntity | undefined = undefined) {
  return {
    calls: {
      getGateway: vi.fn(() => Promise.resolve(read)),
      getWifiStatus: vi.fn(() => Promise.resolve(read)),
      postUpdateNetConfig: vi.fn(() => Promise.resolve(ResponseEntity.create({ code: 0 }))),
      forgetWifi: vi.fn(() => Promise.resolve(true)),
    },
    confirmForget: vi.fn(() => Promise.resolve(true)),
    close: vi.fn(),
  };
}

/** Each row as its text, "›" after a row that opens something. */
const rows = () =>
  [...shownPage(PAGE_ID).querySelectorAll('[data-row] [data-content-line]')].map(
    (row) => `${row.textContent ?? ''}${row.querySelector('svg') && !row.querySelector('[role=switch]') ? '›' : ''}`,
  );

describe('NetworkEthernetPage', () => {
  it.each([
    ['Z8', 2, 'wired_interface_02.png'],
    ['未知', 1, undefined],
  ])('a model %s, port %i: its title, the picture or "暂无", arrows only on the rows that open something', async (model, slot, picture) => {
    // Passing undefined keeps the single default IPv6 address; only the slot differs from the
    // usual port.
    const port = wiredPort(undefined, { slot });
    // The same record is handed in and returned by the read, so the rows don't depend on whether
    // the read has finished.
    await show(<NetworkEthernetPage status={port} hardwareModel={model} mode={SETTINGS_NETWORK_MODE} parts={parts(port)} />);
    expect(screen.getByRole('heading').textContent).toBe(`${slot}号网口`);
    const image = screen.queryByRole<HTMLImageElement>('img', { name: '接口示意图' });
    // With no picture expected, the fallback '' would match whatever source an image had, so this
    // also fails if an image appears by mistake.
    expect(image?.src.endsWith(picture ?? '') ?? false).toBe(picture !== undefined);
    expect(screen.queryByText('暂无') !== null).toBe(picture === undefined);
    // 1500 is shown as the default MTU, and a single IPv6 address is listed itself instead of a
    // count.
    expect(rows()).toEqual([
      '模式自动›',
      'IP地址192.168.1.20',
      '子网掩码255.255.255.0',
      '网关地址192.168.1.1',
      'DNS地址192.168.1.1,8.8.8.8',
      'IPV6协议›',
      'IP地址fd00::1',
      '网关地址fe80::1',
      'MTU默认(1500)›',
      'MAC地址6C:1F:F7:20:4A:01',
      '加密DNS关闭›',
    ]);
  });

  it('the joined network: its name as the title, the switch sends at once, and forgetting closes the page with true', async () => {
    const page = parts();
    await show(<NetworkEthernetPage status={joinedWifi()} savedWifi={savedNetwork()} mode={SETTINGS_NETWORK_MODE} parts={page} />);
    expect(screen.getByRole('heading').textContent).toBe('Home');
    fireEvent.click(screen.getByRole('switch', { name: '允许自动连接' }));
    // For Wi-Fi the id is the active connection, not the interface name wlan0, and the last
    // argument says the page isn't wired.
    expect(page.calls.postUpdateNetConfig).toHaveBeenCalledWith('wifi-uuid', { connection: { 'auto-connect': false } }, false);
    fireEvent.click(screen.getByText('忽略此密码'));
    // Forgetting awaits the confirmation and then the device call before it closes, so those
    // promises must finish first.
    await settle();
    // The outer arrays hold calls and the inner ones arguments: one forget for the uuid, one close
    // with true.
    expect([page.calls.forgetWifi.mock.calls, page.close.mock.calls]).toEqual([[['wifi-uuid']], [[true]]]);
  });
});
