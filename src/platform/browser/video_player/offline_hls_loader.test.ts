/*
 * Runs the offline loader against an in-memory file system holding one playlist and one six-byte
 * segment. Each case builds a fresh loader, starts a request with spied callbacks and checks which
 * callback fires and with what. The loader answers asynchronously, so the cases wait for a
 * callback or let pending work drain before they assert.
 */
import type { LoaderCallbacks, LoaderContext } from 'hls.js';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../memory/memory_file_system';
import { offlineHlsLoader, type OfflineCopySource } from './offline_hls_loader';

const FOLDER = '/cache/video/k';

/** A layout that keeps each URL's path below the folder, enough to see what the loader does with it. */
async function loaderOf() {
  const files = new MemoryFileSystem();
  await files.writeBytes(`${FOLDER}/dl/a/index.m3u8`, new TextEncoder().encode('#EXTM3U\n'));
  // Each byte equals its own offset, so an expected range can be read straight off the values.
  await files.writeBytes(`${FOLDER}/dl/a/seg0.ts`, Uint8Array.from([0, 1, 2, 3, 4, 5]));
  const source: OfflineCopySource = {
    files,
    titleFolder: FOLDER,
    layout: {
      fileOf: (folder, url) => (url.includes('missing') ? undefined : `${folder}${new URL(url).pathname}`),
      urlOf: (root, path) => `${root}/dl/${path}`,
    },
  };
  const Loader = offlineHlsLoader(source);
  return new Loader({} as never);
}

function load(loader: Awaited<ReturnType<typeof loaderOf>>, context: Partial<LoaderContext>) {
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() } satisfies LoaderCallbacks<LoaderContext>;
  const full: LoaderContext = { responseType: '', type: 'manifest' as LoaderContext['type'], url: '', ...context };
  loader.load(full, {} as never, callbacks);
  return callbacks;
}

describe('the offline copy loader', () => {
  // The range case asks for 2 to 5, which the loader turns into a read of 3 bytes at offset 2,
  // giving 2, 3, 4.
  it.each([
    ['a playlist as text', { url: 'http://app/dl/a/index.m3u8' }, '#EXTM3U\n'],
    ['a segment as bytes', { url: 'http://device/dl/a/seg0.ts', responseType: 'arraybuffer' }, [0, 1, 2, 3, 4, 5]],
    ['a byte range, its end exclusive', { url: 'http://device/dl/a/seg0.ts', responseType: 'arraybuffer', rangeStart: 2, rangeEnd: 5 }, [2, 3, 4]],
  ])('answers %s from the copy’s files', async (_case, context, expected) => {
    const callbacks = load(await loaderOf(), context);
    await vi.waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledOnce());
    const data = (callbacks.onSuccess.mock.calls[0]![0] as { data: string | ArrayBuffer }).data;
    expect(typeof data === 'string' ? data : [...new Uint8Array(data)]).toEqual(expected);
  });

  it.each([
    ['a file the copy lacks', 'http://device/dl/a/seg9.ts'],
    ['a URL without a place in the copy', 'http://device/dl/a/missing.ts'],
  ])('fails %s as a 404', async (_case, url) => {
    const callbacks = load(await loaderOf(), { url });
    await vi.waitFor(() => expect(callbacks.onError).toHaveBeenCalledOnce());
    expect(callbacks.onError.mock.calls[0]![0]).toMatchObject({ code: 404 });
  });

  it('answers nothing more once aborted', async () => {
    const loader = await loaderOf();
    const callbacks = load(loader, { url: 'http://device/dl/a/seg0.ts' });
    // Aborting in the same turn as the load comes before the awaited read can continue, so the
    // answer finds its callbacks gone.
    loader.abort();
    // A timer turn lets the pending read settle first; without it a late onSuccess would go
    // uncounted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([callbacks.onAbort.mock.calls.length, callbacks.onSuccess.mock.calls.length, loader.stats.aborted]).toEqual([1, 0, true]);
  });
});
