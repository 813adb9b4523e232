import type { ReactElement } from 'react';
import { ListType } from '../../../../components/cards/list_type';
import { viewTimers } from '../../../../components/controls/view_timers';
import { CupertinoNestedMenu } from '../../../../components/menu/cupertino_nested_menu';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { showBottomPopup } from '../../../../helps/dialogs/dialogs';
import { Debouncer } from '../../../../helps/timing/debouncer';
import { DateWheelPicker } from '../../components/editor/date_wheel_picker';
import { NO_TRAILING } from '../../../settings/components/no_trailing';
import { EMPTY_LEADING } from './rule_condition_row';
import {
  beginTimeText,
  customTimeOptions,
  endText,
  isCustomTimeOption,
  relativeTimeOptions,
  TIME_OFF,
  type TimeConditionKey,
  type TimeField,
  type TimeOption,
  type TimeRange,
} from './rule_time_conditions';

/** How long the wheels rest before the day they show is applied. */
export const PICKER_DEBOUNCE_MS = 200;

/** Receives the option and label of a tapped entry ("0" and "关" for off). */
export type ChooseTimeOption = (option: string, label: string) => void;

function optionEntry(choice: TimeOption, current: string, choose: ChooseTimeOption): ReactElement {
  return (
    <CupertinoCheckedMenuItem key={choice.option} checked={current === choice.option} onTap={() => choose(choice.option, choice.label)}>
      {choice.label}
    </CupertinoCheckedMenuItem>
  );
}

/**
 * The menu of a time condition: "关", a divider, the six periods, then "自定义" with the four custom
 * choices; each entry is ticked while it is the current option and closes the menu.
 */
export function timeOptionEntries(current: string, choose: ChooseTimeOption): ReactElement[] {
  return [
    <CupertinoCheckedMenuItem key={TIME_OFF} checked={current === TIME_OFF} onTap={() => choose(TIME_OFF, '关')}>
      关
    </CupertinoCheckedMenuItem>,
    <CupertinoMenuLargeDivider key="divider" />,
    ...relativeTimeOptions.map((choice) => optionEntry(choice, current, choose)),
    <CupertinoNestedMenu key="custom" title="自定义" itemBuilder={() => customTimeOptions.map((choice) => optionEntry(choice, current, choose))} />,
  ];
}

export interface TimeCustomRowsInput {
  readonly conditionKey: TimeConditionKey;
  readonly option: string;
  readonly range: TimeRange;
  /** A tap on a date row: open the picker for that side of the range. */
  readonly onOpenPicker: (field: TimeField) => void;
}

function dateRow(title: string, text: string, open: () => void): ListType {
  // Only the date stands at the right end: no chevron.
  return new ListType({ leading: EMPTY_LEADING, title, value: text, action: NO_TRAILING, onTap: open, tapHighlight: false, height: 44 });
}

/**
 * The date rows under a time condition's menu row: one for a custom option ("从" for a range,
 * untitled otherwise), and "到" for a range; none for the periods counted back from today.
 */
export function timeCustomRows({ conditionKey, option, range, onOpenPicker }: TimeCustomRowsInput): ListType[] {
  if (!isCustomTimeOption(option)) return [];
  const rows = [dateRow(option === '7.1' ? '从' : '', beginTimeText(option, range, conditionKey), () => onOpenPicker('begin'))];
  if (option === '7.1') rows.push(dateRow('到', endText(range), () => onOpenPicker('end')));
  return rows;
}

/** A day the picker shows for a side that has none (0): today. */
function pickerStart(initialMs: number, now: number): number {
  return initialMs === 0 ? now : initialMs;
}

/**
 * Opens the date-only wheel picker in a low popup from the bottom. Turning the wheels restarts the
 * debouncer's wait, so only the day they rest on for 200 ms reaches `onPicked` (at that day's
 * local midnight). The popup has no buttons: dismissing it keeps what was applied. The form that
 * owns `debouncer` disposes it on closing, which drops a day still waiting.
 */
export function showRuleDatePicker(initialMs: number, onPicked: (dayStartMs: number) => void, debouncer?: Debouncer): Promise<void> {
  const timers = viewTimers();
  const waiting = debouncer ?? new Debouncer(PICKER_DEBOUNCE_MS, timers);
  const picker = <DateWheelPicker initialMs={pickerStart(initialMs, timers.now())} onChanged={(day) => waiting.run(() => onPicked(day))} />;
  return showBottomPopup(picker, '选择日期');
}
