import { CalendarDatePicker } from '../../../components/pickers/calendar_date_picker';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { TypedTimeEntry } from '../../../components/pickers/typed_time_entry';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { showViewAlert } from '../../../helps/dialogs/dialogs';

/** The calendar of the clock setting: always light, whatever the app's brightness. */
export function pickClockDay(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return showViewAlert<Date>(
    <ThemeSetScope set="lightThemeData">
      <CalendarDatePicker initial={initial} first={first} last={last} />
    </ThemeSetScope>,
    '选择日期',
  );
}

/** The typed time entry of the clock setting, in the app's own brightness. */
export function pickClockTime(initial: ClockTime): Promise<ClockTime | undefined> {
  return showViewAlert<ClockTime>(<TypedTimeEntry initial={initial} />, '输入时间');
}
