// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkP2pConnectsInfoConns, NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { ResponseEntity } from '../../datas/common/response_entity';
import { SettingsPageBed } from '../settings/components/testing/settings_page_bed';
import { LogConnectPage } from './log_connect_page';
import { NetworkConnDetailPage } from './network_conn_detail_page';
import type { NetworkConnCalls } from './network_conn_polls';

const MAIN = '/ip4/127.0.0.1/tcp/4101';
const RELAY = '/ip4/127.0.0.1/tcp/4102/p2p/relay/p2p-circuit';
const peer = NetworkP2pConnectsInfoEntity.create({
  peer_id: 'peer-1',
  agent_version: 'zorvi-phone/1',
  primary_conn_addr: MAIN,
  conn_type: 1,
  conns_num: 2,
  conns: [
    NetworkP2pConnectsInfoConns.create({ remote_addr: MAIN, conn_type: 1, in_rate: 2048 }),
    NetworkP2pConnectsInfoConns.create({ remote_addr: RELAY, conn_type: 2, is_closed: true }),
  ],
});

/** A device that knows the peers given, recording every call in order. */
function scriptedDevice(peers: readonly NetworkP2pConnectsInfoEntity[]) {
  const calls: string[] = [];
  const done = () => Promise.resolve(ResponseEntity.create({ code: 0 }));
  const device: NetworkConnCalls = {
    getNetworkP2pConnectsInfoEntityList: () => {
      calls.push('list');
      return Promise.resolve([...peers]);
    },
    getNetworkP2pConnectsInfoEntity: (id) => {
      calls.push(`one ${id}`);
      return Promise.resolve(peers.filter((candidate) => candidate.peer_id === id));
    },
    closeNetworkP2pConnects: (id) => (calls.push(`close "${id}"`), done()),
    setNetworkP2pConnectsPriority: (addr, priority) => (calls.push(`priority ${addr} ${priority}`), done()),
    testNetworkSpeed: (id, addr) => (calls.push(`speedtest ${id} ${addr}`), done()),
  };
  return { device, calls };
}

let bed: SettingsPageBed;
afterEach(() => bed.dispose());

/** The detail page of a peer over the scripted device, after its first reading. */
async function showDetail(peerId: string, device: NetworkConnCalls) {
  bed = await SettingsPageBed.at('/settings/connect-log');
  const view = await bed.show(<NetworkConnDetailPage peerId={peerId} calls={device} />);
  await bed.settle();
  return view;
}

const polls = (calls: readonly string[], kind: string) => calls.filter((call) => call.startsWith(kind)).length;

describe('the device-side peer list', () => {
  it('reads at once and every 5 s, and stops when the page goes', async () => {
    const { device, calls } = scriptedDevice([peer]);
    bed = await SettingsPageBed.at('/settings/connect-log');
    const view = await bed.show(<LogConnectPage calls={device} />);
    await bed.settle();
    expect(screen.getByText('Peer ID: peer-1')).toBeTruthy();
    expect(screen.getByText('直连')).toBeTruthy();
    await act(() => bed.bed.timers.advance(10_000));
    expect(polls(calls, 'list')).toBe(3);
    view.unmount();
    await act(() => bed.bed.timers.advance(20_000));
    expect(polls(calls, 'list')).toBe(3);
  });

  it('shows nothing but the title bar with no peer, and the arrow opens a peer', async () => {
    const { device } = scriptedDevice([]);
    bed = await SettingsPageBed.at('/settings/connect-log');
    await bed.show(<LogConnectPage calls={device} />);
    await bed.settle();
    expect(screen.queryAllByTestId('network-conn-item')).toHaveLength(0);
    bed.dispose();
    bed = await SettingsPageBed.at('/settings/connect-log');
    await bed.show(<LogConnectPage calls={scriptedDevice([peer]).device} />);
    await bed.settle();
    fireEvent.click(screen.getByRole('button', { name: '连接详情' }));
    expect(bed.router.getRouteLocation()).toBe('/settings/connect-detail');
  });
});

describe('the connection detail page', () => {
  it('reads its peer at once and every second, and stops when the page goes', async () => {
    const { device, calls } = scriptedDevice([peer]);
    const view = await showDetail('peer-1', device);
    expect(screen.getAllByTestId('network-conn-box')).toHaveLength(2);
    expect(screen.getByText('2.00 KB/s')).toBeTruthy();
    expect(screen.getByText('已断开')).toBeTruthy();
    await act(() => bed.bed.timers.advance(3000));
    expect(polls(calls, 'one peer-1')).toBe(4);
    view.unmount();
    await act(() => bed.bed.timers.advance(5000));
    expect(polls(calls, 'one peer-1')).toBe(4);
  });

  it('closes, makes a connection the main one (0 for the main address, then 99) and tests it', async () => {
    const { device, calls } = scriptedDevice([peer]);
    await showDetail('peer-1', device);
    fireEvent.click(screen.getByRole('button', { name: '关闭连接' }));
    fireEvent.click(screen.getAllByRole('button', { name: '设置为主连接' })[1]!);
    fireEvent.click(screen.getAllByRole('button', { name: '设置为主连接' })[0]!);
    fireEvent.click(screen.getAllByRole('button', { name: '开始测速' })[1]!);
    expect(calls.filter((call) => !call.startsWith('one'))).toEqual([
      'close "peer-1"',
      `priority ${MAIN} 0`,
      `priority ${RELAY} 99`,
      `priority ${MAIN} 0`,
      `priority ${MAIN} 99`,
      `speedtest peer-1 ${RELAY}`,
    ]);
  });

  it('of a peer the device does not know: empty lines, no heading, and an empty id to close', async () => {
    const { device, calls } = scriptedDevice([peer]);
    await showDetail('stranger', device);
    expect(screen.getByText('无类型')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '连接详情', level: 3 })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭连接' }));
    expect(calls.at(-1)).toBe('close ""');
  });

  it('keeps what it showed when a reading fails', async () => {
    const { device } = scriptedDevice([peer]);
    let fail = false;
    const flaky: NetworkConnCalls = {
      ...device,
      getNetworkP2pConnectsInfoEntity: (id) => (fail ? Promise.reject(new Error('down')) : device.getNetworkP2pConnectsInfoEntity(id)),
    };
    await showDetail('peer-1', flaky);
    fail = true;
    await act(() => bed.bed.timers.advance(2000));
    expect(screen.getAllByTestId('network-conn-box')).toHaveLength(2);
  });
});
