/** How a picture taken or picked for the app is stored: scaled down to fit a square, as a JPEG. */
export interface PictureFit {
  /** The longest side allowed, in pixels; smaller pictures keep their size. */
  readonly maxSide: number;
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

/** The size a picture of `width` × `height` takes when scaled down to fit within `boxWidth` × `boxHeight`; never below one pixel. */
export function fittedWithin(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, boxWidth / width, boxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
