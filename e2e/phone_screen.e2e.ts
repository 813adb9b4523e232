import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fittedWithin } from '../src/platform/picture_fit';
import { startAppHarness, type AppHarness } from './app_harness';
import './test_hooks';

let h: AppHarness;
beforeAll(async () => {
  h = await startAppHarness();
  await h.page.waitForFunction(() => window.zorvi !== undefined);
});
afterAll(async () => h?.stop());

describe('the phone’s screen and library thumbnails in the page', () => {
  it('keeps the screen on through the browser’s wake lock while the page is shown', async () => {
    const held = await h.page.evaluate(async () => {
      // The screen control comes after the first route, with the pages that use it.
      await window.zorvi.app.platform.loadCapabilities();
      const { screen } = window.zorvi.app.platform;
      const answer = await screen.requestWakeLock();
      await screen.releaseWakeLock();
      return answer;
    });
    expect(held).toBe(true);
  });

  it('sets the stand-in’s brightness, reads it back and gives the system’s back', async () => {
    h.native.screen.systemBrightness = 0.6;
    const set = await h.page.evaluate(async () => {
      await window.zorvi.app.platform.loadCapabilities();
      const { screen } = window.zorvi.app.platform;
      await screen.setApplicationBrightness(0.1);
      return [await screen.brightness(), await screen.hasApplicationBrightness()];
    });
    expect(set).toEqual([0.1, true]);
    expect(h.native.screen.applicationBrightness).toBe(0.1);
    const reset = await h.page.evaluate(async () => {
      // The page has not been reloaded since the call above, so the capabilities are still loaded.
      const { screen } = window.zorvi.app.platform;
      await screen.resetApplicationBrightness();
      return screen.brightness();
    });
    expect([reset, h.native.screen.applicationBrightness]).toEqual([0.6, undefined]);
  });

  it('decodes the stand-in library’s thumbnails of a photo and a video at a size fitting the box', async () => {
    const assets = [...h.native.photoLibrary.fixture.assets.values()];
    // One image and one video, the first of each in the fixture; the fixture must hold both, as
    // the `!` takes for granted.
    for (const asset of [assets.find((each) => each.kind === 'image')!, assets.find((each) => each.kind === 'video')!]) {
      const decoded = await h.page.evaluate(async (id) => {
        const bytes = await window.zorvi.app.platform.photoLibrary.thumbnail(id, 48, 48);
        // A missing thumbnail comes back as undefined and fails the size comparison below.
        if (!bytes) return undefined;
        const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        const size = { width: bitmap.width, height: bitmap.height };
        bitmap.close();
        return size;
      }, asset.id);
      // The expected size is worked out from the asset's own dimensions, so no pixel numbers need
      // changing here when the fixture does.
      expect(decoded).toEqual(fittedWithin(asset.width, asset.height, 48, 48));
    }
  });
});
