/** Short vibrations that confirm a touch: a selection tick, or a light impact. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}
