import { CONDITION_KEYS, OFF_OPTION, type ConditionKey } from './rule_conditions';
import type { RuleConditions } from './rule_form_body';
import { groupHeight } from './rule_form_parts';
import { timeGroupHeight } from './rule_time_conditions';

/** The enabled card's title and its margins, above its groups. */
const ENABLED_CARD_EXTRA = 53;
/** The choosing card's title, gap and margins, above its rows. */
const FILTER_CARD_EXTRA = 65;
const FILTER_ROW_HEIGHT = 44;

/** A group's height in the enabled card: its rows and the gap above them. */
export function groupHeightOf(key: ConditionKey, option: string): number {
  switch (key) {
    case 'filetype':
    case 'fileTag':
      return groupHeight(1);
    case 'createTime':
    case 'updateTime':
      return timeGroupHeight(option);
    case 'filename':
    case 'filepath':
    case 'fileExt':
    case 'keyword':
      return groupHeight(2);
  }
}

/** The enabled card: the groups of the conditions on, under its title; 0 when none is on. */
export function enableHeightOf(conditions: RuleConditions): number {
  const groups = CONDITION_KEYS.filter((key) => conditions[key].option !== OFF_OPTION).reduce(
    (sum, key) => sum + groupHeightOf(key, conditions[key].option),
    0,
  );
  return groups > 0 ? groups + ENABLED_CARD_EXTRA : 0;
}

/** The choosing card: a row for each condition off, under its title; 0 when every condition is on. */
export function filterHeightOf(offCount: number): number {
  return offCount === 0 ? 0 : offCount * FILTER_ROW_HEIGHT + FILTER_CARD_EXTRA;
}
