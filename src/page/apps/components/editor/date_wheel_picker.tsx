import { useRef, useState } from 'react';
import { WheelColumn, WheelPanel } from './edit_wheel_picker';
import { daysInMonth, wheelDayOf, wheelDayStartMs, wheelYears, withWheelField, type WheelCalendarDay } from './wheel_calendar_day';

export interface DateWheelPickerProps {
  /** The day the wheels start on (any instant of it). */
  readonly initialMs: number;
  /** Each day the wheels come to rest on, at its local midnight. */
  readonly onChanged: (dayStartMs: number) => void;
}

const MONTHS = Array.from({ length: 12 }, (_, at) => at + 1);

/** A date-only picker: year, month and day wheels side by side in the low wheel panel (inside a popup that names it); no time of day. */
export function DateWheelPicker({ initialMs, onChanged }: DateWheelPickerProps) {
  const [shown, setShown] = useState<WheelCalendarDay>(() => wheelDayOf(initialMs));
  // Wheels turning together report in one frame, before a render: each builds on the latest day.
  const latest = useRef(shown);
  const years = wheelYears(shown.year);
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, at) => at + 1);
  const turned = (field: keyof WheelCalendarDay, value: number | undefined) => {
    if (value === undefined) return;
    const next = withWheelField(latest.current, field, value);
    latest.current = next;
    setShown(next);
    onChanged(wheelDayStartMs(next));
  };
  return (
    <WheelPanel>
      <WheelColumn label="年" entries={years.map((year) => `${year}年`)} index={years.indexOf(shown.year)} onIndex={(at) => turned('year', years[at])} />
      <WheelColumn label="月" entries={MONTHS.map((month) => `${month}月`)} index={shown.month - 1} onIndex={(at) => turned('month', MONTHS[at])} />
      <WheelColumn label="日" entries={days.map((day) => `${day}日`)} index={shown.day - 1} onIndex={(at) => turned('day', days[at])} />
    </WheelPanel>
  );
}
