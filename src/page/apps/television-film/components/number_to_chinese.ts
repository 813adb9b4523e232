/** The numerals 1 to 10; index 0 is empty so that a zero unit adds nothing ("二十", not "二十零"). */
const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/**
 * The Chinese numeral of a season number for its tab label ("第十二季"): 1 to 99 as words, 100
 * as "一百"; larger and negative numbers keep their decimal digits, and 0 gives the empty text.
 */
export function numberToChinese(n: number): string {
  if (n < 0 || n > 100) return String(n);
  if (n === 100) return '一百';
  if (n < 10) return NUMERALS[n] ?? String(n);
  const tens = Math.floor(n / 10);
  const units = n % 10;
  return `${tens === 1 ? '' : NUMERALS[tens]}十${NUMERALS[units] ?? ''}`;
}
