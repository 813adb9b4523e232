/*
 * Pins down which typed texts pass as an address and which as a peer id, using tables of accepted
 * and rejected examples around the limits of each check.
 */
import { describe, expect, it } from 'vitest';
import { isIpOrDomain, isValidBase58, isValidDeviceId } from './address_checks';

/**
 * Pads with "2", a valid base58 character, so a sample differs only in length and beginning:
 * `base58(46, 'Qm')` is "Qm" and 44 twos.
 */
const base58 = (length: number, first: string) => first + '2'.repeat(length - first.length);

describe('what counts as an address', () => {
  it.each<[string, boolean]>([
    ['192.168.1.20', true],
    ['192.168.1.20:8080', true],
    ['http://192.168.1.20/x', true],
    ['https://10.0.0.2:8443', true],
    ['[2001:db8::5]:8000', true],
    ['[fe80::1%wlan0]', true],
    ['::ffff:192.168.1.5', true],
    ['nas.example.com', true],
    ['nas.example.com:5000', true],
    ['256.1.1.1', false],
    ['localhost', false],
    ['nas', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isIpOrDomain(text)).toBe(expected);
  });
});

describe('what counts as a peer id', () => {
  // The accepted lengths are 46 to 53, so 45 and 54 fall just outside. The "0" row has 45 + 1 = 46
  // characters and thus fails by its character alone.
  it.each<[string, string, boolean]>([
    ['46 characters from "Qm"', base58(46, 'Qm'), true],
    ['52 characters from "1"', base58(52, '1'), true],
    ['a test device', '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ', true],
    ['45 characters', base58(45, 'Qm'), false],
    ['54 characters', base58(54, '1'), false],
    ['another first character', base58(46, 'Qn'), false],
    ['a "0" inside', `${base58(45, 'Qm')}0`, false],
  ])('%s', (_case, text, expected) => {
    expect(isValidDeviceId(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['abc123', true],
    ['O', false],
    ['I', false],
    ['l', false],
  ])('base58 %j: %s', (text, expected) => {
    expect(isValidBase58(text)).toBe(expected);
  });
});
