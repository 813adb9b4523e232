/*
 * Checks the rules behind the manual IPv4 form without drawing anything. The cases follow the
 * form's path: single texts are judged as addresses or masks, a whole form is reduced to its first
 * problem, a network block is turned into form texts, and a form is written back into a block.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectInfoIpvx } from '../../datas/network/network_connect_info_ipvx';
import { ipv4FieldTextsOf, ipv4FormProblem, isValidIp, isValidSubnetMask, writeManualIpv4, type Ipv4FieldTexts } from './settings_check_rules';

describe('isValidIp', () => {
  // An empty part, as in "192.168..5", must fail the digit pattern, since Number('') would give 0
  // and pass the range. "-1" does match the pattern and is refused by the range instead.
  it.each([
    ['192.168.1.5', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['192.168.1.256', false],
    ['192.168.1', false],
    ['192.168.1.5.7', false],
    ['', false],
    ['192.168.a.5', false],
    ['192.168..5', false],
    ['1.2.3.-1', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidIp(text)).toBe(valid);
  });
});

describe('isValidSubnetMask', () => {
  it.each([
    ['255.255.255.0', true],
    ['255.255.255.255', true],
    ['255.255.240.0', true],
    ['128.0.0.0', true],
    ['255.255.255.252', true],
    ['0.0.0.0', false],
    ['255.0.255.0', false],
    ['255.255.0.255', false],
    ['255.255.255.1', false],
    ['0.255.255.255', false],
    ['255.255.256.0', false],
    ['255.255.255', false],
    ['24', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidSubnetMask(text)).toBe(valid);
  });
});

describe('the manual form’s first problem', () => {
  // Passes as it stands, so a reported problem comes from the change a case lays over it.
  const good: Ipv4FieldTexts = { address: '192.168.1.20', mask: '255.255.255.0', gateway: '192.168.1.1', dns1: '223.5.5.5', dns2: '' };
  it.each<[string, Partial<Ipv4FieldTexts>, string | undefined]>([
    ['a good form', {}, undefined],
    ['no gateway and only the second DNS server', { gateway: '', dns1: '', dns2: '8.8.8.8' }, undefined],
    // Each line breaks one more rule than the next: the earlier check is the one reported.
    ['an empty address before all else', { address: '', mask: '', gateway: 'x', dns1: '' }, '请输入ip地址'],
    ['a bad address before the mask', { address: '192.168.1.256', mask: '' }, '请输入正确的ip地址'],
    ['an empty mask before the gateway', { mask: '', gateway: 'x' }, '请输入子网掩码'],
    ['a broken mask before the gateway', { mask: '255.0.255.0', gateway: 'x' }, '请输入正确的子网掩码'],
    ['a bad gateway before the DNS servers', { gateway: '1.2.3', dns1: '' }, '请输入正确的网关地址'],
    ['no DNS server', { dns1: '', dns2: '' }, '请输入DNS地址'],
    ['a bad first DNS server', { dns1: '1.1.1', dns2: '8.8.8.8' }, '请输入正确的DNS地址'],
    ['a bad second DNS server', { dns2: '8.8.8' }, '请输入正确的DNS地址'],
  ])('%s', (_case, change, problem) => {
    expect(ipv4FormProblem({ ...good, ...change })).toBe(problem);
  });
});

describe('the form texts of a block', () => {
  it.each([
    ['no block', undefined, ['', '255.255.255.0', '', '', '']],
    ['a block without addresses', {}, ['', '255.255.255.0', '', '', '']],
    [
      'an address with prefix 20 and two DNS servers',
      { 'address-data': [{ address: '10.0.0.8', prefix: 20, gateway: '10.0.0.1' }], 'dns-data': ['1.1.1.1', '8.8.8.8', '9.9.9.9'] },
      ['10.0.0.8', '255.255.240.0', '10.0.0.1', '1.1.1.1', '8.8.8.8'],
    ],
    ['a typed dotted mask', { 'address-data': [{ prefix: '255.255.0.0' }], 'dns-data': ['1.1.1.1'] }, ['', '255.255.0.0', '', '1.1.1.1', '']],
  ])('%s', (_case, json, texts) => {
    const block = json === undefined ? undefined : NetworkConnectInfoIpvx.fromJson(json);
    // Compares by position, so the order of the properties in the object that ipv4FieldTextsOf
    // returns matters here.
    expect(Object.values(ipv4FieldTextsOf(block))).toEqual(texts);
  });
});

describe('writing the manual form', () => {
  it('sets the first address and the DNS servers in place, keeping the routes and other addresses', () => {
    const block = NetworkConnectInfoIpvx.fromJson({
      method: 'manual',
      'address-data': [
        { address: '192.168.1.5', prefix: 24, gateway: '192.168.1.1', dhcp: true },
        { address: '192.168.1.6', prefix: 24 },
      ],
      'route-data': [{ dest: '0.0.0.0', prefix: 0 }],
      'dns-data': ['192.168.1.1'],
    });
    writeManualIpv4(block, { address: '10.0.0.9', mask: '255.255.0.0', gateway: '', dns1: '', dns2: '8.8.8.8' });
    expect(NetworkConnectInfoIpvx.toJson(block)).toMatchObject({
      'address-data': [
        { address: '10.0.0.9', prefix: '255.255.0.0', gateway: '', dhcp: false },
        { address: '192.168.1.6', prefix: '24' },
      ],
      'route-data': [{ dest: '0.0.0.0', prefix: 0 }],
      'dns-data': ['8.8.8.8'],
    });
  });
});
