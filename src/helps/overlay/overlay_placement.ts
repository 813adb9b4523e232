/**
 * A band across the screen that the toast and the spinner keep out of, such as the surface of
 * the dialog in front with its title and fields; in pixels from the top of the overlay's frame,
 * `frameHeight` high.
 */
export interface OverlayClearBand {
  readonly top: number;
  readonly bottom: number;
  readonly frameHeight: number;
}

/** The room an overlay layer leaves at its top or bottom edge; none when undefined. */
export type OverlayLayerPadding = { readonly paddingTop: number } | { readonly paddingBottom: number };

/**
 * The toast and the spinner stay centred, but with a band to keep clear they are centred in the
 * larger of the spaces above and below the band instead. The layer itself keeps covering the
 * whole frame (the spinner's still takes every tap).
 */
export function overlayLayerPadding(band: OverlayClearBand | undefined): OverlayLayerPadding | undefined {
  if (band === undefined) return undefined;
  const above = band.top;
  const below = band.frameHeight - band.bottom;
  return below >= above ? { paddingTop: band.bottom } : { paddingBottom: band.frameHeight - band.top };
}
