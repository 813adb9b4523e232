/** The playing item's position and length, in milliseconds; the duration is 0 until the player knows it. */
export interface PositionData {
  readonly position: number;
  readonly duration: number;
}

/** Nothing played yet. */
export const NO_POSITION: PositionData = { position: 0, duration: 0 };
