import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { DocumentRuleBody } from '../../../../api/document/document_queries';
import type { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import type { DocumentTypeListDataTypes } from '../../../../datas/document/document_type_list_entity';
import { CupertinoMenuController } from '../../../../components/menu/cupertino_menu_controller';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { dLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import { Debouncer } from '../../../../helps/timing/debouncer';
import {
  CONDITION_KEYS,
  CUSTOM_CAPTION,
  CUSTOM_CAPTIONS,
  CUSTOM_OPTION,
  EXT_CAPTION,
  extensionsOf,
  FROM_RULE_MARK,
  isListCondition,
  listOf,
  OFF_CAPTION,
  OFF_OPTION,
  offCondition,
  rangeOf,
  textOf,
  type ConditionKey,
  type ListConditionKey,
  type ResultType,
  type TextConditionKey,
} from './rule_conditions';
import { groupHeight } from './rule_form_parts';
import {
  applyPickedTime,
  setTime,
  timeConditionOfRule,
  timeGroupHeight,
  timeType,
  timeValue,
  type TimeConditionKey,
  type TimeField,
} from './rule_time_conditions';
import { PICKER_DEBOUNCE_MS } from './rule_time_rows';

/** A condition turned off collapses this long before it leaves the enabled card. */
export const CONDITION_REMOVAL_MS = 250;
/** The enabled card's title and its margins, above its groups. */
const ENABLED_CARD_EXTRA = 53;
/** The choosing card's title, gap and margins, above its rows. */
const FILTER_CARD_EXTRA = 65;
const FILTER_ROW_HEIGHT = 44;

export type RuleFormCalls = Pick<APIDOCCommon, 'getTypeList' | 'getTagList' | 'createRule' | 'editRule'>;

/**
 * The smart-folder form's working copy of a rule: the name and the eight conditions, each off or
 * on, the order in which they were turned on, and the groups collapsing after being turned off.
 * Editing never touches the rule it was given; "完成" sends the whole rule with one call.
 */
export class RuleFormState extends ChangeNotifier implements Disposable {
  types: readonly DocumentTypeListDataTypes[] = [];
  readonly typeNames = new Map<string, string>();
  tags: readonly DocumentTagListDataContents[] = [];
  readonly tagNames = new Map<string, string>();
  /** A save is under way. */
  loading = false;
  name = '';
  conditions: Readonly<Record<ConditionKey, ResultType>>;
  /** The conditions on, in the order they were turned on; each once. */
  enabledKeys: readonly ConditionKey[] = [];
  /** Conditions turned off whose groups are collapsing. */
  removingKeys: readonly ConditionKey[] = [];
  /** Both lists have been asked for and an edited rule applied. */
  ready = false;
  /** The multi-choice menus of the enabled card, redrawn while open. */
  readonly typeMenuController = new CupertinoMenuController();
  readonly tagMenuController = new CupertinoMenuController();
  /** The date picker's wait; a day still waiting when the form closes is dropped. */
  readonly pickerDebouncer: Debouncer;
  private readonly removals = new Map<ConditionKey, Disposable>();
  private started = false;
  private disposed = false;

  constructor(
    private readonly doc: RuleFormCalls,
    private readonly timers: Timers,
    /** The display form of a device folder (`formatFilePath`). */
    private readonly showPath: (path: string) => string,
    /** The rule edited; none when creating. */
    readonly rule?: DocumentRuleListContents,
  ) {
    super();
    this.pickerDebouncer = new Debouncer(PICKER_DEBOUNCE_MS, timers);
    this.conditions = Object.fromEntries(CONDITION_KEYS.map((key) => [key, offCondition(key)])) as Record<ConditionKey, ResultType>;
  }

  /** Reads the lists once; a view shown again ends the collapses it left behind. */
  start(): void {
    this.disposed = false;
    for (const key of this.removingKeys) this.finishRemoval(key);
    if (this.started) return;
    this.started = true;
    void this.init();
  }

  dispose(): void {
    this.disposed = true;
    this.pickerDebouncer.dispose();
    for (const removal of this.removals.values()) removal.dispose();
    this.removals.clear();
  }

  condition(key: ConditionKey): ResultType {
    return this.conditions[key];
  }

  isOn(key: ConditionKey): boolean {
    return this.conditions[key].option !== OFF_OPTION;
  }

  /** The conditions off, in the fixed order: the rows of the choosing card. */
  get offKeys(): ConditionKey[] {
    return CONDITION_KEYS.filter((key) => !this.isOn(key));
  }

  get isShowEnable(): boolean {
    return CONDITION_KEYS.some((key) => this.isOn(key));
  }

  /** A group's height in the enabled card: its rows and the gap above them. */
  groupHeightOf(key: ConditionKey): number {
    switch (key) {
      case 'filetype':
      case 'fileTag':
        return groupHeight(1);
      case 'createTime':
      case 'updateTime':
        return timeGroupHeight(this.conditions[key].option);
      case 'filename':
      case 'filepath':
      case 'fileExt':
      case 'keyword':
        return groupHeight(2);
    }
  }

  get enableHeight(): number {
    const groups = CONDITION_KEYS.filter((key) => this.isOn(key)).reduce((sum, key) => sum + this.groupHeightOf(key), 0);
    return groups > 0 ? groups + ENABLED_CARD_EXTRA : 0;
  }

  get filterHeight(): number {
    const off = this.offKeys.length;
    return off === 0 ? 0 : off * FILTER_ROW_HEIGHT + FILTER_CARD_EXTRA;
  }

  /** A name, and no condition on with an empty text or list; texts are taken as typed. An edited rule waits for its conditions. */
  get isValid(): boolean {
    if (this.name === '' || (this.rule !== undefined && !this.ready)) return false;
    return CONDITION_KEYS.every((key) => {
      if (!this.isOn(key)) return true;
      const { value } = this.conditions[key];
      return typeof value === 'string' ? value !== '' : !Array.isArray(value) || value.length > 0;
    });
  }

  setName(name: string): void {
    this.redraw(() => (this.name = name));
  }

  /**
   * Applies a choice: the follow-up first, then the option and caption. A choice of the option a
   * condition already has changes nothing, except for types and tags, whose option is only the
   * entry toggled last.
   */
  change(key: ConditionKey, option: string, caption: string, followUp?: () => void): void {
    if (!isListCondition(key) && this.conditions[key].option === option) return;
    followUp?.();
    this.update(key, { option, caption });
  }

  /** "关": the condition is off at once and its group collapses; types and tags also lose their choices. */
  turnOff(key: ConditionKey): void {
    if (!this.isOn(key)) return;
    this.change(key, OFF_OPTION, OFF_CAPTION, () => {
      if (isListCondition(key)) this.update(key, { value: [], names: [] });
      this.removeKey(key);
    });
  }

  /** "自定义" of a text condition. */
  chooseCustom(key: TextConditionKey): void {
    this.change(key, CUSTOM_OPTION, CUSTOM_CAPTIONS[key], () => this.appendKey(key));
  }

  /**
   * Ticks or unticks a type or tag; the last one stays (only "关" removes it). `rebuildMenu`
   * redraws an open menu's check marks.
   */
  toggle(key: ListConditionKey, id: string, name: string, rebuildMenu?: () => void): void {
    const { value, names } = this.conditions[key];
    const chosen = listOf(value);
    const at = chosen.indexOf(id);
    if (at >= 0) {
      if (chosen.length === 1) return;
      this.update(key, { value: chosen.filter((each) => each !== id), names: names.filter((_, index) => index !== at) });
    } else {
      this.update(key, { value: [...chosen, id], names: [...names, name] });
    }
    rebuildMenu?.();
    this.change(key, id, name, () => this.appendKey(key));
  }

  /**
   * A time condition's entry: "关" turns it off (its range stays); another option starts from its
   * own range of today, and the same option again keeps the days picked so far.
   */
  chooseTime(key: TimeConditionKey, option: string, label: string): void {
    if (option === OFF_OPTION) return this.turnOff(key);
    this.change(key, option, label, () => {
      this.update(key, { value: setTime(option) });
      this.appendKey(key);
    });
  }

  /** A day picked for one side of a custom time condition (the day at local midnight). */
  pickTime(key: TimeConditionKey, field: TimeField, dayStartMs: number): void {
    const { option, value } = this.conditions[key];
    this.update(key, { value: applyPickedTime(option, field, rangeOf(value), dayStartMs) });
  }

  /** Redraws an open menu's checks; a menu that is gone only leaves a debug line. */
  rebuildMenu(controller: CupertinoMenuController): void {
    try {
      controller.rebuild();
    } catch (error) {
      dLog(`直接重建失败: ${String(error)}`);
    }
  }

  /** A typed text becomes the condition's value. */
  setText(key: TextConditionKey, text: string): void {
    this.update(key, { value: text });
  }

  /** The folder chosen for "文件路径", with its display form as the caption; the option stays. */
  setPath(path: string, shown: string): void {
    this.update('filepath', { value: path, caption: shown });
  }

  /** The rule as sent: the name always, every condition off as null. */
  body(): DocumentRuleBody {
    const on = (key: ConditionKey) => this.isOn(key);
    const text = (key: TextConditionKey) => (on(key) ? [textOf(this.conditions[key].value)] : null);
    const list = (key: ListConditionKey) => (on(key) ? [...listOf(this.conditions[key].value)] : null);
    const range = (key: TimeConditionKey) => (on(key) ? timeValue(this.conditions[key].option, rangeOf(this.conditions[key].value)) : null);
    const relative = (key: TimeConditionKey) => (on(key) ? timeType(this.conditions[key].option) : null);
    return {
      name: this.name,
      type: list('filetype'),
      tag: list('fileTag'),
      create_time: range('createTime'),
      create_relative_time: relative('createTime'),
      update_relative_time: relative('updateTime'),
      update_time: range('updateTime'),
      dir: text('filepath'),
      filename: text('filename'),
      ext: on('fileExt') ? extensionsOf(textOf(this.conditions.fileExt.value)) : null,
      keywords: text('keyword'),
    };
  }

  /** Sends the rule; true once the device took it. A refusal or a lost reply keeps every entry for another try. */
  async save(): Promise<boolean> {
    if (!this.isValid || this.loading) return false;
    this.redraw(() => (this.loading = true));
    const body = this.body();
    const reply = this.rule === undefined ? await this.doc.createRule(body) : await this.doc.editRule(body, this.rule.id);
    if (reply.isSuccess) return true;
    this.redraw(() => (this.loading = false));
    return false;
  }

  /** Reads the types, then the tags; a list that cannot be read stays empty. Then an edited rule fills the form. */
  private async init(): Promise<void> {
    const types = await this.doc.getTypeList();
    if (this.disposed) return;
    if (types?.types) {
      this.types = types.types;
      for (const type of types.types) this.typeNames.set(type.key ?? '', type.value ?? '');
    }
    const tags = await this.doc.getTagList();
    if (this.disposed) return;
    if (tags?.contents) {
      this.tags = tags.contents;
      for (const tag of tags.contents) this.tagNames.set(tag.id ?? '', tag.name ?? '');
    }
    this.redraw(() => {
      if (this.rule !== undefined) this.initData(this.rule);
      this.ready = true;
    });
  }

  /** Fills the form from the rule, its conditions in the fixed order; of file names, folders and keywords only the first counts. */
  private initData(rule: DocumentRuleListContents): void {
    this.name = rule.name;
    const fill = (key: ConditionKey, fields: Partial<ResultType>) => {
      this.update(key, fields);
      this.appendKey(key);
    };
    const [filename] = rule.filename;
    if (filename !== undefined) fill('filename', { option: CUSTOM_OPTION, caption: CUSTOM_CAPTION, value: filename });
    // A type or tag the lists do not know keeps its key and is sent back; its name shows empty.
    const fromList = (key: ListConditionKey, ids: readonly string[], names: ReadonlyMap<string, string>) =>
      fill(key, { option: FROM_RULE_MARK, caption: FROM_RULE_MARK, value: [...ids], names: ids.map((id) => names.get(id) ?? '') });
    if (rule.type.length > 0) fromList('filetype', rule.type, this.typeNames);
    if (rule.tag.length > 0) fromList('fileTag', rule.tag, this.tagNames);
    // A rule with a range but no relative name leaves its time condition off.
    const created = timeConditionOfRule(rule.create_relative_time, rule.create_time);
    if (created !== undefined) fill('createTime', created);
    const updated = timeConditionOfRule(rule.update_relative_time, rule.update_time);
    if (updated !== undefined) fill('updateTime', updated);
    const [dir] = rule.dir;
    if (dir !== undefined) fill('filepath', { option: CUSTOM_OPTION, caption: this.showPath(dir), value: dir });
    if (rule.ext.length > 0) fill('fileExt', { option: CUSTOM_OPTION, caption: EXT_CAPTION, value: rule.ext.join(',') });
    const [keyword] = rule.keywords;
    if (keyword !== undefined) fill('keyword', { option: CUSTOM_OPTION, caption: FROM_RULE_MARK, value: keyword });
  }

  /** The condition is on for good: listed once, and a collapse still under way is called off. */
  private appendKey(key: ConditionKey): void {
    this.removals.get(key)?.dispose();
    this.removals.delete(key);
    this.removingKeys = this.removingKeys.filter((each) => each !== key);
    if (!this.enabledKeys.includes(key)) this.enabledKeys = [...this.enabledKeys, key];
  }

  /** Collapses the group, and takes the key out of the enabled card once it has collapsed. */
  private removeKey(key: ConditionKey): void {
    if (this.disposed) return;
    if (!this.removingKeys.includes(key)) this.removingKeys = [...this.removingKeys, key];
    this.removals.get(key)?.dispose();
    this.removals.set(
      key,
      this.timers.setTimeout(() => this.redraw(() => this.finishRemoval(key)), CONDITION_REMOVAL_MS),
    );
  }

  private finishRemoval(key: ConditionKey): void {
    this.removals.delete(key);
    this.removingKeys = this.removingKeys.filter((each) => each !== key);
    this.enabledKeys = this.enabledKeys.filter((each) => each !== key);
  }

  private update(key: ConditionKey, fields: Partial<ResultType>): void {
    this.redraw(() => (this.conditions = { ...this.conditions, [key]: { ...this.conditions[key], ...fields } }));
  }

  private redraw(apply: () => void): void {
    if (this.disposed) return;
    apply();
    this.notifyListeners();
  }
}
