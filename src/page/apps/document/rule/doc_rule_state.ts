import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import type { Timers } from '../../../../platform/timers';
import { MediaHomeStateBase } from '../../home/media_home_state_base';

type Rule = DocumentRuleListContents;

/** A deleted rule's row collapses this long before it leaves the list. */
export const RULE_COLLAPSE_MS = 250;

/** The title of the delete confirmation. */
export const DELETE_RULE_TITLE = '规则将从文档库中删除，文档不会被删除';

/** What the smart folders page uses of the app. */
export interface DocRuleParts {
  readonly calls: Pick<APIDOCCommon, 'getRuleList' | 'deleteRule' | 'addHome' | 'removeHome'>;
  /** The rule form, to create a rule (no `rule`) or edit one; true when the device saved it. */
  readonly openForm: (rule?: Rule) => Promise<boolean>;
  /** The delete confirmation; true once "立即删除" was chosen. */
  readonly confirmDelete: () => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly timers: Timers;
}

/** The route data of the documents a rule matches. */
export const ruleDocumentsArgs = (rule: Rule) => ({
  params: { rule_id: rule.id },
  from: `doc_rule_${rule.id}`,
  returnText: '智能文件夹',
  title: rule.name,
});

/** Whether the rule has an entry in the display area of the documents home. */
export const isRuleShown = (rule: Rule): boolean => rule.view_id !== '';

/**
 * The smart folders page's list: the device's rules in the order received (a failed first read
 * says so with "重试", a later one keeps the rows). Each change goes on only once the device took
 * it: after a refusal or a transport failure no toast shows, nothing reloads and a deleted rule's
 * row stays.
 */
export class DocRuleState extends MediaHomeStateBase {
  rules: readonly Rule[] = [];
  loading = true;
  /** The first read failed: the page says so instead of "无智能文件夹". */
  loadFailed = false;
  /** The rule whose row is collapsing; "" for none. */
  deletingId = '';

  constructor(private readonly parts: DocRuleParts) {
    super(parts.timers);
  }

  override start(): void {
    super.start();
    void this.getList();
  }

  /** Reads the rules; the old rows stay until the new list arrives. */
  async getList(): Promise<void> {
    const reply = await this.parts.calls.getRuleList();
    this.change(() => {
      this.loadFailed = reply === undefined && this.loading;
      if (reply !== undefined) this.rules = reply.contents;
      this.loading = false;
    });
  }

  /** "重试" after a failed first read: the spinner again, then the read. */
  retry(): Promise<void> {
    this.change(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    return this.getList();
  }

  /** The form for a new rule (no `rule`) or for `rule`; only a saved rule reloads the list. */
  async openForm(rule?: Rule): Promise<void> {
    if (await this.parts.openForm(rule)) await this.getList();
  }

  /** Adds the rule to the display area, or removes it when it is there; the toast and the reload follow the device's acceptance. */
  async handleView(rule: Rule): Promise<void> {
    const shown = isRuleShown(rule);
    const accepted = shown ? await this.parts.calls.removeHome(rule.view_id) : await this.parts.calls.addHome({ type: 'rule', content: rule.id });
    if (!accepted || this.disposed) return;
    this.parts.toast(shown ? '移除成功' : '添加成功');
    await this.getList();
  }

  /** Asks first; once the device deleted the rule its row collapses and then leaves, with no reload. */
  async deleteRule(rule: Rule): Promise<void> {
    if (!(await this.parts.confirmDelete())) return;
    if (!(await this.parts.calls.deleteRule(rule.id))) return;
    this.change(() => (this.deletingId = rule.id));
    this.later(RULE_COLLAPSE_MS, () =>
      this.change(() => {
        this.rules = this.rules.filter((each) => each.id !== rule.id);
        if (this.deletingId === rule.id) this.deletingId = '';
      }),
    );
  }
}
