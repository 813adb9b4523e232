/**
 * What the list is doing: at rest, following the user's drag, settling or flung (ballistic), or
 * driven by an animation towards an offset.
 */
export type ScrollActivity = 'idle' | 'drag' | 'ballistic' | 'driven';

/**
 * A scroll position as the physics see it, in the usual scroll convention: `pixels` grows into
 * the content and is negative while the list is pulled beyond its top edge.
 */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly activity: ScrollActivity;
}

/** Whether the list lies beyond one of its ends. */
export function outOfRange(metrics: ScrollMetrics): boolean {
  return metrics.pixels < metrics.minScrollExtent || metrics.pixels > metrics.maxScrollExtent;
}
