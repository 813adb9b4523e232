/*
 * Tabulates texts a time server field may receive against the verdict of isValidNtpServer.
 */
import { describe, expect, it } from 'vitest';
import { isValidNtpServer } from './ntp_server_check';

describe('isValidNtpServer', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['localhost', true],
    ['LocalHost', true],
    ['ntp', false],
    ['time-server', false],
    ['192.168.1.10', true],
    ['010.001.000.255', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['ntp.aliyun.com', true],
    ['ntp1.a1b2', true],
    ['cn.pool.ntp.org', true],
    ['-ntp.example.com', false],
    ['ntp-.example.com', false],
    ['ntp..example.com', false],
    ['.ntp.example.com', false],
    ['ntp.example.com.', false],
    ['ntp_server.example.com', false],
    ['ntp.example.123', false],
    [`${'a'.repeat(63)}.com`, true],
    [`${'a'.repeat(64)}.com`, false],
    ['2001:0db8:85a3:0000:0000:8a2e:0370:7334', true],
    ['2001:db8::1', true],
    ['::1', true],
    ['::', true],
    ['fe80::1%eth0', true],
    ['FE80::1%eth0', false],
    ['fe80::1%', false],
    ['::ffff:192.0.2.1', true],
    ['::ffff:0:192.0.2.1', true],
    ['64:ff9b::192.0.2.33', true],
    ['2001:db8:::1', false],
    ['12345::1', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidNtpServer(text)).toBe(valid);
  });

  it('judges the text without its surrounding blanks', () => {
    expect([isValidNtpServer('  ntp.aliyun.com  '), isValidNtpServer(' 10.0.0.1\t'), isValidNtpServer(' LOCALHOST ')]).toEqual([true, true, true]);
  });
});
