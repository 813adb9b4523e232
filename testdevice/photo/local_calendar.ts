import { refuse } from '../routes/request_checks';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Calendar months and days of instants in one time zone. The zone's offset is looked up once a
 * day and taken for the whole day when it is the same at both ends, so that a large library is
 * grouped quickly; a day with a change of offset is looked up instant by instant.
 */
export class LocalCalendar {
  private readonly format: Intl.DateTimeFormat;
  private readonly offsets = new Map<number, number>();

  /** Refuses a time-zone name the device does not know. */
  constructor(timeZone: string) {
    try {
      this.format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw refuse.invalid(`"${timeZone}" is no time zone`);
    }
  }

  /** Milliseconds the zone's clock is ahead of UTC at an instant. */
  private exactOffset(time: number): number {
    const parts = Object.fromEntries(this.format.formatToParts(new Date(time)).map((part) => [part.type, Number(part.value)]));
    const local = Date.UTC(parts.year!, parts.month! - 1, parts.day, parts.hour, parts.minute, parts.second);
    return local - (time - (((time % 1000) + 1000) % 1000));
  }

  private dayOffset(day: number): number {
    const known = this.offsets.get(day);
    if (known !== undefined) return known;
    const offset = this.exactOffset(day * DAY_MS);
    this.offsets.set(day, offset);
    return offset;
  }

  offset(time: number): number {
    const day = Math.floor(time / DAY_MS);
    const offset = this.dayOffset(day);
    return offset === this.dayOffset(day + 1) ? offset : this.exactOffset(time);
  }

  /** The local date and time of an instant, read through UTC getters. */
  local(time: number): Date {
    return new Date(time + this.offset(time));
  }

  /**
   * The instant of a local date and time given as "yyyy-MM-dd HH:mm:ss"; undefined when the text
   * is not one. In the hour a change of offset repeats, the earlier instant is taken.
   */
  instantOf(text: string): number | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
    if (match === null) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
    const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
    if (new Date(asUtc).getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined;
    const guess = asUtc - this.offset(asUtc - 12 * HOUR_MS);
    return guess + this.offset(guess) === asUtc ? guess : asUtc - this.offset(guess);
  }
}
