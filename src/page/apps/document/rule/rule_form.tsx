import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ListCard } from '../../../../components/cards/list_card';
import type { ListType } from '../../../../components/cards/list_type';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { FormItem } from '../../../../components/form/form_item';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { DocumentRuleListContents } from '../../../../datas/document/document_rule_list_entity';
import { formatFilePath } from '../../../../helps/format/device_paths';
import { appProviders } from '../../../../providers/app_providers';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import { chooseRuleFolder } from './choose_rule_folder';
import { CONDITION_ROWS, OFF_CAPTION, type ConditionKey } from './rule_conditions';
import styles from './rule_form.module.css';
import { EnabledGroup, timeMenuRow, type GroupServices } from './rule_form_groups';
import { listConditionEntries, textConditionEntries } from './rule_form_menus';
import { FormCardTitle, FormCardWrapper, MainWrapper, RuleName } from './rule_form_parts';
import { RuleFormState } from './rule_form_state';

/** The display form of a device folder, by the storage roots the app knows. */
const shownPath = (path: string): string => formatFilePath(path, (devicePath) => appProviders.lookup(FilesStateManager).getDriver(devicePath));

/** The row of a condition in the choosing card, showing "关"; there a tapped type or tag closes its menu. */
function offRow(state: RuleFormState, key: ConditionKey): ListType {
  const { icon, title } = CONDITION_ROWS[key];
  switch (key) {
    case 'filetype':
    case 'fileTag':
      return FormItem(icon, () => listConditionEntries(state, key), title, { label: OFF_CAPTION });
    case 'createTime':
    case 'updateTime':
      return timeMenuRow(state, key);
    case 'filename':
    case 'filepath':
    case 'fileExt':
    case 'keyword':
      return FormItem(icon, () => textConditionEntries(state, key), title, { label: OFF_CAPTION });
  }
}

export interface RuleFormProps {
  /** The smart folder edited; none to create one. */
  readonly rule?: DocumentRuleListContents;
  /** Where the folder chooser opens; without it "选择路径" opens nothing. */
  readonly tabScope?: TabShellScope;
  readonly state?: RuleFormState;
}

/** The sheet that creates or edits a smart folder; it closes with true once the device has stored the rule. */
export function RuleForm({ rule, tabScope, state: given }: RuleFormProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  const state = usePageState(() => given ?? new RuleFormState(API.shared.doc, providerEnvironment.current.timers, shownPath, rule));
  const choosePath = () => {
    if (tabScope === undefined) return;
    void chooseRuleFolder(tabScope).then((path) => {
      if (path !== undefined) state.setPath(path, shownPath(path));
    });
  };
  const services: GroupServices = { state, screenWidth, choosePath };
  const save = async () => {
    if (await state.save()) pageNavigator().pop(true);
  };
  const offRows = state.offKeys.map((key) => offRow(state, key));
  return (
    <MainWrapper>
      <div className={styles.topGap} />
      <AppTitleBar
        showBack={false}
        returnText="取消"
        title={`${rule === undefined ? '创建' : '编辑'}智能文件夹`}
        onTap={() => pageNavigator().pop()}
        actions={[<SaveAction key="done" label="完成" busy={state.loading} enabled={state.isValid} onPress={() => void save()} />]}
      />
      <div className={styles.barGap} />
      <div className={styles.list} data-testid="rule-form">
        <RuleName initialName={rule?.name ?? ''} onChanged={(name) => state.setName(name)} />
        <FormCardWrapper height={state.isShowEnable ? state.enableHeight : 0}>
          <FormCardTitle text="启用的过滤条件" />
          {state.enabledKeys.map((key) => (
            <EnabledGroup key={key} services={services} conditionKey={key} />
          ))}
        </FormCardWrapper>
        <FormCardWrapper height={state.filterHeight}>
          <FormCardTitle text="选择过滤条件" />
          <div className={styles.filterGap} />
          <ListCard radius={10} items={offRows} />
        </FormCardWrapper>
      </div>
    </MainWrapper>
  );
}

/** Opens the form in the tab page's sheet dialog; true when the device stored the rule. Outside the tab page nothing opens. */
export async function showRuleForm(tabScope: TabShellScope | undefined, rule?: DocumentRuleListContents): Promise<boolean> {
  if (tabScope === undefined) return false;
  return (await tabScope.dialog<boolean>(<RuleForm rule={rule} tabScope={tabScope} />, { draggable: true, fullScreen: false, initialStop: 1 })) === true;
}
