const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Formats a local date-time with the pattern letters yyyy, MM, dd, HH, mm and ss; everything
 * else in the pattern is kept as it is («yyyy年MM月dd日 HH:mm»).
 */
export function formatDatePattern(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token] ?? token);
}
