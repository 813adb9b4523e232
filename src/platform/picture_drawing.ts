/** A rectangle by its edges, in pixels. */
export interface DrawRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The shapes a drawing fills: a rounded rectangle or a closed polygon (a pointer's triangle). */
export type DrawShape =
  | { readonly kind: 'roundedRect'; readonly rect: DrawRect; readonly radius: number }
  | { readonly kind: 'polygon'; readonly points: readonly (readonly [number, number])[] };

/** One step of a drawing, painted in order. */
export type DrawStep =
  /** `color` is a CSS colour; a `blurSigma` blurs the shape's edge (a shadow). */
  | { readonly kind: 'fill'; readonly shape: DrawShape; readonly color: string; readonly blurSigma?: number }
  /** The given picture stretched into `rect` (its aspect ratio not kept), clipped anti-aliased to `clip`. */
  | { readonly kind: 'picture'; readonly rect: DrawRect; readonly clip: DrawShape };

/** A drawing on a transparent canvas of whole pixels. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly steps: readonly DrawStep[];
}

/** Renders drawings into PNG files. */
export interface PictureDrawing {
  /** The PNG bytes of the drawing with `picture` (encoded bytes) in its picture steps; undefined when the picture does not decode. */
  renderPng(drawing: Drawing, picture: Uint8Array): Promise<Uint8Array | undefined>;
}

/** The one-byte mark that a recording drawing treats as a picture it cannot decode. */
export const UNDECODABLE_PICTURE = new Uint8Array([0]);

/** Where nothing draws (Node, tests): keeps each drawing and answers fixed bytes. */
export class RecordingPictureDrawing implements PictureDrawing {
  readonly drawings: Drawing[] = [];

  constructor(private readonly png: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  renderPng(drawing: Drawing, picture: Uint8Array): Promise<Uint8Array | undefined> {
    this.drawings.push(drawing);
    const undecodable = picture.length === 0 || (picture.length === 1 && picture[0] === UNDECODABLE_PICTURE[0]);
    return Promise.resolve(undecodable ? undefined : this.png);
  }
}
