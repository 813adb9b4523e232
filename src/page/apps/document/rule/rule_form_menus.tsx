import type { ReactElement } from 'react';
import { CupertinoMenuLargeDivider } from '../../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem } from '../../../../components/menu/menu_items';
import { TagColorDot, tagPaletteColor } from '../tag/tag_color_dot';
import { CUSTOM_CAPTION, CUSTOM_OPTION, listOf, OFF_CAPTION, OFF_OPTION, type ListConditionKey, type TextConditionKey } from './rule_conditions';
import type { RuleFormState } from './rule_form_state';

/** "关" and the divider that every condition's menu starts with. */
export function offEntries(checked: boolean, turnOff: () => void): ReactElement[] {
  return [
    <CupertinoCheckedMenuItem key="off" checked={checked} onTap={turnOff}>
      {OFF_CAPTION}
    </CupertinoCheckedMenuItem>,
    <CupertinoMenuLargeDivider key="off-divider" />,
  ];
}

/** The menu of a text condition (file name, folder, extensions, keyword): "关" or "自定义". */
export function textConditionEntries(state: RuleFormState, key: TextConditionKey): ReactElement[] {
  const { option } = state.condition(key);
  return [
    ...offEntries(option === OFF_OPTION, () => state.turnOff(key)),
    <CupertinoCheckedMenuItem key="custom" checked={option === CUSTOM_OPTION} onTap={() => state.chooseCustom(key)}>
      {CUSTOM_CAPTION}
    </CupertinoCheckedMenuItem>,
  ];
}

/** A tag's colour as a 16 px dot, "transparent" as a ring, and a key outside the palette in the system grey. */
function TagSwatch({ color }: { readonly color: string }) {
  return <TagColorDot color={tagPaletteColor(color) === undefined ? 'grey' : color} size={16} />;
}

/** One choice of a multi-choice menu. */
interface ListChoice {
  readonly id: string;
  readonly name: string;
  readonly color?: string;
}

/**
 * The menu of types or tags: "关", then every loaded one, checked while chosen. In the enabled
 * card (`rebuildMenu` given) a tap leaves the menu open and redraws its checks; elsewhere it closes it.
 */
export function listConditionEntries(state: RuleFormState, key: ListConditionKey, rebuildMenu?: () => void): ReactElement[] {
  const condition = state.condition(key);
  const chosen = listOf(condition.value);
  const choices: ListChoice[] =
    key === 'filetype'
      ? state.types.map((type) => ({ id: type.key ?? '', name: type.value ?? '' }))
      : state.tags.map((tag) => ({ id: tag.id ?? '', name: tag.name ?? '', color: tag.color ?? '' }));
  return [
    ...offEntries(condition.option === OFF_OPTION, () => state.turnOff(key)),
    ...choices.map((choice) => (
      <CupertinoCheckedMenuItem
        key={choice.id}
        checked={chosen.includes(choice.id)}
        closesMenu={rebuildMenu === undefined}
        trailing={choice.color === undefined ? undefined : <TagSwatch color={choice.color} />}
        onTap={() => state.toggle(key, choice.id, choice.name, rebuildMenu)}
      >
        {choice.name}
      </CupertinoCheckedMenuItem>
    )),
  ];
}
