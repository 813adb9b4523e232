/*
 * Lets the user choose one calendar day within a range and hands it back by closing the
 * surrounding dialog. The picked day and the shown month are separate state: the arrows and the
 * year list move only the month, and a click on a day changes only the pick. Month changes after
 * the first render pass through one clamp, which keeps the sheet within the range. The grid and
 * the year list take turns in the same place, and nothing reaches the caller until one of the two
 * actions closes the dialog.
 */
import { useState } from 'react';
import { useDialogHandle } from '../../../../../../components/dialogs/use_dialog_handle';
import { compareDays, type CalendarDay } from './media_date_time';
import { clampMonth, compareMonths, dayTitle, monthCells, monthTitle, shiftMonth, WEEKDAY_HEADS, type CalendarMonth } from './month_grid';
import styles from './picker_frame.module.css';
import plain from './plain_buttons.module.css';
import { PickerActions } from '../../../../../../components/pickers/picker_actions';
import { YearList } from './year_list';

/**
 * Both ends of the range can be picked. `initial` is expected to lie inside it already: the sheet
 * does not clamp it, and confirming without a click returns it unchanged. `changeMediaDateTime`
 * clamps it before opening the sheet.
 */
export interface DateSheetProps {
  readonly initial: CalendarDay;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/**
 * The date sheet of the zh_CN calendar: a month of days from Sunday, the months before and after,
 * the years from the title; days outside `first`…`last` cannot be picked. "确定" closes its dialog
 * with the picked day, "取消" with nothing.
 */
export function DateSheet({ initial, first, last }: DateSheetProps) {
  const dialog = useDialogHandle();
  // Survives browsing: after moving to another month the heading still names this day, and
  // confirming returns it even though no cell in the grid is marked as pressed.
  const [picked, setPicked] = useState(initial);
  const [shown, setShown] = useState<CalendarMonth>({ year: initial.year, month: initial.month });
  const [choosingYear, setChoosingYear] = useState(false);
  // Only year and month count here, so the two range days can be passed as they are. With a last
  // day of 15 March 2024, a request for November 2024 shows March 2024.
  const showMonth = (month: CalendarMonth) => setShown(clampMonth(month, first, last));
  // Keeps the shown month when the year changes, leaving the clamp to pull it back into the range,
  // and returns to the grid. The picked day stays untouched until a day is clicked.
  const chooseYear = (year: number) => {
    showMonth({ year, month: shown.month });
    setChoosingYear(false);
  };
  return (
    <div className={`${plain.plainButtons} ${styles.frame}`} data-testid="date-sheet">
      <div className={styles.heading}>选择日期</div>
      <div className={styles.picked}>{dayTitle(picked)}</div>
      <div className={styles.monthBar}>
        <button type="button" className={styles.monthTitle} aria-expanded={choosingYear} onClick={() => setChoosingYear(!choosingYear)}>
          {monthTitle(shown)}
        </button>
        {!choosingYear && (
          <>
            <button
              type="button"
              className={styles.arrow}
              aria-label="上个月"
              disabled={compareMonths(shown, first) <= 0}
              onClick={() => showMonth(shiftMonth(shown, -1))}
            >
              ‹
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label="下个月"
              disabled={compareMonths(shown, last) >= 0}
              onClick={() => showMonth(shiftMonth(shown, 1))}
            >
              ›
            </button>
          </>
        )}
      </div>
      {choosingYear ? (
        <YearList first={first.year} last={last.year} selected={shown.year} onChoose={chooseYear} />
      ) : (
        <div className={styles.grid} role="grid" aria-label={monthTitle(shown)}>
          {WEEKDAY_HEADS.map((head) => (
            <span key={head} className={styles.weekday}>
              {head}
            </span>
          ))}
          {monthCells(shown, first, last).map((cell, index) =>
            cell.kind === 'blank' ? (
              <span key={`blank${index}`} />
            ) : (
              <button
                key={cell.day.day}
                type="button"
                className={styles.day}
                aria-label={dayTitle(cell.day)}
                aria-pressed={compareDays(cell.day, picked) === 0}
                disabled={!cell.enabled}
                onClick={() => setPicked(cell.day)}
              >
                {cell.day.day}
              </button>
            ),
          )}
        </div>
      )}
      <PickerActions onCancel={() => dialog.close()} onConfirm={() => dialog.close(picked)} />
    </div>
  );
}
