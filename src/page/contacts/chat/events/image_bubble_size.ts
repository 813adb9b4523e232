/** The box of a picture in a bubble, in px. */
export interface ImageBubbleSize {
  readonly width: number;
  readonly height: number;
}

/** Neither side of a picture's box is above this… */
const LONG_SIDE = 180;
/** …nor below this, so very wide or tall pictures stay tappable. */
const SHORT_SIDE_MIN = 108;

function integerField(info: unknown, field: 'w' | 'h'): number | undefined {
  if (typeof info !== 'object' || info === null) return undefined;
  const value = (info as Record<string, unknown>)[field];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The box of a picture or video message from its content's `info.w` and `info.h`: the long side
 * 180, the other in proportion but at least 108; 180 × 180 when the sizes are missing or both zero.
 */
export function imageBubbleSize(content: Readonly<Record<string, unknown>>): ImageBubbleSize {
  const width = integerField(content.info, 'w');
  const height = integerField(content.info, 'h');
  if (width === undefined || height === undefined || (width === 0 && height === 0)) return { width: LONG_SIDE, height: LONG_SIDE };
  if (height < width) return { width: LONG_SIDE, height: Math.max(SHORT_SIDE_MIN, (LONG_SIDE * height) / width) };
  return { width: Math.max(SHORT_SIDE_MIN, (LONG_SIDE * width) / height), height: LONG_SIDE };
}
