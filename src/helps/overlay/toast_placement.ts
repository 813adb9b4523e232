/**
 * A band across the screen that the toast keeps out of, such as the surface of the dialog in
 * front with its text field; in pixels from the top of the overlay's frame, `frameHeight` high.
 */
export interface ToastClearBand {
  readonly top: number;
  readonly bottom: number;
  readonly frameHeight: number;
}

/** Where the toast's layer lies: its top or bottom edge moved in from the frame's; the whole frame when undefined. */
export type ToastLayerInset = { readonly top: number } | { readonly bottom: number };

/**
 * The toast stays centred, but with a band to keep clear it is centred in the larger of the
 * spaces above and below the band instead.
 */
export function toastLayerInset(band: ToastClearBand | undefined): ToastLayerInset | undefined {
  if (band === undefined) return undefined;
  const above = band.top;
  const below = band.frameHeight - band.bottom;
  return below >= above ? { top: band.bottom } : { bottom: band.frameHeight - band.top };
}
