import { describe, expect, it } from 'vitest';
import { NetworkP2pConnectsInfoConns, NetworkP2pConnectsInfoEntity } from '../../datas/network/network_p2p_connects_info_entity';
import { connectionFigures, connectionRows, peerInfoLines } from './network_conn_texts';

const valueOf = (lines: readonly { label: string; value: string }[], label: string) => lines.find((line) => line.label === label)?.value;

describe('the information lines of a peer', () => {
  it.each([
    ['a peer the device does not know', {}, ['', '无类型', '-', '']],
    [
      'a direct peer with two connections',
      { agent_version: 'zorvi/1.2', conn_type: 1, conns_num: 2, primary_conn_addr: '/ip4/10.0.0.2/tcp/1' },
      ['zorvi/1.2', '直连', '2', '/ip4/10.0.0.2/tcp/1'],
    ],
    ['a relayed peer without connections', { conn_type: 2, conns_num: 0 }, ['', '中继', '0', '']],
    ['a type the table lacks', { conn_type: 5 }, ['', '', '-', '']],
  ])('%s', (_, fields, values) => {
    const lines = peerInfoLines(NetworkP2pConnectsInfoEntity.create(fields));
    expect(lines.map((line) => line.label)).toEqual(['Agent Version: ', '连接类型: ', '连接数量: ', '主连接地址: ']);
    expect(lines.map((line) => line.value)).toEqual(values);
  });
});

describe('the rows and figures of a connection', () => {
  it.each([
    ['streams missing', {}, '流数量', '0'],
    ['three streams', { streams_num: 3 }, '流数量', '3'],
    ['no opening time', { opened_time: '' }, '连接时间', '-'],
    ['an opening time as sent', { opened_time: '2027-01-01T08:00:00Z' }, '连接时间', '2027-01-01T08:00:00Z'],
    ['open', { is_closed: false }, '连接状态', '已连接'],
    ['closed', { is_closed: true }, '连接状态', '已断开'],
    ['priority as text', { priority: '99' }, '连接优先级', '99'],
    ['no type', {}, '连接类型', '无类型'],
  ])('%s', (_, fields, label, value) => {
    expect(valueOf(connectionRows(NetworkP2pConnectsInfoConns.create(fields)), label)).toBe(value);
  });

  it('cuts each figure to whole bytes, a missing one counting as 0, rates per second', () => {
    const conn = NetworkP2pConnectsInfoConns.create({ in_traffic: 1536.9, out_rate: 1_048_576.7, max_in_rate: 1023.99 });
    const figures = connectionFigures(conn).flatMap((pair) => [pair.left, pair.right]);
    expect(figures.map((figure) => `${figure.label}=${figure.value}`)).toEqual([
      '下载流量=1.50 KB',
      '上传流量=0 B',
      '下载速度=0 B/s',
      '上传速度=1.00 MB/s',
      '最大下载速度=1023 B/s',
      '最大上传速度=0 B/s',
    ]);
  });
});
