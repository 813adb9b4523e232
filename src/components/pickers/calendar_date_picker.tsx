import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import calendar from 'react-day-picker/style.module.css';
import { useDialogHandle } from '../dialogs/use_dialog_handle';
import { PickerActions } from './picker_actions';
import styles from './pickers.module.css';

export interface CalendarDatePickerProps {
  /** The day shown picked at first, its month shown. */
  readonly initial: Date;
  /** The earliest day that can be picked. */
  readonly first: Date;
  /** The latest day that can be picked. */
  readonly last: Date;
}

/**
 * A month calendar of the Chinese (China) locale, with a month and year choice in its caption;
 * days outside `first`…`last` cannot be picked. "确定" closes its dialog with the picked day (only
 * its year, month and day count), "取消" with nothing.
 */
export function CalendarDatePicker({ initial, first, last }: CalendarDatePickerProps) {
  const dialog = useDialogHandle();
  const [picked, setPicked] = useState(initial);
  const [month, setMonth] = useState(initial);
  return (
    <div className={styles.frame} data-testid="calendar-date-picker">
      <div className={styles.heading}>选择日期</div>
      <div className={styles.picked}>{format(picked, 'M月d日 EEE', { locale: zhCN })}</div>
      <DayPicker
        mode="single"
        required
        selected={picked}
        onSelect={setPicked}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        locale={zhCN}
        classNames={calendar}
        className={`${calendar.root} ${styles.calendar}`}
      />
      <PickerActions onCancel={() => dialog.close()} onConfirm={() => dialog.close(picked)} />
    </div>
  );
}
