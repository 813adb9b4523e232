import { useRef, useState } from 'react';
import { twoDigits, type ClockTime } from '../../../components/pickers/clock_time';
import { showBottomPopup } from '../../../helps/dialogs/dialogs';
import { WheelColumn, WheelPanel } from '../../apps/components/editor/edit_wheel_picker';

const HOURS = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
const MINUTES = Array.from({ length: 60 }, (_, minute) => twoDigits(minute));

export interface TimeWheelPickerProps {
  readonly start: ClockTime;
  /** Each time the wheels come to rest on. */
  readonly onChanged: (time: ClockTime) => void;
}

/** A time of day on a 24-hour clock in one-minute steps: hour and minute wheels side by side in the low wheel panel. */
export function TimeWheelPicker({ start, onChanged }: TimeWheelPickerProps) {
  const [shown, setShown] = useState(start);
  // Both wheels can turn at once and report in one frame, before a render: each change builds on
  // the other's latest, not on the time of the last render.
  const latest = useRef(start);
  const turned = (change: Partial<ClockTime>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setShown(next);
    onChanged(next);
  };
  return (
    <WheelPanel>
      <WheelColumn label="时" entries={HOURS} index={shown.hour} onIndex={(hour) => turned({ hour })} />
      <WheelColumn label="分" entries={MINUTES} index={shown.minute} onIndex={(minute) => turned({ minute })} />
    </WheelPanel>
  );
}

/** Opens the time wheels in a low popup from the bottom; it has no buttons and resolves once a tap outside or the back gesture has closed it. */
export function showTimeWindowPicker(start: ClockTime, onWheel: (time: ClockTime) => void): Promise<void> {
  return showBottomPopup(<TimeWheelPicker start={start} onChanged={onWheel} />, '选择时间');
}
