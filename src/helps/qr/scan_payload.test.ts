import { describe, expect, it } from 'vitest';
import { chooseDeviceScanResultOf } from './choose_device_scan';
import { contactOf, loginTokenOf, scanDataOf, webLoginOf } from './scan_payload';

const LINK = 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001';
const json = (value: unknown) => JSON.stringify(value);

describe('what the device chooser takes', () => {
  it.each<[string, string, unknown]>([
    ['a pairing link, as kind 0', LINK, { t: 0, d: { d: ['32719460528', 'ztd-4k7q9m2x', 'ZTD0000000000001'] } }],
    ['a login token', json({ t: 1, d: { d: 'peer', t: 'tok', h: 'true' } }), { t: 1, d: { d: 'peer', t: 'tok', h: 'true' } }],
    ['a login token without h', json({ t: 1, d: { d: 'peer', t: 'tok' } }), { t: 1, d: { d: 'peer', t: 'tok' } }],
    ['a login token without its token', json({ t: 1, d: { d: 'peer', h: false } }), undefined],
    ['a login token whose t is the text "1"', json({ t: '1', d: { d: 'peer', t: 'tok' } }), undefined],
    ['a login token whose d is no object', json({ t: 1, d: 'peer' }), undefined],
    ['a web login', json({ t: 2, d: { d: 'x', s: 'session', i: '' } }), undefined],
    ['a contact', json({ t: 3, d: { u: 'ann', i: 'Ann', m: '@ann:box' } }), undefined],
    ['a link of four parts (then no JSON either)', 'zorvi://pair#1.2.3.4', undefined],
    ['plain text', 'hello', undefined],
    ['the empty text of a picture without a code', '', undefined],
  ])('%s', (_case, text, result) => {
    expect(chooseDeviceScanResultOf(text)).toEqual(result);
  });
});

describe('payload records', () => {
  it.each<[string, string, { t: number; d: unknown } | undefined]>([
    ['a pairing link', LINK, { t: 0, d: { d: ['32719460528', 'ztd-4k7q9m2x', 'ZTD0000000000001'] } }],
    ['a kind given as text', json({ t: '2', d: { d: 'x' } }), { t: 2, d: { d: 'x' } }],
    ['a payload without d', json({ t: 2 }), undefined],
    ['a payload with a null t', json({ t: null, d: {} }), undefined],
    ['a JSON list', json([1, 2]), undefined],
  ])('read %s as the common record', (_case, text, expected) => {
    const entity = scanDataOf(text);
    expect(entity && { t: entity.t, d: entity.d }).toEqual(expected);
  });

  it.each<[unknown, boolean | undefined]>([
    [{ d: 'p', t: 't', h: 'true' }, true],
    [{ d: 'p', t: 't', h: '1' }, true],
    [{ d: 'p', t: 't', h: false }, false],
    [{ d: 'p', t: 't' }, undefined],
  ])('reads the verification flag of login token %j', (d, flag) => {
    expect(loginTokenOf(d)?.h).toBe(flag);
  });

  it.each<[string, unknown, boolean]>([
    ['all three keys', { d: 'x', s: 's', i: 'peer' }, true],
    ['an empty device wish', { d: 'x', s: 's', i: '' }, true],
    ['no device wish', { d: 'x', s: 's' }, false],
    ['no session', { d: 'x', i: '' }, false],
    ['no object', 'x', false],
  ])('takes a web login with %s: %s', (_case, d, valid) => {
    expect(webLoginOf(d) !== undefined).toBe(valid);
  });

  it.each<[string, unknown, unknown]>([
    ['a whole contact', { u: 'ann', i: 'Ann', m: '@ann:box' }, { userName: 'ann', displayName: 'Ann', matrixId: '@ann:box' }],
    ['an empty display name', { u: 'ann', i: '', m: '@ann:box' }, { userName: 'ann', displayName: '', matrixId: '@ann:box' }],
    ['an empty user name', { u: '', i: 'Ann', m: '@ann:box' }, undefined],
    ['no Matrix id', { u: 'ann', i: 'Ann' }, undefined],
  ])('reads %s', (_case, d, contact) => {
    expect(contactOf(d)).toEqual(contact);
  });
});
