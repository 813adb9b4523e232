import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { viewTimers } from '../../../components/controls/view_timers';
import { loadMxcImageBytesOnce, type MxcImageRequest } from './mxc_image_load';
import { mxcImageCache } from './mxc_image_cache';

const hasBytes = (bytes: Uint8Array | undefined): bytes is Uint8Array => bytes !== undefined && bytes.byteLength > 0;

/**
 * The bytes of a chat image view: from the shared cache under `cacheKey` at once when another
 * view loaded them, else loaded after the first frame and retried every `retryMs` while the view
 * is shown. The view keeps its own copy too, so an eviction from the bounded cache never blanks it.
 */
export function useMxcImageBytes(request: MxcImageRequest, cacheKey: string | undefined, retryMs: number, timers?: Timers): Uint8Array | undefined {
  const { uri, event } = request;
  const eventId = event?.eventId;
  // The view's own copy belongs to one source: a view given another picture starts afresh.
  const sourceKey = `${uri ?? ''}\n${eventId ?? ''}\n${cacheKey ?? ''}`;
  const [own, setOwn] = useState<{ readonly sourceKey: string; readonly bytes: Uint8Array } | undefined>(undefined);
  const shared = useSyncExternalStore(
    (onChange) => {
      const subscription = mxcImageCache.onStore((key) => key === cacheKey && onChange());
      return () => subscription.dispose();
    },
    () => (cacheKey === undefined ? undefined : mxcImageCache.peek(cacheKey)),
  );
  const bytes = own?.sourceKey === sourceKey ? own.bytes : shared;
  const bytesRef = useRef(bytes);
  bytesRef.current = bytes;
  const latest = useRef(request);
  latest.current = request;
  const clock = viewTimers(timers);

  useEffect(() => {
    let shown = true;
    let retry: Disposable | undefined;
    if (cacheKey !== undefined) mxcImageCache.get(cacheKey);
    const tryLoad = async (): Promise<void> => {
      if (hasBytes(bytesRef.current)) return;
      try {
        const loaded = await loadMxcImageBytesOnce(latest.current, cacheKey);
        if (!shown || !hasBytes(loaded)) return;
        if (cacheKey !== undefined) mxcImageCache.set(cacheKey, loaded);
        setOwn({ sourceKey, bytes: loaded });
      } catch {
        if (shown) retry = clock.setTimeout(() => void tryLoad(), retryMs);
      }
    };
    void tryLoad();
    return () => {
      shown = false;
      retry?.dispose();
    };
  }, [sourceKey, cacheKey, retryMs, clock]);

  return hasBytes(bytes) ? bytes : undefined;
}
