import type { Page } from 'playwright-core';

/**
 * Makes the page's next device file download stop for good after `after` bytes, as a dropped
 * link would leave it; the downloads after it run as usual.
 */
export async function stallNextDownload(page: Page, after: number): Promise<void> {
  await page.evaluate((held) => {
    const transport = window.zorvi.app.platform.http;
    const original = transport.sendStreaming.bind(transport);
    transport.sendStreaming = async (request) => {
      const response = await original(request);
      if (!request.url.includes('download-file')) return response;
      transport.sendStreaming = original;
      const reader = response.body.getReader();
      let passed = 0;
      const pull = async (controller: ReadableStreamDefaultController<Uint8Array>) => {
        if (passed >= held) return new Promise<void>(() => undefined);
        const { value, done } = await reader.read();
        if (done) return controller.close();
        const part = value.subarray(0, held - passed);
        passed += part.length;
        controller.enqueue(part);
      };
      return { ...response, body: new ReadableStream<Uint8Array>({ pull }, { highWaterMark: 0 }) };
    };
  }, after);
}
