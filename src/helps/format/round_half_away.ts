/** The nearest integer, halves away from zero (2.5 → 3, -2.5 → -3), as the waveform rules count. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
