import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
  it.each([
    ['JSON password', '{"username":"ann","password":"p@ss\\"w"}', '{"username":"ann","password":"***"}'],
    ['JSON with blanks and a number', '{ "token" : 12345, "n": 1 }', '{ "token" : "***", "n": 1 }'],
    [
      'longer secret names',
      '{"access_token":"a","refreshToken":"b","device_key":"k","certificate":"MII"}',
      '{"access_token":"***","refreshToken":"***","device_key":"***","certificate":"***"}',
    ],
    ['JSON inside a JSON string', '"body":"{\\"password\\":\\"hunter2\\"}"', '"body":"{\\"password\\":\\"***\\"}"'],
    ['an Authorization header line', 'Authorization: Bearer eyJhbGciOi.abc-def', 'Authorization: ***'],
    ['a printed header map', '{Authorization: Bearer abc, X-Device: platform="web"}', '{Authorization: ***, X-Device: platform="web"}'],
    ['a printed object', "{ secret: 'shh', name: 'x' }", "{ secret: ***, name: 'x' }"],
    ['query parameters', 'GET /file/get?path=/a&token=abc123&sign=ff00 200', 'GET /file/get?path=/a&token=***&sign=*** 200'],
    ['a bearer credential in prose', 'retry with Bearer abc.def= now', 'retry with Bearer *** now'],
    ['a signature header', 'X-Signature: 9f8e7d', 'X-Signature: ***'],
    ['harmless words stay', 'design signal: ok; designer=me', 'design signal: ok; designer=me'],
    ['no secrets at all', 'GET /setting/maintain/status 200 {"mode":2}', 'GET /setting/maintain/status 200 {"mode":2}'],
  ])('%s', (_case, text, masked) => expect(maskSecrets(text)).toBe(masked));

  it('is idempotent', () => {
    const once = maskSecrets('{"password":"x"} Authorization: Bearer y token=z');
    expect(maskSecrets(once)).toBe(once);
  });
});
