/*
 * Checks that valid settings come back keyed by provider and that bad ones are refused with a
 * message that leaves the secret out.
 */
import { describe, expect, it } from 'vitest';
import { parseCloudDriveSettings } from './cloud_drive_settings';

const SECRET = 'b5c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5';
const entry = { origin: 'https://openapi.provider.example', clientId: '0123456789abcdef0123456789abcdef', clientSecret: SECRET };

describe('the cloud-drive settings', () => {
  it('reads each provider by its type id, the origin made plain', () => {
    // The slash at the end of the second origin is dropped, and plain HTTP is accepted because the
    // host is loopback.
    const settings = parseCloudDriveSettings(JSON.stringify({ aliyun: entry, baidu: { ...entry, origin: 'http://127.0.0.1:9000/' } }));
    expect(settings).toEqual({ aliyun: entry, baidu: { ...entry, origin: 'http://127.0.0.1:9000' } });
  });

  // A text is parsed as it stands, other values as JSON. JSON.stringify drops the undefined
  // secret, so that case really lacks the key; the secret with a blank still contains SECRET, so a
  // message quoting it would be caught.
  it.each<[string, unknown]>([
    ['not JSON', '{'],
    ['an unknown type', { dropbox: entry }],
    ['a plain-HTTP origin elsewhere than loopback', { aliyun: { ...entry, origin: 'http://openapi.provider.example' } }],
    ['an origin with a path', { aliyun: { ...entry, origin: 'https://openapi.provider.example/oauth' } }],
    ['a missing secret', { aliyun: { ...entry, clientSecret: undefined } }],
    ['a secret with a blank', { aliyun: { ...entry, clientSecret: `${SECRET} x` } }],
    ['an array', [entry]],
  ])('refuses %s, never repeating the secret', (_case, value) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // Needed before the try block, which would pass unnoticed if nothing were thrown.
    expect(() => parseCloudDriveSettings(text)).toThrow();
    try {
      parseCloudDriveSettings(text);
    } catch (error) {
      expect((error as Error).message).not.toContain(SECRET);
    }
  });
});
