import { ThemeSetScope } from '../../../../../../components/theme/theme_set_scope';
import { showBottomGeneralDialog } from '../../../../../../helps/dialogs/bottom_general_dialog';
import { showViewAlert } from '../../../../../../helps/dialogs/dialogs';
import { DateSheet } from './date_sheet';
import type { MediaDatePickers } from './media_date_change';
import type { CalendarDay, ClockTime } from './media_date_time';
import { TimeDial } from './time_dial';

/** The app's pickers of a capture-time change: the date sheet from the bottom, then the time dial as an alert, both light. */
export const appMediaDatePickers: MediaDatePickers = {
  pickDay: (initial, first, last) =>
    showBottomGeneralDialog<CalendarDay>(
      <ThemeSetScope set="lightThemeData">
        <DateSheet initial={initial} first={first} last={last} />
      </ThemeSetScope>,
      'media-date-sheet',
      '选择日期',
    ),
  pickTime: (initial) =>
    showViewAlert<ClockTime>(
      <ThemeSetScope set="lightThemeData">
        <TimeDial initial={initial} />
      </ThemeSetScope>,
      '选择时间',
    ),
};
