const WEEK_MS = 604_800_000;
const HOUR_MS = 3_600_000;

/** The chat's locale names ("zh", "zh_Hant", "en") as BCP 47 tags. */
const localeTag = (localeName: string): string => localeName.replace('_', '-');

/** The language of a locale name, with obsolete codes ("iw", "in") turned into their current ones. */
function languageOf(localeName: string): string {
  try {
    return new Intl.Locale(localeTag(localeName)).language;
  } catch {
    return 'en';
  }
}

// Formatters are costly to build and the list asks for a label per row, so each one is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let held = formatters.get(key);
  if (held === undefined) {
    held = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, held);
  }
  return held;
}

// The date skeletons "E", "MMMd" and "yMMMd".
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };
const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const YEAR_MONTH_DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
// "h": 1 to 12 whatever the locale's own preference (some use 0 to 11).
const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hourCycle: 'h12' };

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Traditional Chinese sets the comma apart on both sides. */
const separatorOf = (localeName: string): string => (localeName === 'zh_Hant' ? ' , ' : ', ');

/**
 * Time labels of chat events, in the language of the chat texts (`localeName`: "zh", "zh_Hant" or
 * "en"). Times are milliseconds since the epoch, compared with `now` in local time.
 */
export const DateTimeExtension = {
  /** "h:mm a" in the locale: "3:05 PM", "3:05 下午". */
  localizedTimeOfDay(time: number, localeName: string): string {
    const parts = formatter(localeTag(localeName), TIME_OF_DAY).formatToParts(new Date(time));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
  },

  /** Today the time of day; within a week of this year the weekday; this year month and day; else the full date. */
  localizedTimeShort(time: number, localeName: string, now: number = Date.now()): string {
    const date = new Date(time);
    const today = new Date(now);
    if (sameDay(date, today)) return DateTimeExtension.localizedTimeOfDay(time, localeName);
    const language = languageOf(localeName);
    if (date.getFullYear() !== today.getFullYear()) return formatter(language, YEAR_MONTH_DAY).format(date);
    // A time in the future counts as within the week.
    if (now - time < WEEK_MS) return formatter(language, WEEKDAY).format(date);
    return formatter(language, MONTH_DAY).format(date);
  },

  /** Today the time of day; else the short form, a separator and the time of day. */
  localizedTime(time: number, localeName: string, now: number = Date.now()): string {
    if (sameDay(new Date(time), new Date(now))) return DateTimeExtension.localizedTimeOfDay(time, localeName);
    return DateTimeExtension.localizedTimeShort(time, localeName, now) + separatorOf(localeName) + DateTimeExtension.localizedTimeOfDay(time, localeName);
  },

  /** `time` is less than an hour after `other`; an `other` later than `time` also counts. */
  sameEnvironment(time: number, other: number): boolean {
    return time - other < HOUR_MS;
  },
};
