import type { DrawRect, DrawShape, Drawing } from '../../../../platform/picture_drawing';

/** The sizes of a photo's map marker: a white card with a pointer below it and a soft shadow. */
export interface MarkerSizes {
  readonly arrowHeight: number;
  readonly arrowWidth: number;
  readonly blurRadius: number;
  readonly borderWidth: number;
  readonly cornerRadius: number;
  readonly imageSize: number;
}

export const DEFAULT_MARKER_SIZES: MarkerSizes = { arrowHeight: 35, arrowWidth: 25, blurRadius: 12, borderWidth: 10, cornerRadius: 40, imageSize: 300 };

/** The shadow is the card moved down and to the right by this much. */
const SHADOW_OFFSET = { x: 16, y: 32 };
/** The shadow's pointer starts this much below the card's bottom, and the canvas reaches this much past the pointer. */
const SHADOW_DROP = 16;
const SHADOW_COLOR = 'rgba(0, 0, 0, 0.1)';
const CARD_COLOR = '#ffffff';

const rect = (left: number, top: number, right: number, bottom: number): DrawRect => ({ left, top, right, bottom });
const roundedRect = (area: DrawRect, radius: number): DrawShape => ({ kind: 'roundedRect', rect: area, radius });

/** The marker's drawing: shadow, card, pointer, then the photo stretched into the card's inner area. */
export function markerDrawing({ arrowHeight: h, arrowWidth: w, blurRadius, borderWidth: b, cornerRadius: r, imageSize: s }: MarkerSizes): Drawing {
  const { x: dx, y: dy } = SHADOW_OFFSET;
  // The shadow's pointer ends where the card's does (s + h), not moved down with the rest.
  const shadowPointer: DrawShape = {
    kind: 'polygon',
    points: [
      [s / 2 + dx, s + h],
      [s / 2 - w + dx, s + SHADOW_DROP],
      [s / 2 + w + dx, s + SHADOW_DROP],
    ],
  };
  const cardPointer: DrawShape = {
    kind: 'polygon',
    points: [
      [s / 2, s + h],
      [s / 2 - w, s],
      [s / 2 + w, s],
    ],
  };
  const photoArea = rect(b, b, s - b, s - b);
  const side = Math.trunc(s + h + SHADOW_DROP);
  return {
    width: side,
    height: side,
    steps: [
      { kind: 'fill', shape: roundedRect(rect(dx, dy, s + dx, s + dy), r), color: SHADOW_COLOR, blurSigma: blurRadius },
      { kind: 'fill', shape: shadowPointer, color: SHADOW_COLOR, blurSigma: blurRadius },
      { kind: 'fill', shape: roundedRect(rect(0, 0, s, s), r), color: CARD_COLOR },
      { kind: 'fill', shape: cardPointer, color: CARD_COLOR },
      { kind: 'picture', rect: photoArea, clip: roundedRect(photoArea, r - b / 2) },
    ],
  };
}
