/** A rectangle in px, relative to the slider's box. */
export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The track shape of the app's sliders: the track spans the whole width of the slider's box,
 * from its left edge (no side margins for the thumb), vertically centred, as high as the theme's
 * track height.
 */
export class CustomTrackShape {
  getPreferredRect(
    box: { readonly width: number; readonly height: number },
    trackHeight: number,
    offset: { readonly x: number; readonly y: number } = { x: 0, y: 0 },
  ): TrackRect {
    return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
  }
}
