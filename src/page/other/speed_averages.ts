/**
 * The average of a link's rate samples, bytes per second, as a whole number: with three or more
 * samples the smallest and the largest are dropped first, so one stall or one burst at the start
 * or end of a phase does not decide the figure. Fewer samples give their plain truncated mean;
 * none gives 0, and a sample that is not finite counts as 0.
 */
export function trimmedMeanRate(rates: readonly number[]): number {
  const whole = rates.map((rate) => (Number.isFinite(rate) ? Math.trunc(rate) : 0));
  const kept = whole.length >= 3 ? [...whole].sort((a, b) => a - b).slice(1, -1) : whole;
  if (kept.length === 0) return 0;
  return Math.trunc(kept.reduce((sum, rate) => sum + rate, 0) / kept.length);
}
