import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';
import type { FileSystem } from '../../file_system';
import type { OfflineCopyLayout } from '../../offline_copy_layout';

/** The page's own path under which hls.js sees a copy's files; nothing serves it, the loader reads the files. */
export const OFFLINE_COPY_PATH = '/offline-copy';

/** An offline copy as a player reads it: its folder on the phone and where each URL's file lies in it. */
export interface OfflineCopySource {
  readonly files: FileSystem;
  readonly layout: OfflineCopyLayout;
  readonly titleFolder: string;
}

const newStats = (): LoaderStats => ({
  aborted: false,
  loaded: 0,
  retry: 0,
  total: 0,
  chunkCount: 0,
  bwEstimate: 0,
  loading: { start: 0, first: 0, end: 0 },
  parsing: { start: 0, end: 0 },
  buffering: { start: 0, first: 0, end: 0 },
});

/**
 * The file a request names in the copy: a URL below the copy's own path (relative URIs of its
 * playlists) or any other URL (absolute and root-relative URIs) by the copy's layout rule.
 */
export const offlineRequestFile = (source: OfflineCopySource, url: string): string | undefined => source.layout.fileOf(source.titleFolder, url);

/** A request's bytes (its byte range when it has one, the range's end exclusive) as hls.js wants them. */
async function readRequest(files: FileSystem, file: string, context: LoaderContext): Promise<string | ArrayBuffer> {
  const { rangeStart, rangeEnd } = context;
  const ranged = rangeStart !== undefined && rangeEnd !== undefined && rangeEnd > rangeStart;
  const bytes = ranged ? await files.readRange(file, rangeStart, rangeEnd - rangeStart) : await files.readBytes(file);
  if (context.responseType === 'arraybuffer') return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return new TextDecoder().decode(bytes);
}

/**
 * A loader class for hls.js that answers every request (playlists, segments, keys) from the
 * copy's files, so that playing a copy sends no request off the phone. A URL without a file in
 * the copy fails as a 404 would.
 */
export function offlineHlsLoader(source: OfflineCopySource): new (config: HlsConfig) => Loader<LoaderContext> {
  return class OfflineHlsLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats: LoaderStats = newStats();
    private callbacks: LoaderCallbacks<LoaderContext> | undefined;

    load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>): void {
      this.context = context;
      this.callbacks = callbacks;
      this.stats = newStats();
      this.stats.loading.start = performance.now();
      void this.answer(context);
    }

    abort(): void {
      const { callbacks, context } = this;
      this.callbacks = undefined;
      if (callbacks === undefined || context === null) return;
      this.stats.aborted = true;
      callbacks.onAbort?.(this.stats, context, null);
    }

    destroy(): void {
      this.callbacks = undefined;
      this.context = null;
    }

    private async answer(context: LoaderContext): Promise<void> {
      const file = offlineRequestFile(source, context.url);
      const data = file === undefined ? undefined : await readRequest(source.files, file, context).catch(() => undefined);
      const callbacks = this.callbacks;
      if (callbacks === undefined || this.context !== context) return;
      this.callbacks = undefined;
      const { stats } = this;
      stats.loading.first = stats.loading.end = performance.now();
      if (data === undefined) return callbacks.onError({ code: 404, text: `not in the offline copy: ${context.url}` }, context, null, stats);
      stats.loaded = stats.total = typeof data === 'string' ? data.length : data.byteLength;
      stats.chunkCount = 1;
      callbacks.onSuccess({ url: context.url, data }, stats, context, null);
    }
  };
}
