import { calendarDayOf, compareDays, FIRST_PICKABLE_DAY, withPickedDay, withPickedTime, type CalendarDay, type ClockTime } from './media_date_time';

/** The two pickers of a capture-time change; each resolves with nothing when cancelled. */
export interface MediaDatePickers {
  /** A day from `first` to `last`, both offered. */
  pickDay(initial: CalendarDay, first: CalendarDay, last: CalendarDay): Promise<CalendarDay | undefined>;
  pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
}

export interface MediaDateChangeSteps {
  readonly pickers: MediaDatePickers;
  readonly now: () => Date;
  /** The working date-time took a picked value. */
  readonly onWorkingChange: (at: Date) => void;
  /** Stores the new capture time and reloads the record. */
  readonly save: (at: Date) => Promise<void>;
}

const clamp = (day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay =>
  compareDays(day, first) < 0 ? first : compareDays(day, last) > 0 ? last : day;

/**
 * "调整": a day, then a time of day, then the save. A cancelled picker ends the change; after a
 * cancelled time the working date-time keeps the picked day, and nothing is sent.
 */
export async function changeMediaDateTime(working: Date, { pickers, now, onWorkingChange, save }: MediaDateChangeSteps): Promise<void> {
  const last = calendarDayOf(now());
  // A capture time outside the range (0 read west of Greenwich lies in 1969) opens at its nearest end.
  const day = await pickers.pickDay(clamp(calendarDayOf(working), FIRST_PICKABLE_DAY, last), FIRST_PICKABLE_DAY, last);
  if (day === undefined) return;
  const dated = withPickedDay(working, day);
  onWorkingChange(dated);
  const time = await pickers.pickTime({ hour: dated.getHours(), minute: dated.getMinutes() });
  if (time === undefined) return;
  const timed = withPickedTime(dated, time);
  onWorkingChange(timed);
  await save(timed);
}
