const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/**
 * A byte count as the speed texts show it: "0 KB" below one byte, else the value in the largest
 * unit of 1,024 that keeps it at least 1, with two decimals less their trailing zeros ("1.5 KB",
 * "2 MB").
 */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 KB';
  const k = Math.min(Math.trunc(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  const text = (bytes / 1024 ** k).toFixed(2).replace(/\.?0+$/, '');
  return `${text} ${UNITS[k]}`;
}
