/** Short vibrations that confirm a touch: a selection tick, or a light or medium impact. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
}
