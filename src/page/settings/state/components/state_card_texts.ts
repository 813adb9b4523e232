import { getFileSizeString } from '../../../../helps/format/file_size';

/** A share of 1 as a whole percent, halves away from zero ("103%"). */
export function percentText(share: number): string {
  const percent = share * 100;
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}

/** A size without the list prefix ("0 B", "1.5 KB"). */
export function byteSizeText(bytes: number | undefined): string {
  return getFileSizeString(bytes ?? 0, { showPrefix: false });
}

/** The shortest decimal that reads back as the same number, whole numbers with ".0" ("45.0", "0.52"). */
export function decimalText(value: number | undefined): string {
  const number = value ?? 0;
  return Number.isInteger(number) ? `${number}.0` : `${number}`;
}

const UPTIME_UNITS: readonly [label: string, seconds: number][] = [
  ['年', 31_536_000],
  ['月', 2_592_000],
  ['天', 86_400],
  ['小时', 3_600],
  ['分钟', 60],
];

/** An uptime in years (of 365 days), months (of 30), days, hours and minutes; "--" for 0, empty under a minute. */
export function transformTime(seconds: number): string {
  if (seconds === 0) return '--';
  let rest = seconds;
  let text = '';
  for (const [label, unit] of UPTIME_UNITS) {
    const count = Math.trunc(rest / unit);
    if (count > 0) text += `${count}${label} `;
    rest = ((rest % unit) + unit) % unit;
  }
  return text.trim();
}
