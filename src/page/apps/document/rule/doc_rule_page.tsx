/*
 * Shows the smart folders as a list of rows, or a single notice in their place when there are
 * none. DocRuleState holds the rules, the loading and failure flags and the id of the row being
 * folded; the components here only read it and pass taps on to it. A tap on a row pushes the
 * document list filtered by that rule, while the long-press menu and the add button call the
 * state's methods. The page also wires that state to the real API, the form sheet, the
 * confirmation, the toast and the timers, unless it is handed a ready one.
 */
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { API } from '../../../../api/api';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import type { ContextMenuEntry } from '../../../../components/cards/context_menu_entry';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useMyInheritedWidget } from '../../../../components/shell/my_inherited_widget';
import type { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { BookIndexNotice, BookIndexPage } from '../../book/index/book_index_page';
import { DocMenuIcon } from '../components/doc_menu_icons';
import { DELETE_RULE_TITLE, DocRuleState, isRuleShown, ruleDocumentsArgs } from './doc_rule_state';
import { showRuleForm } from './rule_form';
import { RuleViewIcon } from './rule_view_icons';
import styles from './doc_rule_page.module.css';

type Rule = DocumentRuleListContents;

/**
 * Pixel height of an open row, set inline because the same style property goes to 0 when the row
 * folds.
 */
const ROW_HEIGHT = 65;
const PLACEHOLDER_ICON_SIZE = 60;

/** The long-press entries of a rule, in their order. */
function ruleEntries(state: DocRuleState, rule: Rule): ContextMenuEntry[] {
  // Both variants call handleView, which reads view_id again to choose between adding and
  // removing. The label and the action agree because they test the same rule: a view_id of "6"
  // offers removal, an empty one offers adding.
  const view: ContextMenuEntry = isRuleShown(rule)
    ? { title: '从展示区移除', icon: <RuleViewIcon name="remove" />, onPressed: () => void state.handleView(rule) }
    : { title: '添加到展示区', icon: <RuleViewIcon name="insert" />, onPressed: () => void state.handleView(rule) };
  return [
    view,
    { title: '编辑规则', icon: <FileActionIcon name="pen" />, onPressed: () => void state.openForm(rule) },
    { title: '删除规则', icon: <FileActionIcon name="trash" />, destructive: true, onPressed: () => void state.deleteRule(rule) },
  ];
}

function RuleRow({ state, rule, onOpen }: { readonly state: DocRuleState; readonly rule: Rule; readonly onOpen: () => void }) {
  // The state sets deletingId only after the device has accepted the deletion, and "" stands for
  // none. While the row folds its menu is disabled, so a second deletion of the same rule can't be
  // started from it.
  const collapsing = state.deletingId === rule.id;
  return (
    <div role="listitem" className={[styles.row, collapsing && styles.collapsing].filter(Boolean).join(' ')} style={{ height: collapsing ? 0 : ROW_HEIGHT }}>
      <ContextMenuRegion entries={() => ruleEntries(state, rule)} enabled={!collapsing}>
        <TapContainer className={styles.content} highlightDisabled onTap={onOpen}>
          <span className={styles.name}>{rule.name}</span>
          <SystemIcon name="chevronRight" size={20} className={styles.chevron} />
        </TapContainer>
      </ContextMenuRegion>
    </div>
  );
}

export interface DocRuleProps {
  /**
   * A state passed in is used as it is, and none of the app services below are wired to it.
   */
  readonly state?: DocRuleState;
}

/**
 * "智能文件夹": the device's smart folders, each opening the documents it matches; the add button
 * and "编辑规则" open the rule form, the long-press menu adds a rule to the documents home's display
 * area or removes it, and deletes it after the confirmation.
 */
export function DocRule({ state: given }: DocRuleProps) {
  // Returns a getter: the navigator is looked up when a row is tapped, not while rendering.
  const navigator = usePageNavigator();
  const tabScope = useMyInheritedWidget();
  const state = usePageState(
    () =>
      given ??
      new DocRuleState({
        calls: API.shared.doc,
        // Outside the tab page the scope is undefined; showRuleForm then resolves with false, so
        // nothing opens and the list isn't read again.
        openForm: (rule) => showRuleForm(tabScope, rule),
        confirmDelete: () => isDeleteConfirmed(DELETE_RULE_TITLE),
        toast: showToast,
        timers: providerEnvironment.current.timers,
      }),
  );
  // The handler calls openForm with no argument. Passing the method directly would hand it the
  // click event as the rule to edit.
  const add = (
    <button type="button" className={styles.add} aria-label="添加智能文件夹" onClick={() => void state.openForm()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // Rows take precedence over every notice, so a reload or a later failed read leaves the list on
  // screen. Without rows the order matters: loading is tested first, then a failed first read with
  // its retry, and only then is the device known to have no rules. Testing for emptiness first
  // would claim there are no folders while the first read is still running.
  return (
    <BookIndexPage testId="doc-rule-page" title="智能文件夹" previousPageTitle="文档" trailing={add}>
      {state.rules.length > 0 ? (
        <div role="list" aria-label="智能文件夹">
          {state.rules.map((rule) => (
            <RuleRow key={rule.id} state={state} rule={rule} onOpen={() => void navigator().push('/document/doc_all', ruleDocumentsArgs(rule))} />
          ))}
        </div>
      ) : (
        <BookIndexNotice>
          {state.loading ? (
            <ActivityIndicator />
          ) : state.loadFailed ? (
            <ReadFailedPlaceholder onRetry={() => void state.retry()} />
          ) : (
            <CustomPlaceholder
              icon={<DocMenuIcon name="document" size={PLACEHOLDER_ICON_SIZE} />}
              title="无智能文件夹"
              subtitle="已建立的智能文件夹将在此处显示"
              actionLabel="新建智能文件夹"
              onAction={() => void state.openForm()}
            />
          )}
        </BookIndexNotice>
      )}
    </BookIndexPage>
  );
}
