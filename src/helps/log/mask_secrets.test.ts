/*
 * Pins down what maskSecrets hides and, just as much, what it leaves readable. The function runs
 * an ordered list of patterns over the text, each working on the result of the one before, so a
 * change to one pattern can alter text that another has already masked. The table therefore
 * compares whole strings: a value that is masked too far, such as a status code swallowed behind a
 * URL, fails just like a secret that stays visible. A last test runs the function on its own
 * output.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
  // Each row holds a case name, the log text and the exact text expected back. Rows that expect
  // their input unchanged guard the name limits: "author" and "pinned" only begin with a short
  // secret name, and "designer" contains "sign" followed by another letter. Blanks are the
  // delicate part of key=value text. In "?n=1&seed=abc 200 12 ms" the value ends at the blank, as
  // no further parameter follows; in "token=b c&d=e" it runs on to the "&"; and "seed=abc def ghi"
  // outside a URL is masked to the line end.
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
    [
      'the token in a music stream path, bare or after "Bearer "',
      'play http://h1.tun.example/mpd/stream/eyJhbGci.x-y/play?FileUrl=42 and /mpd/stream/Bearer%20abc/preview?locate=%2Fa',
      'play http://h1.tun.example/mpd/stream/***/play?FileUrl=42 and /mpd/stream/***/preview?locate=%2Fa',
    ],
    [
      'the token in the path of an audiobook file, and in the play report',
      'GET http://h1.tun.example/ebook/file/eyJ.a_b/42/resource 206; /ebook/file/Bearer x.y/7/resource; /mpd/stream/tok1/annotation/media?FileUrl=%2Fa',
      'GET http://h1.tun.example/ebook/file/***/42/resource 206; /ebook/file/***/7/resource; /mpd/stream/***/annotation/media?FileUrl=%2Fa',
    ],
    ['an encoded song id stays readable', '/mpd/stream/t/play?FileUrl=%2Fmusic%2Fa%26b.flac', '/mpd/stream/***/play?FileUrl=%2Fmusic%2Fa%26b.flac'],
    ['no secrets at all', 'GET /setting/maintain/status 200 {"mode":2}', 'GET /setting/maintain/status 200 {"mode":2}'],
    ['the QR verification code in a JSON body', '{"token":"t","verification_code":"K7Q2PX"}', '{"token":"***","verification_code":"***"}'],
    ['a verification code in camel case', "{ verificationCode: 'K7Q2PX' }", '{ verificationCode: *** }'],
    ['a device key seed', '{"seed":"q83vEjRWeJA=","uid":"u1"}', '{"seed":"***","uid":"u1"}'],
    ['a PIN, a key and an auth value as whole names', '{"pin":"1234","key":"k1","auth":"a1"}', '{"pin":"***","key":"***","auth":"***"}'],
    ['whole names in a query and a printed map', 'GET /a?pin=1234&key=k1 200 {auth: a1}', 'GET /a?pin=***&key=*** 200 {auth: ***}'],
    [
      'longer names holding a short secret name stay readable',
      '{"author":"ann","pinned":true,"num_seeds":3,"monkey":1,"keys":2,"x-auth":0}',
      '{"author":"ann","pinned":true,"num_seeds":3,"monkey":1,"keys":2,"x-auth":0}',
    ],
    [
      'the result code stays readable',
      '{"code":0,"message":"success","data":{"error":{"code":"E_X"}}}',
      '{"code":0,"message":"success","data":{"error":{"code":"E_X"}}}',
    ],
    [
      'mount credentials of a cloud drive',
      '{"refresh_token":"r","access_token":"a","password":"p","access_key":"k","secret_key":"s","accessKey":"k2"}',
      '{"refresh_token":"***","access_token":"***","password":"***","access_key":"***","secret_key":"***","accessKey":"***"}',
    ],
    ['a JSON value with blanks', '{"password": "correct horse battery", "n": 1}', '{"password": "***", "n": 1}'],
    ['a query value with a blank, up to the next parameter', 'token=b c&d=e', 'token=***&d=e'],
    ['a URL ends at a blank after its last parameter', 'GET /a?n=1&seed=abc 200 12 ms', 'GET /a?n=1&seed=*** 200 12 ms'],
    ['a key=value line with blanks, to the line end', 'seed=abc def ghi\nnext line', 'seed=***\nnext line'],
    ['a key=value pair with blanks, to the next separator', 'password=two words; user=ann', 'password=***; user=ann'],
    ['a quoted key=value pair', 'token="a b c" rest', 'token=*** rest'],
    ['a header value with blanks', 'Authorization: Bearer x', 'Authorization: ***'],
    [
      "a share link's extraction code, in a body and in a record",
      '{"auth_code":"o15h","path":"/a"} authCode: o15h',
      '{"auth_code":"***","path":"/a"} authCode: ***',
    ],
    ['a Wi-Fi join body', '{"ssid":"Studio-Loft","passphrase":"Loft 2027"}', '{"ssid":"Studio-Loft","passphrase":"***"}'],
    [
      'the key of a saved connection inside its security text, the key management readable',
      '"wireless-security":"{\\"key-mgmt\\":\\"wpa-psk\\",\\"psk\\":\\"hunter2\\"}"',
      '"wireless-security":"{\\"key-mgmt\\":\\"wpa-psk\\",\\"psk\\":\\"***\\"}"',
    ],
  ])('%s', (_case, text, masked) => expect(maskSecrets(text)).toBe(masked));

  // Text may pass through the masking more than once, so a mask has to survive every pattern
  // unchanged.
  it('is idempotent', () => {
    // The header value runs to the next comma, closing bracket or line end, so it takes in
    // "token=z" too: the first pass gives {"password":"***"} Authorization: ***.
    const once = maskSecrets('{"password":"x"} Authorization: Bearer y token=z');
    // On the second pass the quoted mask is matched as a JSON value and the bare one as a header
    // value, and each is replaced by itself.
    expect(maskSecrets(once)).toBe(once);
  });
});
