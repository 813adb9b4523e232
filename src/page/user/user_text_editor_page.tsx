import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { TextInput } from '../../components/inputs/text_input';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import settingsStyles from '../settings/components/settings_page.module.css';
import { usePageState } from '../../components/hooks/use_page_state';
import { USER_TEXT_EDITORS, type UserTextField } from './user_editor_rules';
import { SaveAction } from './save_action';
import { UserTextEditorState } from './user_text_editor_state';

/** The editor's card stands 24 points below the bar. */
const EDITOR_BODY = { paddingTop: 24 };

export interface NicknameProps {
  readonly userInfo: UserInfoData;
}

/** The editor of one text field of an account; it closes with the saved value, or nothing on back. */
function UserTextEditor({ userInfo, field }: { readonly userInfo: UserInfoData; readonly field: UserTextField }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new UserTextEditorState(userInfo, field, (result) => pageNavigator().pop(result)));
  const texts = USER_TEXT_EDITORS[field];
  const save = <SaveAction key="save" label="保存" busy={state.saving} enabled={!state.disabled} onPress={() => void state.save()} />;
  return (
    <SettingsPageFrame testId={`user-${field}-editor`} returnText="用户详情" title={texts.title} actions={[save]}>
      <div className={settingsStyles.body} style={EDITOR_BODY}>
        <ListCard
          items={[
            new ListType({
              title: texts.rowTitle,
              action: <TextInput placeholder={texts.placeholder} initialText={state.current} onChanged={(text) => state.type(text)} />,
            }),
          ]}
        />
      </div>
    </SettingsPageFrame>
  );
}

/** The page "用户名": changes the account's display name. */
export function Nickname({ userInfo }: NicknameProps) {
  return <UserTextEditor userInfo={userInfo} field="nickname" />;
}

export type RemarkProps = NicknameProps;

/** The page "备注": changes the note on the account. */
export function Remark({ userInfo }: RemarkProps) {
  return <UserTextEditor userInfo={userInfo} field="remark" />;
}
