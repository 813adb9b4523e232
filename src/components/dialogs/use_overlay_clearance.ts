import { useLayoutEffect, type RefObject } from 'react';
import type { AppOverlay } from '../../helps/overlay/app_overlay';
import type { OverlayClearBand } from '../../helps/overlay/overlay_placement';

/**
 * While `overlay` is given, keeps its toast and spinner off the dialog's surface (`surface`, laid out inside
 * `frame`), following the surface as it grows or the frame as it resizes. Layout offsets, not
 * the drawn box: a dialog scaling in has its final place already.
 */
export function useOverlayClearance(frame: RefObject<HTMLElement | null>, surface: RefObject<HTMLElement | null>, overlay: AppOverlay | undefined): void {
  useLayoutEffect(() => {
    const frameElement = frame.current;
    const surfaceElement = surface.current;
    if (overlay === undefined || frameElement === null || surfaceElement === null) return undefined;
    const measure = (): OverlayClearBand => ({
      top: surfaceElement.offsetTop,
      bottom: surfaceElement.offsetTop + surfaceElement.offsetHeight,
      frameHeight: frameElement.clientHeight,
    });
    const clearance = overlay.keepOverlayClearOf(measure());
    // jsdom has no ResizeObserver: there the first measure stands.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => clearance.update(measure()));
    resizes?.observe(surfaceElement);
    resizes?.observe(frameElement);
    return () => {
      resizes?.disconnect();
      clearance.dispose();
    };
  }, [frame, surface, overlay]);
}
