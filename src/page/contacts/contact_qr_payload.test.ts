/*
 * Checks the contact QR payload from writing it to reading it back, then the length limit of the
 * verification message and the latch on scan results. Reading has two stages: readContactScan
 * sorts the text by kind, and contactOfScan checks the data it hands on.
 */
import { describe, expect, it } from 'vitest';
import { contactOfScan, qrData, readContactScan, ScanGuard, verificationMessageFits } from './contact_qr_payload';

// Compared as exact text, so a change in key order fails too.
describe('qrData', () => {
  it.each([
    ['with a nickname', ['@alice:hdev', '爱丽丝', 'alice'], '{"t":3,"d":{"u":"alice","i":"爱丽丝","m":"@alice:hdev"}}'],
    ['an empty nickname gives the account name', ['@bob:hdev', '', 'bob'], '{"t":3,"d":{"u":"bob","i":"bob","m":"@bob:hdev"}}'],
  ] as const)('%s', (_case, [mid, nickname, username], expected) => {
    expect(qrData(mid, nickname, username)).toBe(expected);
  });
});

describe('a scanned text', () => {
  // The texts "[3]" and "null" parse without an error, so they reach notJson through the object
  // check, not the catch.
  it.each([
    ["the user's own payload", qrData('@alice:hdev', 'A', 'alice'), { kind: 'contact', data: { u: 'alice', i: 'A', m: '@alice:hdev' } }],
    ['another kind of code', '{"t":1,"d":{}}', { kind: 'otherKind' }],
    ['a code without a kind', '{"d":{"u":"x"}}', { kind: 'otherKind' }],
    ['plain text', 'https://example.com', { kind: 'notJson' }],
    ['JSON that is no object', '[3]', { kind: 'notJson' }],
    ['null', 'null', { kind: 'notJson' }],
  ])('%s', (_case, text, expected) => {
    expect(readContactScan(text)).toEqual(expected);
  });

  // Only the nickname may be missing, and it then reads as empty.
  it.each([
    ['a whole payload', { u: 'alice', i: 'A', m: '@alice:hdev' }, { username: 'alice', nickname: 'A', mid: '@alice:hdev' }],
    ['no nickname', { u: 'alice', m: '@alice:hdev' }, { username: 'alice', nickname: '', mid: '@alice:hdev' }],
    ['no Matrix id', { u: 'alice', i: 'A' }, undefined],
    ['an empty account name', { u: '', i: 'A', m: '@alice:hdev' }, undefined],
    ['not a map', 'alice', undefined],
  ])('hands back %s as %j', (_case, data, expected) => {
    expect(contactOfScan(data)).toEqual(expected);
  });
});

describe('the verification message', () => {
  // Length is in UTF-16 units: 14 letters and one emoji make 16, over the limit of 15.
  it.each([
    ['15 characters', '一二三四五六七八九十一二三四五', true],
    ['16 characters', '一二三四五六七八九十一二三四五六', false],
    ['an emoji counts two units', `${'a'.repeat(14)}😀`, false],
    ['empty', '', true],
  ])('%s', (_case, message, fits) => {
    expect(verificationMessageFits(message)).toBe(fits);
  });
});

// The second take fails until reset starts a new scan.
it('lets one result through per scan', () => {
  const guard = new ScanGuard();
  expect([guard.take(), guard.take()]).toEqual([true, false]);
  guard.reset();
  expect(guard.take()).toBe(true);
});
