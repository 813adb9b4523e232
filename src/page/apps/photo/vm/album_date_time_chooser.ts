import type { MediaDatePickers } from '../components/photo_view/media_info/media_date_change';
import { appMediaDatePickers } from '../components/photo_view/media_info/media_date_pickers';
import { calendarDayOf, FIRST_PICKABLE_DAY, withPickedDay, withPickedTime } from '../components/photo_view/media_info/media_date_time';

export interface DateTimeChooserParts {
  readonly pickers: MediaDatePickers;
  readonly now: () => Date;
}

const appParts: DateTimeChooserParts = { pickers: appMediaDatePickers, now: () => new Date() };

/**
 * The shooting time of a batch date adjustment: a day from 1 January 1970 to today, then a time of
 * day; `onChange` is called once with both, the seconds those of the moment the chooser opened.
 * Dismissing either picker ends the chooser without a call.
 */
export async function adjustDateAndTime(onChange: (at: Date) => void, { pickers, now }: DateTimeChooserParts = appParts): Promise<void> {
  const opened = now();
  const today = calendarDayOf(opened);
  const day = await pickers.pickDay(today, FIRST_PICKABLE_DAY, today);
  if (day === undefined) return;
  const dated = withPickedDay(opened, day);
  const time = await pickers.pickTime({ hour: dated.getHours(), minute: dated.getMinutes() });
  if (time === undefined) return;
  onChange(withPickedTime(dated, time));
}
