import type { DocumentRuleBody } from '../../../../api/document/document_queries';
import type { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import {
  CUSTOM_CAPTION,
  CUSTOM_OPTION,
  EXT_CAPTION,
  extensionsOf,
  FROM_RULE_MARK,
  listOf,
  OFF_OPTION,
  rangeOf,
  textOf,
  type ConditionKey,
  type ListConditionKey,
  type ResultType,
  type TextConditionKey,
} from './rule_conditions';
import { timeConditionOfRule, timeType, timeValue, type TimeConditionKey } from './rule_time_conditions';

export type RuleConditions = Readonly<Record<ConditionKey, ResultType>>;

/** The rule as sent: the name always, every condition off as null, the texts as one-element lists. */
export function ruleBodyOf(name: string, conditions: RuleConditions): DocumentRuleBody {
  const on = (key: ConditionKey) => conditions[key].option !== OFF_OPTION;
  const text = (key: TextConditionKey) => (on(key) ? [textOf(conditions[key].value)] : null);
  const list = (key: ListConditionKey) => (on(key) ? [...listOf(conditions[key].value)] : null);
  const range = (key: TimeConditionKey) => (on(key) ? timeValue(conditions[key].option, rangeOf(conditions[key].value)) : null);
  const relative = (key: TimeConditionKey) => (on(key) ? timeType(conditions[key].option) : null);
  return {
    name,
    type: list('filetype'),
    tag: list('fileTag'),
    create_time: range('createTime'),
    create_relative_time: relative('createTime'),
    update_relative_time: relative('updateTime'),
    update_time: range('updateTime'),
    dir: text('filepath'),
    filename: text('filename'),
    ext: on('fileExt') ? extensionsOf(textOf(conditions.fileExt.value)) : null,
    keywords: text('keyword'),
  };
}

/** What the form knows to show a saved rule's conditions by. */
export interface RuleNames {
  readonly typeNames: ReadonlyMap<string, string>;
  readonly tagNames: ReadonlyMap<string, string>;
  /** The display form of a device folder. */
  readonly showPath: (path: string) => string;
}

/**
 * The conditions a saved rule holds, in the form's fixed order; of file names, folders and
 * keywords only the first counts. A type or tag the lists do not know keeps its key, to be sent
 * back, and shows an empty name.
 */
export function conditionsOfRule(rule: DocumentRuleListContents, { typeNames, tagNames, showPath }: RuleNames): [ConditionKey, Partial<ResultType>][] {
  const found: [ConditionKey, Partial<ResultType>][] = [];
  const [filename] = rule.filename;
  if (filename !== undefined) found.push(['filename', { option: CUSTOM_OPTION, caption: CUSTOM_CAPTION, value: filename }]);
  const fromList = (key: ListConditionKey, ids: readonly string[], names: ReadonlyMap<string, string>) =>
    found.push([key, { option: FROM_RULE_MARK, caption: FROM_RULE_MARK, value: [...ids], names: ids.map((id) => names.get(id) ?? '') }]);
  if (rule.type.length > 0) fromList('filetype', rule.type, typeNames);
  if (rule.tag.length > 0) fromList('fileTag', rule.tag, tagNames);
  // A rule with a range but no relative name leaves its time condition off.
  const created = timeConditionOfRule(rule.create_relative_time, rule.create_time);
  if (created !== undefined) found.push(['createTime', created]);
  const updated = timeConditionOfRule(rule.update_relative_time, rule.update_time);
  if (updated !== undefined) found.push(['updateTime', updated]);
  const [dir] = rule.dir;
  if (dir !== undefined) found.push(['filepath', { option: CUSTOM_OPTION, caption: showPath(dir), value: dir }]);
  if (rule.ext.length > 0) found.push(['fileExt', { option: CUSTOM_OPTION, caption: EXT_CAPTION, value: rule.ext.join(',') }]);
  const [keyword] = rule.keywords;
  if (keyword !== undefined) found.push(['keyword', { option: CUSTOM_OPTION, caption: FROM_RULE_MARK, value: keyword }]);
  return found;
}
