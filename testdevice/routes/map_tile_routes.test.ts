/*
 * Fetches tiles straight from a running test device, one good address for its headers and picture
 * size, and several bad ones that must answer 404.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startTestDevice, type TestDevice } from '../test_device';

let device: TestDevice;
beforeEach(async () => {
  device = await startTestDevice();
});
afterEach(async () => {
  await device.stop();
});

it('answers a tile of the OpenStreetMap scheme with a 256 px PNG that pages of other origins may read', async () => {
  const reply = await fetch(`${device.url}/tiles/b/14/8294/5636.png`, { headers: { origin: 'http://127.0.0.1:9' } });
  expect([reply.status, reply.headers.get('content-type'), reply.headers.get('access-control-allow-origin')]).toEqual([200, 'image/png', '*']);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // In a PNG the 8 signature bytes are followed by the chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at 20, both big-endian as `getUint32` reads by
  // default.
  const header = new DataView(bytes.buffer);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The IHDR chunk's width and height.
  expect([header.getUint32(16), header.getUint32(20)]).toEqual([256, 256]);
});

// Each path breaks one rule: an unknown subdomain, a wrong extension, column 4 at zoom 2, where
// columns run from 0 to 3, and a zoom that is no number.
it.each(['/tiles/d/14/8294/5636.png', '/tiles/a/14/8294/5636.jpg', '/tiles/a/2/4/0.png', '/tiles/a/x/1/1.png'])('has no tile at %s', async (path) => {
  expect((await fetch(`${device.url}${path}`)).status).toBe(404);
});
