// Times showing 500 device thumbnails in headless Chromium, signed in on the test device: through
// the app's picture loader (per-device request limit, caches, decoding), and, as the baseline in
// the same run, downloads through the same client with createImageBitmap and no limit. Each side
// asks for paths of its own, so neither finds the other's pictures in a cache. For information.
//   npm run bench (after a build; the bench script builds first)
import { startAppHarness } from '../e2e/app_harness';
import '../e2e/test_hooks';

const COUNT = 500;

const h = await startAppHarness({ signedIn: true });
try {
  const [loaderMs, baselineMs] = await h.page.evaluate(async (count) => {
    const { HttpManager, deviceImageLoader, deviceImageRequest, EnvProvider } = window.zorvi;
    // No named inner functions: tsx would wrap them in a helper the page does not have.
    const [loaderUrls = [], plainUrls = []] = ['loader', 'plain'].map((side) =>
      Array.from({ length: count }, (_, index) => HttpManager.getThumbUrl(`/bench/${side}/${index}.jpg`) ?? ''),
    );
    let start = performance.now();
    await Promise.all(loaderUrls.map((url) => deviceImageLoader.current.load(deviceImageRequest(EnvProvider, url))));
    const loader = performance.now() - start;
    start = performance.now();
    await Promise.all(
      plainUrls.map(async (url) => {
        const response = await HttpManager.shared.requestDownload(url, undefined, { range: null });
        const bitmap = await createImageBitmap(await new Response(response.body).blob());
        bitmap.close();
      }),
    );
    return [loader, performance.now() - start];
  }, COUNT);
  console.log(`${COUNT} thumbnails: image loader ${loaderMs.toFixed(0)} ms, client download + createImageBitmap ${baselineMs.toFixed(0)} ms`);
} finally {
  await h.stop();
}
