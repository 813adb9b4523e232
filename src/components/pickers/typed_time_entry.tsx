/*
 * Keeps the hour and minute as typed text and derives the time from them on each render. An entry
 * that makes no time shows the message and disables "确定". The button and the form's submission
 * share one confirm step, which closes the dialog with the parsed time.
 */
import { useState } from 'react';
import { useDialogHandle } from '../dialogs/use_dialog_handle';
import { PickerActions } from './picker_actions';
import styles from './pickers.module.css';
import { isTypedHour, isTypedMinute, readClockTime, twoDigits, type ClockTime } from './clock_time';

/**
 * The time of day typed on a 24-hour clock: the hour and the minute in two fields. "确定" closes
 * its dialog with the time once both fields hold one, "取消" with nothing.
 */
export function TypedTimeEntry({ initial }: { readonly initial: ClockTime }) {
  const dialog = useDialogHandle();
  // Text rather than numbers, so an empty or half-typed field can exist. `initial` is read only at
  // the first render; 9:05 starts as "09" and "05".
  const [hour, setHour] = useState(twoDigits(initial.hour));
  const [minute, setMinute] = useState(twoDigits(initial.minute));
  const time = readClockTime(hour, minute);
  const confirm = () => {
    // The disabled "确定" does not stop the form from being submitted by keyboard, so an invalid
    // entry has to be caught here too.
    if (time) dialog.close(time);
  };
  return (
    <div className={styles.frame} data-testid="typed-time-entry">
      <div className={styles.heading}>输入时间</div>
      <form
        className={styles.clock}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          confirm();
        }}
      >
        <DigitsField label="小时" text={hour} invalid={!isTypedHour(hour)} onChange={setHour} />
        <span className={styles.colon}>:</span>
        <DigitsField label="分钟" text={minute} invalid={!isTypedMinute(minute)} onChange={setMinute} />
        {/* The keyboard's action key submits the form. */}
        <button type="submit" hidden />
      </form>
      <div className={styles.error}>{time ? '' : '请输入有效的时间'}</div>
      <PickerActions onCancel={() => dialog.close()} onConfirm={confirm} confirmDisabled={!time} />
    </div>
  );
}

interface DigitsFieldProps {
  readonly label: string;
  readonly text: string;
  readonly invalid: boolean;
  /**
   * Receives the text with its non-digits already removed, possibly empty.
   */
  readonly onChange: (text: string) => void;
}

/**
 * Focus selects the whole text, so typing replaces the old value instead of running into the
 * two-character limit. Non-digits are dropped before the parent sees them: "1a" becomes "1".
 */
function DigitsField({ label, text, invalid, onChange }: DigitsFieldProps) {
  return (
    <label className={styles.part}>
      <input
        className={styles.digits}
        value={text}
        inputMode="numeric"
        maxLength={2}
        aria-label={label}
        aria-invalid={invalid}
        onFocus={(event) => event.currentTarget.select()}
        onChange={(event) => onChange(event.currentTarget.value.replace(/\D/g, ''))}
      />
      {label}
    </label>
  );
}
