/*
 * Checks the means of finding a device from inside the browser page: reading a QR picture, asking
 * a typed address and listening for announcements. The tests call the app's own objects through
 * window.zorvi instead of its screens, and the last two compare the answers with the peer id and
 * port of the harness's device.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { qrPng } from '../testdevice/pake/pairing_qr';
import { decodeQrPixels } from '../src/helps/qr/decode_qr_pixels';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
  await h.page.waitForFunction(() => window.zorvi !== undefined);
});
afterAll(async () => h?.stop());

const LINK = 'zorvi://pair#32719460528.ztd-4k7q9m2x.ZTD0000000000001';

describe('device finding in the browser', () => {
  it("decodes a picked picture with the browser's own image decoder", async () => {
    // The bytes travel in and out of the page as plain number arrays and become typed arrays again
    // on either side.
    const pixels = await h.page.evaluate(
      async (bytes) => {
        // The camera comes with the capabilities after the first route.
        await window.zorvi.app.platform.loadCapabilities();
        const picture = await window.zorvi.app.platform.camera.decodePicture(new Uint8Array(bytes), 'image/png');
        return { width: picture.width, height: picture.height, data: Array.from(picture.data) };
      },
      Array.from(qrPng(LINK, 4)),
    );
    // The QR reading runs in the test process; only the PNG decoding was the browser's. Getting
    // LINK back proves the pixels came through intact.
    expect(decodeQrPixels({ ...pixels, data: Uint8ClampedArray.from(pixels.data) })).toBe(LINK);
  });

  it('asks the device at a typed address who it is, through the native side', async () => {
    const answer = await h.page.evaluate((address) => window.zorvi.Channel.instance.invokeMethod('checkDeviceAddress', { address }), h.device.address);
    expect(answer).toMatchObject({ data: { peer_id: h.device.peerId, addrs: [`/ip4/127.0.0.1/tcp/${h.device.port}`] } });
  });

  it('hears the test device announced on the local network', async () => {
    const found = await h.page.evaluate(async () => {
      const { Channel } = window.zorvi;
      const results: unknown[] = [];
      // The handler is set before the search starts, because the finds arrive through it and not
      // as the call's return value.
      Channel.instance.setMethodCallHandler({ setMDNSStructuredData: (call) => void results.push(call.arguments) }, { isChanged: true });
      await Channel.instance.invokeMethod('getMDNSStructuredData', { serviceName: '', searchType: '_p2proxy._udp' });
      return results;
    });
    // Exactly one find is expected, so a device reported twice fails; further fields on it are
    // allowed.
    expect(found).toEqual([expect.objectContaining({ id: h.device.peerId, addrs: [`/ip4/127.0.0.1/tcp/${h.device.port}`] })]);
  });
});
