import { describe, expect, it } from 'vitest';
import { CreateTokenData } from '../../datas/user/create_token_data';
import { createTokenBody, drawCode, isValidCode, loginTokenPayload } from './login_token_rules';

describe('isValidCode', () => {
  it.each([
    ['AB1C', true],
    ['ab1c', true],
    ['1234', true],
    ['ab1', false],
    ['ab1cd', false],
    ['ab-c', false],
    ['ab c', false],
    ['验证码四', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidCode(text)).toBe(valid);
  });
});

describe('createTokenBody', () => {
  it.each([
    [1, undefined, { user_id: 'u7', expire_duration: 86400, verification_code: null }],
    [2, 'ab1c', { user_id: 'u7', expire_duration: 259200, verification_code: 'AB1C' }],
    [3, 'Q9Z0', { user_id: 'u7', expire_duration: 604800, verification_code: 'Q9Z0' }],
    [4, undefined, { user_id: 'u7', expire_duration: 2592000, verification_code: null }],
  ] as const)('validity %i with the code %j', (expire, code, body) => {
    // The key order is the order on the wire.
    expect(JSON.stringify(createTokenBody('u7', expire, code))).toBe(JSON.stringify(body));
  });
});

describe('loginTokenPayload', () => {
  const token = (fields: Partial<CreateTokenData>) => CreateTokenData.create(fields);

  it.each([
    ['plain values', token({ device_id: 'devQ', token: 'abc123', has_verification_code: 'true' }), '{"t":1,"d":{"d":"devQ","t":"abc123","h":"true"}}'],
    [
      'a code flag of false',
      token({ device_id: 'devQ', token: 'abc123', has_verification_code: 'false' }),
      '{"t":1,"d":{"d":"devQ","t":"abc123","h":"false"}}',
    ],
    ['absent values', token({ token: 'abc123' }), '{"t":1,"d":{"d":"null","t":"abc123","h":"null"}}'],
    ['no reply yet', undefined, '{"t":1,"d":{"d":"null","t":"null","h":"null"}}'],
    ['a quote and a backslash', token({ device_id: 'dev"Q', token: 'a\\b', has_verification_code: '1' }), '{"t":1,"d":{"d":"dev\\"Q","t":"a\\\\b","h":"1"}}'],
  ])('%s', (_case, reply, text) => {
    expect(loginTokenPayload(reply)).toBe(text);
  });

  it('reads back as the values it was made of', () => {
    const reply = token({ device_id: 'd"\\e', token: 't}{,', has_verification_code: 'true' });
    expect(JSON.parse(loginTokenPayload(reply))).toEqual({ t: 1, d: { d: 'd"\\e', t: 't}{,', h: 'true' } });
  });
});

describe('drawCode', () => {
  it('draws four of the 36 upper-case letters and digits, drawing again for the bytes that would favour some', () => {
    // 252 and up are dropped: 252 % 36 would otherwise give a fifth chance to "A".
    const bytes = [[0, 252, 25, 255], [26], [35]];
    expect(drawCode(() => Uint8Array.from(bytes.shift() ?? []))).toBe('AZ09');
  });

  it('uses every character equally often over all byte values', () => {
    let next = 0;
    const counts = new Map<string, number>();
    for (let round = 0; round < 63; round++) {
      for (const char of drawCode((count) => Uint8Array.from({ length: count }, () => next++ % 252))) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect([[...counts.keys()].sort().join(''), new Set(counts.values())]).toEqual(['0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ', new Set([7])]);
  });
});
