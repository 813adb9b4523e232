/*
 * Turns a control value into a spinner or a labelled icon button and passes presses to the caller,
 * which decides what they do. The types keep 'none' out, so the caller must leave the view out in
 * that case.
 */
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import styles from './device_task_card.module.css';
import type { DeviceTaskControl } from './device_task_tables';

const ICON = 22;

/**
 * A new control value will not compile until it has a label here, as the record must cover the
 * whole union.
 */
const LABELS: Readonly<Record<Exclude<DeviceTaskControl, 'none' | 'spinner'>, string>> = {
  pause: '暂停',
  start: '开始',
  inertStart: '开始',
  timer: '等待中',
  error: '错误',
};

function ControlIcon({ control }: { control: Exclude<DeviceTaskControl, 'none' | 'spinner'> }) {
  switch (control) {
    case 'pause':
      return (
        <LineIconFrame size={ICON}>
          <circle cx="12" cy="12" r="9.5" />
          <path d="M10 8.5v7M14 8.5v7" strokeWidth={2} />
        </LineIconFrame>
      );
    // Both look and read the same; only the caller's handler tells them apart.
    case 'start':
    case 'inertStart':
      return (
        <LineIconFrame size={ICON}>
          <circle cx="12" cy="12" r="9.5" />
          <path d="M10 8.2v7.6l6-3.8Z" fill="currentColor" />
        </LineIconFrame>
      );
    case 'timer':
      return (
        <LineIconFrame size={ICON}>
          <circle cx="12" cy="13" r="8.5" />
          <path d="M12 8.5V13l3 2M10 2.5h4" />
        </LineIconFrame>
      );
    case 'error':
      return (
        <LineIconFrame size={ICON}>
          <circle cx="12" cy="12" r="9.5" />
          <path d="M12 7v6.5" strokeWidth={2} />
          <circle cx="12" cy="16.8" r="0.6" fill="currentColor" />
        </LineIconFrame>
      );
  }
}

/** The 25 by 25 control of a device task: a button for its status, or the spinner while it changes. */
export function DeviceTaskControlView({ control, onTap }: { control: Exclude<DeviceTaskControl, 'none'>; onTap: () => void }) {
  // Handled first, which also narrows `control` to the values that `LABELS` and `ControlIcon`
  // accept. No button is drawn, so a changing task cannot be pressed again.
  if (control === 'spinner')
    return (
      <span className={styles.control}>
        <ActivityIndicator radius={8.5} />
      </span>
    );
  return (
    <button
      type="button"
      aria-label={LABELS[control]}
      className={control === 'error' ? styles.errorControl : styles.control}
      onClick={(event) => {
        // Without this the click would bubble to the card around it, whose tap opens or selects
        // the task.
        event.stopPropagation();
        onTap();
      }}
    >
      <ControlIcon control={control} />
    </button>
  );
}
