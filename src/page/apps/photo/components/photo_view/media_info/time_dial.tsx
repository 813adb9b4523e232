/*
 * Lets the user set a time on a round face, keeping a draft that leaves the component only on
 * confirmation. A click on a label or on the bare face becomes a value for the current mode, which
 * updates the draft and, after an hour, moves on to the minutes. The hand and the labels are
 * placed by the same geometry helper, so they agree on where a value lies.
 */
import { useState, type MouseEvent } from 'react';
import { useDialogHandle } from '../../../../../../components/dialogs/use_dialog_handle';
import { dialPoint, dialValueAt, dialValues, twoDigits, DIAL_SIZE, type DialMode } from './dial_geometry';
import type { ClockTime } from './media_date_time';
import { PickerActions } from '../../../../../../components/pickers/picker_actions';
import styles from './picker_frame.module.css';
import plain from './plain_buttons.module.css';

/**
 * The 24-hour time dial: the hour first, then the minute, each picked on the face (a label or any
 * point of it); the header switches between them. "确定" closes its dialog with the time, "取消"
 * with nothing.
 */
export function TimeDial({ initial }: { readonly initial: ClockTime }) {
  const dialog = useDialogHandle();
  // `initial` seeds the draft on mount only; a later change of the prop does not reset it.
  const [time, setTime] = useState(initial);
  const [mode, setMode] = useState<DialMode>('hour');
  // From 12:00, picking 7 gives 07:00 and switches to minutes; picking 30 then gives 07:30 and
  // stays there, so the minute can be corrected by another pick.
  const pick = (value: number) => {
    if (mode === 'hour') {
      setTime({ ...time, hour: value });
      setMode('minute');
    } else setTime({ ...time, minute: value });
  };
  const pickAtPoint = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks on a label bubble up to the face. Without this check such a click would pick twice,
    // and the value worked out from the pointer would replace the label's own.
    if (event.target !== event.currentTarget) return;
    const face = event.currentTarget.getBoundingClientRect();
    // Screen pixels are scaled to the dial's own units: on a face drawn at half size, a click 50
    // px from its left edge becomes 100. A measured size of 0 falls back to `DIAL_SIZE`, which
    // leaves the offset unscaled instead of dividing by zero.
    pick(
      dialValueAt(
        mode,
        ((event.clientX - face.left) * DIAL_SIZE) / (face.width || DIAL_SIZE),
        ((event.clientY - face.top) * DIAL_SIZE) / (face.height || DIAL_SIZE),
      ),
    );
  };
  const selected = mode === 'hour' ? time.hour : time.minute;
  // Computed from the selected value and not from the labels, so the hand has an end point even
  // for a value that has no label.
  const hand = dialPoint(mode, selected);
  return (
    <div className={`${plain.plainButtons} ${styles.frame}`} data-testid="time-dial">
      <div className={styles.heading}>选择时间</div>
      <div className={styles.clock}>
        <button type="button" className={styles.clockPart} aria-label="时" aria-pressed={mode === 'hour'} onClick={() => setMode('hour')}>
          {twoDigits(time.hour)}
        </button>
        <span>:</span>
        <button type="button" className={styles.clockPart} aria-label="分" aria-pressed={mode === 'minute'} onClick={() => setMode('minute')}>
          {twoDigits(time.minute)}
        </button>
      </div>
      <div className={styles.face} style={{ width: DIAL_SIZE, height: DIAL_SIZE }} onClick={pickAtPoint} data-testid="dial-face">
        <svg className={styles.hand} width={DIAL_SIZE} height={DIAL_SIZE} aria-hidden>
          <line x1={DIAL_SIZE / 2} y1={DIAL_SIZE / 2} x2={hand.x} y2={hand.y} />
          <circle cx={DIAL_SIZE / 2} cy={DIAL_SIZE / 2} r={3} />
        </svg>
        {dialValues(mode).map((value) => {
          const at = dialPoint(mode, value);
          return (
            <button
              key={value}
              type="button"
              className={styles.dialLabel}
              style={{ left: at.x, top: at.y }}
              aria-label={mode === 'hour' ? `${value}时` : `${value}分`}
              aria-pressed={value === selected}
              onClick={() => pick(value)}
            >
              {twoDigits(value)}
            </button>
          );
        })}
      </div>
      <PickerActions onCancel={() => dialog.close()} onConfirm={() => dialog.close(time)} />
    </div>
  );
}
