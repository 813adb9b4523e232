/** A time of day on a 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

const DIGITS = /^\d{1,2}$/;

/** The field holds one or two digits making at most `max`. */
const holds = (text: string, max: number): boolean => DIGITS.test(text) && Number(text) <= max;

export const isTypedHour = (text: string): boolean => holds(text, 23);
export const isTypedMinute = (text: string): boolean => holds(text, 59);

/** The time the two typed fields hold; none while either is empty, not digits, or out of range. */
export function readClockTime(hour: string, minute: string): ClockTime | undefined {
  return isTypedHour(hour) && isTypedMinute(minute) ? { hour: Number(hour), minute: Number(minute) } : undefined;
}
