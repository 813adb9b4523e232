const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;
/** 100 days: what the device reports for an unknown duration. */
const UNKNOWN_DURATION = 8_640_000;

/**
 * A duration in Chinese units: «1时1分1秒», «1分0秒», «0秒»; from one day on only days and hours
 * («1天1时»). Exactly 0 and the 100-day placeholder give "--", a negative value "0时0分0秒".
 */
export function formatDurationToText(seconds: number): string {
  if (seconds === 0 || seconds === UNKNOWN_DURATION || Number.isNaN(seconds)) return '--';
  if (seconds < 0) return '0时0分0秒';
  const s = Math.trunc(seconds);
  const d = Math.trunc(s / DAY);
  const h = Math.trunc((s % DAY) / HOUR);
  if (d >= 1) return `${d}天${h > 0 ? `${h}时` : ''}`;
  const m = Math.trunc((s % HOUR) / MINUTE);
  const c = s % MINUTE;
  return `${h >= 1 ? `${h}时` : ''}${m > 0 || h > 0 ? `${m}分` : ''}${c}秒`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A player clock: «01:05», «1:02:05» (hours unpadded and only when there are any). */
export function durationTransformSongTime(durationSeconds: number): string {
  const hours = Math.trunc(durationSeconds / HOUR);
  const totalMinutes = Math.trunc(durationSeconds / MINUTE);
  const m = totalMinutes - MINUTE * hours;
  const c = Math.trunc(durationSeconds) - MINUTE * totalMinutes;
  return hours !== 0 ? `${hours}:${pad2(m)}:${pad2(c)}` : `${pad2(m)}:${pad2(c)}`;
}

/** Milliseconds as whole minutes and seconds, each at least two digits: «01:05», «75:00». */
export function minutesSecondsText(milliseconds: number): string {
  const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
  return `${pad2(Math.trunc(seconds / MINUTE))}:${pad2(seconds % MINUTE)}`;
}
