const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * The running time of an episode or file as "mm:ss", or "hh:mm:ss" from one hour on (hours are
 * not capped: 100 hours give "100:00:00"). Halves round away from zero.
 */
export function toColonTimeString(seconds: number): string {
  const whole = Math.sign(seconds) * Math.round(Math.abs(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc((whole % 3600) / 60);
  const rest = whole % 60;
  if (hours === 0) return `${pad2(minutes)}:${pad2(rest)}`;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
}
