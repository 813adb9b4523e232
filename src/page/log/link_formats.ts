/**
 * The short texts the link pages share: rates, byte counts, clock times, connection types and
 * latencies. The chat writes file sizes with a `formatBytes` of its own (1.0 KB); this one keeps two
 * decimals and shows every count below 1 KB as whole bytes, negative ones included.
 */

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A rate in bytes per second as Kbps or Mbps (1 Mbps = 1024 Kbps = 131,072 bytes/s); "--" below 1 byte/s. */
export function formatNetworkSpeed(rate: number): string {
  if (!(rate >= 1)) return '--';
  const kbit = (rate * 8) / 1024;
  const mbit = kbit / 1024;
  if (mbit >= 1) return `${mbit.toFixed(mbit >= 100 ? 0 : 2)} Mbps`;
  return `${kbit.toFixed(kbit >= 100 ? 0 : 2)} Kbps`;
}

/** A byte count with its unit, two decimals from KB on; there is no unit above TB. */
export function formatBytes(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const number = unit === 0 ? String(bytes) : value.toFixed(2);
  return `${number} ${BYTE_UNITS[unit]}`;
}

/** The device reports its link times in China Standard Time, whatever zone the phone is in. */
const DEVICE_ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Milliseconds since the epoch as hour:minute:second.millisecond at UTC+8; the date is left out. */
export function formatTimeWithMilliseconds(milliseconds: number): string {
  const shifted = new Date(milliseconds + DEVICE_ZONE_OFFSET_MS);
  return `${pad(shifted.getUTCHours(), 2)}:${pad(shifted.getUTCMinutes(), 2)}:${pad(shifted.getUTCSeconds(), 2)}.${pad(shifted.getUTCMilliseconds(), 3)}`;
}

const CONNECTION_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '直连', 2: '中继', 3: '本地', 4: '蓝牙', [-1]: '无类型' };

/** The label of a connection type; a missing type reads as "no type", a number the table lacks as no label. */
export function connectionTypeLabel(type?: number): string {
  return CONNECTION_TYPE_LABELS[type ?? -1] ?? '';
}

/** A link's round trip (microseconds) as whole milliseconds, truncated; "<1" below one millisecond. The caller adds " ms". */
export function formatRtt(rttMicros: number): string {
  const ms = Math.trunc(rttMicros / 1000);
  return ms > 0 ? String(ms) : '<1';
}
