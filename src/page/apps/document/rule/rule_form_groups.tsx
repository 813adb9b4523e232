import type { ListType } from '../../../../components/cards/list_type';
import { FormItem, FormItemLabel } from '../../../../components/form/form_item';
import { TextInput } from '../../../../components/inputs/text_input';
import { NO_TRAILING } from '../../../settings/components/no_trailing';
import { conditionRow } from './rule_condition_row';
import { CONDITION_ROWS, CUSTOM_CAPTION, rangeOf, textOf, type ConditionKey, type ListConditionKey, type TextConditionKey } from './rule_conditions';
import styles from './rule_form_groups.module.css';
import { listConditionEntries, textConditionEntries } from './rule_form_menus';
import { PaddingWrapper } from './rule_form_parts';
import type { RuleFormState } from './rule_form_state';
import { pickerStartOf, type TimeConditionKey } from './rule_time_conditions';
import { showRuleDatePicker, timeCustomRows, timeOptionEntries } from './rule_time_rows';

export interface GroupServices {
  readonly state: RuleFormState;
  readonly screenWidth: number;
  /** Opens the folder chooser of "文件路径". */
  readonly choosePath: () => void;
}

/** The menu row of a text condition, showing "自定义". */
function textMenuRow(state: RuleFormState, key: TextConditionKey): ListType {
  const { icon, title } = CONDITION_ROWS[key];
  return FormItem(icon, () => textConditionEntries(state, key), title, { label: CUSTOM_CAPTION });
}

/** A row whose right part is the condition's text field; it starts from the value kept so far. */
function inputRow(state: RuleFormState, key: TextConditionKey, title: string, placeholder: string): ListType {
  const input = <TextInput placeholder={placeholder} initialText={textOf(state.condition(key).value)} onChanged={(text) => state.setText(key, text)} />;
  return conditionRow({ title, action: input });
}

/** The menu row of types or tags: their names as the anchor, the menu staying open while ticking. */
function listMenuRow({ state, screenWidth }: GroupServices, key: ListConditionKey): ListType {
  const { icon, title } = CONDITION_ROWS[key];
  const controller = key === 'filetype' ? state.typeMenuController : state.tagMenuController;
  const names = state.condition(key).names.join(', ');
  return FormItem(icon, () => listConditionEntries(state, key, () => state.rebuildMenu(controller)), title, {
    controller,
    itemChild: <FormItemLabel label={names} maxWidth={screenWidth / 2} />,
  });
}

/** A time condition's menu row, showing its option's label, in either card. */
export function timeMenuRow(state: RuleFormState, key: TimeConditionKey): ListType {
  const { icon, title } = CONDITION_ROWS[key];
  const { option, caption } = state.condition(key);
  return FormItem(icon, () => timeOptionEntries(option, (chosen, label) => state.chooseTime(key, chosen, label)), title, { label: caption });
}

/** A time condition's group: its menu row, and the date rows of a custom option opening the picker. */
function timeRows(state: RuleFormState, key: TimeConditionKey): ListType[] {
  const { option, value } = state.condition(key);
  const range = rangeOf(value);
  const openPicker = (field: 'begin' | 'end') =>
    void showRuleDatePicker(pickerStartOf(option, field, range), (day) => state.pickTime(key, field, day), state.pickerDebouncer);
  return [timeMenuRow(state, key), ...timeCustomRows({ conditionKey: key, option, range, onOpenPicker: openPicker })];
}

/** The rows of a condition's group in the enabled card. */
export function groupRows(services: GroupServices, key: ConditionKey): ListType[] {
  const { state } = services;
  switch (key) {
    case 'filename':
      return [textMenuRow(state, key), inputRow(state, key, '文件名包含', '请输入文件名')];
    case 'filetype':
    case 'fileTag':
      return [listMenuRow(services, key)];
    case 'createTime':
    case 'updateTime':
      return timeRows(state, key);
    case 'filepath': {
      const caption = <span className={styles.caption}>{state.condition(key).caption}</span>;
      return [textMenuRow(state, key), conditionRow({ title: '选择路径', valueWidget: caption, action: NO_TRAILING, onTap: services.choosePath })];
    }
    case 'fileExt':
      return [textMenuRow(state, key), inputRow(state, key, '', state.condition(key).caption)];
    case 'keyword':
      return [textMenuRow(state, key), inputRow(state, key, '文件内容包含', '')];
  }
}

/** A condition's group, keyed by its condition so that it keeps its fields while others come and go. */
export function EnabledGroup({ services, conditionKey }: { readonly services: GroupServices; readonly conditionKey: ConditionKey }) {
  const { state } = services;
  return (
    <PaddingWrapper rows={groupRows(services, conditionKey)} height={state.groupHeightOf(conditionKey)} visible={!state.removingKeys.includes(conditionKey)} />
  );
}
