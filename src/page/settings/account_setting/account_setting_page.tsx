/*
 * Draws the account page from an `AccountSettingState`, which receives the user API, the
 * preferences, the offline control, the router and the connection layer as its parts. Each render
 * turns the state's values into card rows, and most taps go back to the state's methods. The
 * offline flag decides the user row's chevron and the choice of settings rows, while the account
 * card and the version block are drawn either way. Switching account and opening an agreement
 * bypass the state: one uses the tab page's scope, the other the router.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { useProvider } from '../../../components/hooks/use_provider';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerEnvironment } from '../../../providers/provider_environment';
import { openAccountSwitcher } from '../../login/choose_device/account_switcher_sheet';
import { POLICY_LINK_KEYS } from '../../privacy/policy_documents';
import { PrivacyView } from '../../privacy/privacy_view';
import { NO_TRAILING } from '../components/no_trailing';
import { SettingAvatar } from '../components/setting_avatar';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { accountSettingIcon, accountSettingRows } from './account_setting_rows';
import { AccountSettingState } from './account_setting_state';
import styles from './account_setting_page.module.css';
import { openPolicyPage } from './open_policy_page';

const AVATAR_SIZE = 48;
const ICON_SIZE = 28;
/**
 * The names in 《》 double as link keys: `PrivacyView` gets them through `POLICY_LINK_KEYS` and a
 * tap passes the key to `openPolicyPage`. Rewording one here means changing it there too.
 */
const AGREEMENT_TEXT = ' 《用户协议》 《隐私政策》 ';
const LINK_STYLE = { color: 'var(--theme-primary)' };

/**
 * "账号设置": who is signed in (leading to their own profile), the per-area settings pages and
 * the traffic statistics, switching account or signing out, the version and the agreements.
 * Offline it keeps only what needs no device.
 */
export function AccountSetting() {
  const router = useRouter();
  const control = useProvider(AppControlManager);
  const scope = useMyInheritedWidget();
  const { isDarkTheme } = useContextTheme();
  // The preferences are looked up when the state is built, so a state built before they are open
  // works without them.
  const state = usePageState(
    () =>
      new AccountSettingState({
        users: API.shared.users,
        storage: providerEnvironment.current.storage(),
        control,
        router,
        // A function and not a value, because the flag is asked again each time the app comes back
        // online, long after the state was built.
        isLogin: () => EnvProvider.isLogin,
        // The arrow keeps `EnvProvider` as the receiver; the state passes this function on by
        // itself to `signOutForGood`.
        logout: () => EnvProvider.logout(),
      }),
  );
  const online = !state.isOffline;
  // The chevron depends on being online alone, while the highlight also waits for the device's
  // record. Until that arrives, a tap ends in the check inside `openProfile`.
  const userRow = new ListType({
    leading: <SettingAvatar user={state.rowUser} size={AVATAR_SIZE} />,
    title: state.rowName,
    height: 64,
    action: online ? undefined : NO_TRAILING,
    // Not awaited: the promise settles only after the profile page has closed and the record has
    // been loaded again.
    onTap: () => void state.openProfile(),
    tapHighlight: state.canOpenProfile,
  });
  // The icon is worked out on each render, so it follows a theme change: 影视 gives
  // "assets/svgs/setting/user_setting/icon-tv-dark.svg" in the dark theme and the "-light" file
  // otherwise.
  const settingRows = accountSettingRows(state.isOffline).map(
    (row) =>
      new ListType({
        leading: <SvgImage path={accountSettingIcon(row, isDarkTheme)} width={ICON_SIZE} height={ICON_SIZE} />,
        title: row.title,
        onTap: () => state.openPage(row.path),
      }),
  );
  const accountRows = [
    new ListType({
      title: '切换账号',
      accentTitle: true,
      action: NO_TRAILING,
      // Outside the tab page there is no sheet to open it in.
      onTap: () => {
        if (scope) void openAccountSwitcher(scope.dialog);
      },
    }),
    new ListType({ title: '退出登录', accentTitle: true, titleColor: 'var(--theme-error)', action: NO_TRAILING, onTap: () => void state.logout() }),
  ];
  return (
    <SettingsPageFrame testId="account-setting-page" returnText="应用" title="账号设置">
      <div className={settingsStyles.body}>
        <ListCard items={[userRow]} />
        <ListCard items={settingRows} />
        <ListCard items={accountRows} />
        <div className={styles.about}>
          <p>当前版本：{state.versionText}</p>
          <p>
            <PrivacyView text={AGREEMENT_TEXT} linkKeys={POLICY_LINK_KEYS} linkStyle={LINK_STYLE} onLinkTap={(key) => openPolicyPage(router, key)} />
          </p>
        </div>
      </div>
    </SettingsPageFrame>
  );
}
