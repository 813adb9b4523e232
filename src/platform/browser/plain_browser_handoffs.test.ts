// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainBrowserHandoffs } from './plain_browser_handoffs';

// jsdom has no blob URLs; each test puts its own in and they go back afterwards.
const blobUrls = Object.getOwnPropertyDescriptors(URL);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
    const kept = blobUrls[name];
    // Where the environment had no such function there is no descriptor to put back, so the test's
    // own is deleted; `restoreAllMocks` does not undo plain assignments.
    if (kept === undefined) delete (URL as Partial<typeof URL>)[name];
    else Object.defineProperty(URL, name, kept);
  }
});

describe('a page without a native side', () => {
  it('downloads a picture saved to the gallery under its name, letting its address go later, and has no Download folder', async () => {
    // Set before saving, so that the delayed release of the address lands on the fake clock.
    vi.useFakeTimers();
    const opened: Blob[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = (blob: Blob) => (opened.push(blob), 'blob:qr');
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    const clicks: { href: string; download: string }[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link and its address and
    // name are read at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const handoffs = new PlainBrowserHandoffs(() => Promise.resolve(new Blob([Uint8Array.of(137, 80, 78, 71)], { type: 'image/png' })));
    const saved = await handoffs.gallery.saveFile('/temp/qr.png', 'Qrcode_1.png');
    // A copy, since `revoked` itself is filled once the timers run; comparing the array directly
    // would show the address in both places.
    const beforeLater = [...revoked];
    vi.runAllTimers();
    expect([saved, clicks, opened[0]?.size, opened[0]?.type, beforeLater, revoked]).toEqual([
      true,
      [{ href: 'blob:qr', download: 'Qrcode_1.png' }],
      4,
      'image/png',
      [],
      ['blob:qr'],
    ]);
    await expect(handoffs.downloads.save()).rejects.toThrow();
  });
});
