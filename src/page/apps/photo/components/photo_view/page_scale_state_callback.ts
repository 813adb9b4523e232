/**
 * The scale-state callback the viewer's pager gives every page's zoom view. It does nothing on
 * purpose: the viewer learns scale states only from the shared scale-state controller, so that
 * one page's zoom is never reported twice.
 */
export function pageScaleStateChanged(_scaleState: unknown): void {
  // Nothing to do: see above.
}
