/*
 * Checks the rules behind the SMB account pages on fixed inputs, without a device, a page or
 * timers. Addresses as the device reports them go in and rows or a card height come out; a
 * mount-point name gives the text of its problem or undefined. The password is drawn once from the
 * default source and once from a fixed queue of bytes, where the exact result matters. The last
 * case pins the JSON that a save sends.
 */
import { describe, expect, it } from 'vitest';
import { ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import type { RandomBytes } from '../../../../helps/text/random_text';
import { MOUNT_NAME_DOLLAR_TEXT, MOUNT_NAME_ILLEGAL_TEXT, MOUNT_NAME_SPACE_TEXT, mountPointNameProblem } from './mount_point_name';
import { addressCardHeight, smbAddressRows } from './smb_addresses';
import { userShareOptionsOf } from './smb_account_values';
import { generateRandomPassword, SMB_PASSWORD_ALPHABET } from './smb_password';

/**
 * Both lists mix entries with and without a port, and the IPv6 ones carry theirs without brackets.
 */
const TWO_AND_THREE = { address: ['192.168.1.20:445', '10.0.0.8'], ipv6_address: ['fe80::1:445', 'fd00::20:445', '2001:db8::20'] };
const CLOSED = { expanded: false, collapsing: false };

describe('the smb:// addresses', () => {
  it.each([
    ['closed', CLOSED, ['smb://192.168.1.20', 'smb://10.0.0.8']],
    ['opened', { expanded: true, collapsing: false }, ['smb://192.168.1.20', 'smb://10.0.0.8', 'smb://[fe80::1]', 'smb://[fd00::20]', 'smb://[2001:db8::20]']],
    ['closing', { expanded: false, collapsing: true }, ['smb://192.168.1.20', 'smb://10.0.0.8', 'smb://[fe80::1]', 'smb://[fd00::20]', 'smb://[2001:db8::20]']],
  ])('of a card %s', (_case, opening, titles) => {
    // Closing gives the same rows as opened, because the IPv6 rows must stay while the card
    // shrinks.
    expect(smbAddressRows(TWO_AND_THREE, opening).map((row) => row.title)).toEqual(titles);
  });

  // The text `fe80::1:445` could itself be read as one IPv6 address, so the list an entry came
  // from decides its kind and the trailing 445 is cut as the port.
  it('keeps a port other than 445 and tells IPv6 by the device own list', () => {
    expect(smbAddressRows({ address: ['192.168.1.20:139'], ipv6_address: ['fe80::1:445'] }, { expanded: true, collapsing: false })).toEqual([
      { title: 'smb://192.168.1.20:139', ipv6: false },
      { title: 'smb://[fe80::1]', ipv6: true },
    ]);
  });

  // The heights follow 60 px a row. Closed, two IPv4 rows and one more row make 180; expanded,
  // five addresses and that extra row make 360. Without IPv6 addresses there is no extra row, so
  // both states give 120.
  it.each([
    [TWO_AND_THREE, false, 180],
    [TWO_AND_THREE, true, 360],
    [{ address: ['192.168.1.20:445', '10.0.0.8'], ipv6_address: [] }, false, 120],
    [{ address: ['192.168.1.20:445', '10.0.0.8'], ipv6_address: [] }, true, 120],
  ])('make a card of %j expanded %s %i px high', (account, expanded, height) => {
    expect(addressCardHeight(account, expanded)).toBe(height);
  });
});

describe('mount-point names', () => {
  // Names that break two rules fix the order: a space is reported before a final dollar, and a
  // final dollar before an illegal character. A dollar elsewhere in the name is allowed.
  it.each([
    ['my share', MOUNT_NAME_SPACE_TEXT],
    ['my share$', MOUNT_NAME_SPACE_TEXT],
    ['share$', MOUNT_NAME_DOLLAR_TEXT],
    ['a/b$', MOUNT_NAME_DOLLAR_TEXT],
    ['a/b', MOUNT_NAME_ILLEGAL_TEXT],
    ['a:b', MOUNT_NAME_ILLEGAL_TEXT],
    ['a|b', MOUNT_NAME_ILLEGAL_TEXT],
    ['$share', undefined],
    ['sha$re', undefined],
    ['照片', undefined],
  ])('%j: %s', (name, problem) => {
    expect(mountPointNameProblem(name)).toBe(problem);
  });
});

describe('the made-up SMB password', () => {
  it('is eight letters or digits, and over many draws uses all 62 of them', () => {
    const seen = new Set<string>();
    // 2000 draws of eight give 16000 characters, about 258 for each of the 62, so one missing by
    // chance is practically impossible.
    for (let draw = 0; draw < 2000; draw++) {
      const password = generateRandomPassword();
      expect(password).toMatch(/^[a-zA-Z0-9]{8}$/);
      for (const character of password) seen.add(character);
    }
    expect([...seen].sort().join('')).toBe([...SMB_PASSWORD_ALPHABET].sort().join(''));
  });

  it('draws again for the bytes that would favour the first characters', () => {
    // The bytes left after the drop are taken modulo 62: 0, 62 and 124 give index 0, which is `a`;
    // 61, 123 and 247 give 61, which is `9`; 1 and 2 give `b` and `c`.
    const queue = [248, 255, 0, 61, 62, 123, 124, 247, 250, 1, 2];
    const bytes: RandomBytes = (count) => Uint8Array.from(queue.splice(0, count));
    // 248 and above are dropped: 62 × 4 = 248.
    expect(generateRandomPassword(bytes)).toBe('a9a9a9bc');
  });
});

describe('the body of an account save', () => {
  it('lists its keys in order and each mount point as its folder and name', () => {
    const body = userShareOptionsOf({
      userEnable: true,
      password: 'Ab3dEf7h',
      enableWexa: false,
      shares: [ServiceConfigDataServicesSettingsShares.create({ id: '/home/admin', name: 'admin' })],
    });
    // Compared as text because `toEqual` would not notice a changed key order.
    expect(JSON.stringify(body)).toBe(
      '{"service_name":"samba","password":"Ab3dEf7h","user_enable":true,"shares":[{"id":"/home/admin","name":"admin"}],"enable_wexa":false}',
    );
  });
});
