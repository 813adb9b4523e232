/*
 * Exercises the `X-Device` header value as read through `CONSTANT.x_device`: how its parts are
 * gathered, when the value becomes fixed, and how quoting treats awkward characters. The parts
 * come from static state in `XDevice` and from `EnvProvider.localId`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory/memory_platform';
import { API_SERVER_NAME } from './api_server_name';
import { CONSTANT } from './constant';
import { EnvProvider } from './env_provider';
import { XDevice } from './x_device';

beforeEach(() => {
  XDevice.reset();
  // `XDevice.reset` does not touch the phone id, so it is cleared separately; a leftover id could
  // fix the value too early.
  EnvProvider.update({ localId: '' });
});

describe('CONSTANT.x_device', () => {
  it('joins the four quoted parts, and keeps the first complete value for good', () => {
    XDevice.setPlatform(XDevice.androidPlatform('14'));
    XDevice.setDevice('Pixel 8');
    EnvProvider.update({ localId: '12D3KooWPhone' });
    const value = 'platform="android(14)",device="Pixel 8",device_id="12D3KooWPhone",version="10.8.10"';
    expect(CONSTANT.x_device).toBe(value);
    XDevice.setDevice('Other');
    EnvProvider.update({ localId: 'changed' });
    expect(CONSTANT.x_device).toBe(value);
  });

  // An incomplete value is returned but not stored, so the second read builds the text again and
  // picks up `id-1`.
  it('is not fixed while a part is missing', () => {
    XDevice.setPlatform('android(13)');
    XDevice.setDevice('Phone');
    expect(CONSTANT.x_device).toBe('platform="android(13)",device="Phone",device_id="",version="10.8.10"');
    EnvProvider.update({ localId: 'id-1' });
    expect(CONSTANT.x_device).toContain('device_id="id-1"');
  });

  // Each part falls back on its own: the platform comes from the phone, while the chosen device
  // name wins over the product name.
  it("takes the phone's own information until the device chooser has recorded its values", async () => {
    await XDevice.loadFallback(createMemoryPlatform().deviceInfo);
    XDevice.setDevice('Chosen Name');
    EnvProvider.update({ localId: 'id-2' });
    expect(CONSTANT.x_device).toBe('platform="android(14)",device="Chosen Name",device_id="id-2",version="10.8.10"');
  });

  it('cannot be broken out of by a product name', () => {
    XDevice.setPlatform('android(14)');
    XDevice.setDevice('My "Phone"\\\r\nX-Evil: 1');
    EnvProvider.update({ localId: 'id' });
    // The carriage return and line feed are dropped, which joins `X-Evil: 1` to the name; both
    // quotes and the backslash gain a backslash.
    expect(CONSTANT.x_device).toBe('platform="android(14)",device="My \\"Phone\\"\\\\X-Evil: 1",device_id="id",version="10.8.10"');
  });
});

describe('CONSTANT.api_server_name', () => {
  it('holds the five service prefixes in order', () => {
    expect(Object.values(CONSTANT.api_server_name)).toEqual(['/file', '/setting', '/ebook', '/document', '/network']);
    expect(CONSTANT.api_server_name).toBe(API_SERVER_NAME);
  });
});
