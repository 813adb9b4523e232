/** How a picture taken or picked for the app is stored: scaled down to fit a square, as a JPEG. */
export interface PictureFit {
  /** The longest side allowed, in pixels; smaller pictures keep their size. */
  readonly maxSide: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}
