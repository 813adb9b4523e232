import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MATRIX } from '../testdevice/matrix/matrix_test_kit';
import { startAppHarness, type AppHarness } from './app_harness';
import { waitForChatSync } from './chat_ready';
import { chatView, openChatWith } from './chat_screen_view';
import { waitForRowPreview } from './friends_tab_view';
import { settledShot } from './sign_in_steps';
import './test_hooks';

// Started without a tile host, as `npm start` without `--map-tiles`: newbie's location message
// shows as a map of the land's outlines with the pin, and no tile is asked of any host.

/** The land's colour on a map without tiles. */
const LAND: readonly [number, number, number] = [0xf1, 0xee, 0xe4];

let h: AppHarness;
const tileRequests: string[] = [];

/** The share of the picture's pixels in the land's colour. */
function landShare(picture: Buffer): number {
  const { data, width, height } = PNG.sync.read(picture);
  let land = 0;
  for (let at = 0; at < data.length; at += 4) if (LAND.every((value, channel) => Math.abs(data[at + channel]! - value) <= 3)) land += 1;
  return land / (width * height);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true, mapTiles: false });
  h.page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+\.png$/.test(new URL(request.url()).pathname)) tileRequests.push(request.url());
  });
  await waitForChatSync(h);
  await h.device.matrix.injectEvent({
    roomId: SEEDED_MATRIX.rooms.direct,
    sender: SEEDED_MATRIX.newbie,
    type: 'm.room.message',
    content: { msgtype: 'm.location', body: '埃菲尔铁塔', geo_uri: 'geo:48.8584,2.2945' },
  });
}, 120_000);

afterAll(async () => {
  await h?.stop();
});

describe('a location message without a tile host', () => {
  it('draws the land’s outlines with the pin, and asks no host for tiles', async () => {
    await waitForRowPreview(h.page, 'Newbie', '分享了位置');
    await openChatWith(h.page, 'Newbie');
    const map = chatView(h.page).getByTestId('map-bubble-map');
    await map.locator('canvas').waitFor({ timeout: 20_000 });
    await map.locator('.maplibregl-marker').waitFor();
    // The Eiffel Tower stands inland: the map is land, not the empty grey square.
    await expect.poll(async () => landShare(await map.locator('canvas').screenshot()), { timeout: 20_000 }).toBeGreaterThan(0.5);
    expect(tileRequests).toEqual([]);
    expect(await chatView(h.page).getByText('© OpenStreetMap contributors').count()).toBe(0);
    await settledShot(h, 'chat-location-map-outlines');
  });
});
