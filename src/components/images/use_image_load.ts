import { useEffect, useState } from 'react';
import type { DecodedImage } from '../../platform/image_decoder';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { isImageLoadCancelled } from '../../helps/images/image_load_cancelled';
import type { ImageLoadRequest } from '../../helps/images/image_loader';

export type ImageLoadState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly image: DecodedImage; readonly fromMemory: boolean } | { readonly kind: 'failed' };

interface Settled {
  readonly id: string;
  readonly state: ImageLoadState;
}

const LOADING: ImageLoadState = { kind: 'loading' };

function idOf(request: ImageLoadRequest): string {
  return `${request.url}\n${request.key}\n${request.decodeWidth ?? ''}\n${request.authorization ?? ''}`;
}

/**
 * The load state of one picture. A picture in memory is shown in the same render; otherwise the
 * load runs only while `active` (on screen), and leaving the screen or the view cancels it. A
 * cancelled load is no failure: it simply starts again when the view returns.
 */
export function useImageLoad(request: ImageLoadRequest, active: boolean): ImageLoadState {
  const loader = deviceImageLoader.current;
  const id = idOf(request);
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  const cached = loader.peek(request.key, request.decodeWidth);
  const known = settled?.id === id ? settled.state : undefined;
  const needsLoad = !cached && known === undefined && active;
  const { url, key, authorization, decodeWidth } = request;
  useEffect(() => {
    if (!needsLoad) return undefined;
    const controller = new AbortController();
    loader.load({ url, key, authorization, decodeWidth, signal: controller.signal }).then(
      (image) => setSettled({ id, state: { kind: 'loaded', image, fromMemory: false } }),
      (error: unknown) => {
        if (!isImageLoadCancelled(error)) setSettled({ id, state: { kind: 'failed' } });
      },
    );
    return () => controller.abort();
  }, [needsLoad, loader, id, url, key, authorization, decodeWidth]);
  const state: ImageLoadState = known ?? (cached ? { kind: 'loaded', image: cached, fromMemory: true } : LOADING);
  const shown = state.kind === 'loaded' ? state.image : undefined;
  // A picture on screen stays open even if the memory cache drops it meanwhile.
  useEffect(() => (shown ? loader.hold(shown) : undefined), [loader, shown]);
  return state;
}
