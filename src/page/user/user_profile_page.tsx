import { useMemo } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { useMyInheritedWidget, type TabShellScope } from '../../components/shell/my_inherited_widget';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { AppControlManager } from '../../providers/app_control_manager';
import { providerEnvironment } from '../../providers/provider_environment';
import { SettingAvatar } from '../settings/components/setting_avatar';
import { SettingsPageFrame } from '../settings/components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { AvatarDialog } from './avatar_dialog';
import { CreateToken } from './create_token';
import { UserPassword } from './user_password';
import styles from './user_profile_page.module.css';
import { profileRowView } from './user_profile_rows_view';
import { UserProfileState, type ProfileSheets } from './user_profile_state';

export interface UserProfileProps {
  readonly userInfo: UserInfoData;
  readonly returnText: string;
}

/** The profile's editors in the shell's sheet. */
function profileSheets(scope: TabShellScope): ProfileSheets {
  return {
    avatar: (user) => scope.dialog(<AvatarDialog userInfo={user} />, { draggable: true, initialStop: 1 }),
    password: (user) => scope.dialog(<UserPassword userInfo={user} />, { draggable: true }),
    token: (user) => scope.dialog(<CreateToken userInfo={user} />, { draggable: false, initialStop: 1 }),
  };
}

/**
 * "用户详情": one account's names, dates, rights and disk use, and the way to each of its editors.
 * Which rows show depends on who is signed in, whose account it is and where it was opened from.
 */
export function UserProfile({ userInfo, returnText }: UserProfileProps) {
  const pageNavigator = usePageNavigator();
  const tabScope = useMyInheritedWidget();
  const state = usePageState(
    () =>
      new UserProfileState({
        opened: userInfo,
        returnText,
        control: AppControlManager.instance,
        preferences: providerEnvironment.current.storage(),
        routes: { push: (path, user) => pageNavigator().push(path, { userInfo: user }), closePage: () => pageNavigator().pop() },
      }),
  );
  const sheets = tabScope && profileSheets(tabScope);
  // The avatar editor changes the shared record in place: the head gets the values, not the record.
  const { avatar, nickname, name } = state.opened;
  const head = useMemo(() => ({ avatar, nickname, name }), [avatar, nickname, name]);
  return (
    <SettingsPageFrame testId="user-profile-page" returnText={returnText} title="用户详情">
      <div className={styles.body}>
        <div className={styles.head}>
          <SettingAvatar user={head} size={80} />
          <button type="button" className={styles.edit} onClick={() => void state.editAvatar(sheets)}>
            编辑
          </button>
        </div>
        <div className={styles.cards}>
          {state.cards.map((rows) => (
            <ListCard key={rows[0]} items={rows.map((row) => profileRowView(row, state, sheets))} />
          ))}
        </div>
      </div>
    </SettingsPageFrame>
  );
}
