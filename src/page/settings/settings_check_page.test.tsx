// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handedInPageBed } from './testing/handed_in_page_bed';
import { shownPage } from './testing/settings_page_view';
import { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import { SettingsCheckPage } from './settings_check_page';
import { SettingsInfoPage } from './settings_info_page';

const { show } = handedInPageBed();

/** Each row's title, with "✓" for the row that carries the check mark. */
const rows = (testId: string) =>
  [...shownPage(testId).querySelectorAll('[data-row] [data-content-line]')].map((row) => `${row.textContent ?? ''}${row.querySelector('svg') ? '✓' : ''}`);

describe('SettingsCheckPage', () => {
  // A function and not a shared constant, because the page edits the block it is given in place;
  // one object for all tests would carry typed addresses from one to the next.
  const block = () =>
    NetworkConnectInfoIpvx.fromJson({
      method: 'manual',
      'address-data': [{ address: '192.168.1.5', prefix: 24, gateway: '192.168.1.1' }],
      'dns-data': ['192.168.1.1'],
    });

  it('opened on 手动 shows the form filled from the block; 自动 hides it and 手动 brings it back with the typed text', async () => {
    const addrInfo = block();
    await show(
      <SettingsCheckPage addrInfo={addrInfo} title="IPv4模式" leftTitle="网络" list={['自动', '手动']} index={1} parts={{ toast: vi.fn(), close: vi.fn() }} />,
    );
    const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
    // The mask is derived from the prefix: 24 leading one-bits fill three octets, which gives
    // 255.255.255.0. The block lists one DNS server, so the second DNS field is empty.
    expect(['ip地址', '子网掩码', '网关', 'DNS地址1', 'DNS地址2'].map((name) => field(name).value)).toEqual([
      '192.168.1.5',
      '255.255.255.0',
      '192.168.1.1',
      '192.168.1.1',
      '',
    ]);
    expect(field('ip地址').inputMode).toBe('decimal');
    fireEvent.change(field('ip地址'), { target: { value: '10.1.1.1' } });
    fireEvent.click(screen.getByText('自动'));
    // The block's `method` follows the tap at once, before anything is saved. Both option rows
    // stay, and `slice(0, 2)` picks just them.
    expect([rows('settings-check-page').slice(0, 2), screen.queryAllByRole('textbox').length, addrInfo.method]).toEqual([['自动✓', '手动'], 0, 'auto']);
    fireEvent.click(screen.getByText('手动'));
    expect([field('ip地址').value, addrInfo.method]).toEqual(['10.1.1.1', 'manual']);
  });

  it.each([
    ['the done key', (input: HTMLElement) => void fireEvent.keyDown(input, { key: 'Enter' })],
    ['a tap outside', () => void fireEvent.pointerDown(screen.getByText('手动'))],
  ])('checks the form when a field is left by %s', async (_way, leave) => {
    const toast = vi.fn();
    await show(<SettingsCheckPage addrInfo={block()} title="IPv4模式" leftTitle="网络" list={['自动', '手动']} index={1} parts={{ toast, close: vi.fn() }} />);
    const mask = screen.getByRole<HTMLInputElement>('textbox', { name: '子网掩码' });
    act(() => mask.focus());
    // Every octet is in range, but the one-bits are not contiguous: 255 follows a 0. The mask is
    // therefore refused for its shape and not for a number that is too large.
    fireEvent.change(mask, { target: { value: '255.255.0.255' } });
    act(() => leave(mask));
    // Exactly one toast is expected per way of leaving, and the field must have lost focus. A
    // check that ran twice, on the key and again on the blur, would fail here.
    expect([toast.mock.calls, mask.ownerDocument.activeElement === mask]).toEqual([[['请输入正确的子网掩码']], false]);
  });

  it('saves the edited block itself with "保存"', async () => {
    const addrInfo = block();
    const close = vi.fn();
    await show(<SettingsCheckPage addrInfo={addrInfo} title="IPv4模式" leftTitle="网络" list={['自动', '手动']} index={1} parts={{ toast: vi.fn(), close }} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'ip地址' }), { target: { value: '192.168.1.77' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // `close` receives the very object that was passed in, so the caller's block is already
    // changed. `prefix` started as the number 24 and comes back as the dotted mask, so code that
    // reads a saved block must cope with both forms.
    expect([close.mock.calls[0]?.[0] === addrInfo, addrInfo.address_data?.[0]?.address, addrInfo.address_data?.[0]?.prefix]).toEqual([
      true,
      '192.168.1.77',
      '255.255.255.0',
    ]);
  });

  it('offers IPv6 its two options without a form and saves the chosen index', async () => {
    const close = vi.fn();
    // No `addrInfo` is passed: there is no block to edit, so the page shows no form and has only
    // the index to return.
    await show(<SettingsCheckPage title="IPV6协议" leftTitle="网络" list={['自动', '禁用']} index={0} parts={{ toast: vi.fn(), close }} />);
    fireEvent.click(screen.getByText('禁用'));
    expect([rows('settings-check-page'), screen.queryAllByRole('textbox').length]).toEqual([['自动', '禁用✓'], 0]);
    expect(screen.getByRole('button', { name: '网络' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // One call with the single argument 1, the zero-based position of "禁用". With a block `close`
    // gets the block, without one a number.
    expect(close.mock.calls).toEqual([[1]]);
  });
});

describe('SettingsInfoPage', () => {
  it('lists the addresses in the order given, empty ones included, with nothing to tap', async () => {
    await show(<SettingsInfoPage infos={['fe80::1', '', '2408:8207::5']} />);
    // The empty string keeps its row, so the rows match `infos` one for one and none is filtered
    // out or moved.
    expect([screen.getByRole('heading').textContent, rows('settings-info-page')]).toEqual(['IPV6地址', ['fe80::1', '', '2408:8207::5']]);
  });
});
