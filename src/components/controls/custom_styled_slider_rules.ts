/** The position under a pointer `x` px from the track's left end: the nearest of the N + 1 steps, kept on the track. */
export function positionAt(x: number, width: number, steps: number): number {
  if (width <= 0 || steps <= 0) return 0;
  return Math.min(steps, Math.max(0, Math.round((x / width) * steps)));
}

/** Where a tick label stands in the strip under the track: its fraction of the width and which of its points is there. */
export interface TickLabelPlace {
  readonly fraction: number;
  readonly anchor: 'start' | 'centre' | 'end';
}

/**
 * The strip layout of the tick labels: label i of n at i ÷ (n − 1) of the width, centred on it,
 * but the first starts at the left edge and the last ends at the right one.
 */
export function tickLabelPlaces(count: number): TickLabelPlace[] {
  return Array.from({ length: count }, (_, index): TickLabelPlace => {
    if (index === 0) return { fraction: 0, anchor: 'start' };
    if (index === count - 1) return { fraction: 1, anchor: 'end' };
    return { fraction: index / (count - 1), anchor: 'centre' };
  });
}

/**
 * The tick marks drawn: one per visible position on the track, as a fraction of its width; the
 * mark of 0 stands at the left edge and the last visible one at the right edge whatever its step.
 */
export function tickMarkFractions(visible: readonly number[], steps: number): number[] {
  const last = visible.length - 1;
  return visible.map((position, index) => (index === last ? 1 : steps > 0 ? Math.min(1, Math.max(0, position / steps)) : 0));
}
