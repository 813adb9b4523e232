/*
 * Shows the device's accounts either as a routed page or as a chooser sheet, chosen by `isPage`.
 * UserGroupState owns the list and decides what a tap means; the component supplies the ways to
 * open a profile and the form, and draws the spinner until the first read has ended. The results
 * of those openers flow back into the state, which uses them to decide when to read the list
 * again.
 */
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { usePageNavigator } from '../../components/controls/use_page_navigator';
import { viewTimers } from '../../components/controls/view_timers';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import type { CreateUserInfoEntity } from '../../datas/user/user_info_data';
import { getTheme } from '../../helps/theme/page_theme';
import { FileActionIcon } from '../../components/icons/file_action_icon';
import { CentredSpinner } from '../files/preview/centred_spinner';
import { SettingAvatar } from '../settings/components/setting_avatar';
import frame from '../settings/components/settings_page.module.css';
import { usePageState } from '../../components/hooks/use_page_state';
import { UserForm } from './user_form';
import { EveryoneHeader, MembersHeader } from './user_group_headers';
import styles from './user_group_page.module.css';
import { UserGroupState, type OpenUserForm } from './user_group_state';
import { FROM_USER_LIST } from './user_profile_rows';
import { dayText, userDisplayName } from './user_texts';

export interface UserGroupProps {
  /** True as a page (route "/user/user_group"), false as the storage pages' chooser sheet. */
  readonly isPage: boolean;
  /**
   * Used by the page alone, with "设置" when left out; the chooser's bar is fixed to "取消".
   */
  readonly returnText?: string;
  /** The chooser's pick: ("所有人", "all") or a user's nickname and uid. */
  readonly onSelect?: (name: string, id: string) => void;
}

/**
 * The device's accounts. As a page it shows the members and opens a user's profile, and its add
 * button the new-user form; as the chooser sheet it offers everybody and each user to `onSelect`.
 */
export function UserGroup({ isPage, returnText, onSelect }: UserGroupProps) {
  const pageNavigator = usePageNavigator();
  const tabScope = useMyInheritedWidget();
  const { isDarkMode } = useThemeExtensions();
  const state = usePageState(
    () =>
      new UserGroupState({
        isPage,
        timers: viewTimers(),
        // The promise of the push has to be returned: the state awaits it and reads the list again
        // once the profile has closed.
        openProfile: (user) => pageNavigator().push('/user', { userInfo: user, returnText: FROM_USER_LIST }),
        onSelect,
      }),
  );
  // Without a tab scope there is nowhere to present the sheet, so this stays undefined and create
  // returns without doing anything. Otherwise the promise carries what UserForm popped with: the
  // new account, or undefined after a cancel.
  const openForm: OpenUserForm | undefined =
    tabScope && (() => tabScope.dialog<CreateUserInfoEntity>(<UserForm />, { fullScreen: false, draggable: true, initialStop: 1 }));
  const add = (
    <button key="add" type="button" className={styles.add} aria-label="新建用户" onClick={() => void state.create(openForm)}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  const bar = isPage ? (
    <AppTitleBar title="用户列表" returnText={returnText ?? '设置'} actions={[add]} />
  ) : (
    <AppTitleBar title="用户列表" returnText="取消" showBack={false} />
  );
  // Rows keep the order of `state.users`, which is the device's own order; nothing is sorted here.
  const rows = state.users.map(
    (user) =>
      new ListType({
        leading: <SettingAvatar user={user} size={40} />,
        title: userDisplayName(user),
        subtitle: `创建时间 ${dayText(user.created_at)}`,
        height: 60,
        // The same handler serves both modes: the state opens the profile for the page and calls
        // `onSelect` for the chooser.
        onTap: () => void state.tapUser(user),
      }),
  );
  // A failed first read also ends `loading`, so the body is then drawn with an empty list, not a
  // lasting spinner. The theme's second argument is true for the chooser, as it is in the new-user
  // sheet.
  return (
    <ThemeSetScope set={getTheme(isDarkMode, !isPage)} className={frame.page}>
      <div className={frame.frame} data-testid="user-group-page">
        {!isPage && <div className={styles.chooserGap} />}
        {bar}
        {state.loading ? (
          <CentredSpinner />
        ) : (
          <div className={styles.body}>
            {isPage ? <MembersHeader users={state.users} /> : <EveryoneHeader count={state.users.length} onTap={() => state.selectEveryone()} />}
            <div className={isPage ? styles.pageCard : undefined}>
              <ListCard items={rows} />
            </div>
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}
