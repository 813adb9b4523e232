/*
 * Shows the maintenance hub: a heading above three cards, for the user, the host pages and the
 * account actions. The page itself only builds rows from MaintenanceState and the theme; taps on
 * the user, host and sign-out rows go back to that state, which does the navigating and signing
 * out. The account switcher is the exception, opened straight through the page's sheet. Back
 * presses are swallowed for as long as the page is mounted.
 */
import { API } from '../../api/api';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SvgImage } from '../../components/images/svg_image';
import { useBackHandler } from '../../components/navigation/use_back_handler';
import { useRouter } from '../../components/navigation/router_context';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { getTheme } from '../../helps/theme/page_theme';
import { providerEnvironment } from '../../providers/provider_environment';
import { openAccountSwitcher } from '../login/choose_device/account_switcher_sheet';
import { usePageSheet } from '../root/use_page_sheet';
import { NO_TRAILING } from '../settings/components/no_trailing';
import { SettingAvatar } from '../settings/components/setting_avatar';
import { usePageState } from '../../components/hooks/use_page_state';
import { hostManagementIcon, maintenanceRows } from '../settings/host_management_rows';
import styles from './maintenance.module.css';
import { MaintenanceState } from './maintenance_state';

const AVATAR_SIZE = 48;
const ICON_SIZE = 28;

/**
 * The app's home while the device is in maintenance mode: it replaced the whole stack and cannot
 * be gone back from; its rows lead to the host pages that still work in that mode, the signed-in
 * user's profile, the account switcher and signing out.
 */
export function Maintenance() {
  const router = useRouter();
  const sheet = usePageSheet();
  const { isDarkMode } = useThemeExtensions();
  const { safePaddingTop } = useContextTheme();
  // The parts are gathered inside the factory, so the preferences are looked up when the state is
  // made and not when the module loads; they may be undefined before start-up has opened them.
  const state = usePageState(
    () =>
      new MaintenanceState({
        users: API.shared.users,
        storage: providerEnvironment.current.storage(),
        router,
        // The arrow keeps EnvProvider as `this`; handing over the bare method would lose it.
        logout: () => EnvProvider.logout(),
      }),
  );
  // Only the hub's own rows lead away from it.
  useBackHandler(() => true);
  const userRow = new ListType({
    leading: <SettingAvatar user={state.user} size={AVATAR_SIZE} />,
    title: state.userTitle,
    height: 64,
    // Reads the user at the time of the tap, so a tap before the reply opens the profile with the
    // empty record.
    onTap: () => state.openProfile(),
  });
  // The title and icon both come from the row's own data, so a new host page is added in
  // maintenanceRows and not here. The icon path depends on dark mode and is worked out again on
  // each render.
  const hostRows = maintenanceRows().map(
    (row) =>
      new ListType({
        leading: <SvgImage path={hostManagementIcon(row.word, isDarkMode)} width={ICON_SIZE} height={ICON_SIZE} />,
        title: row.title,
        height: 48,
        onTap: () => state.openRow(row),
      }),
  );
  // Sign-out goes through the state and not straight to EnvProvider, because the state's route
  // also clears the last chosen device.
  const accountRows = [
    new ListType({ title: '切换账号', accentTitle: true, action: NO_TRAILING, onTap: () => void openAccountSwitcher(sheet) }),
    new ListType({ title: '退出登录', accentTitle: true, titleColor: 'var(--theme-error)', action: NO_TRAILING, onTap: () => void state.logout() }),
  ];
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} style={{ paddingTop: safePaddingTop }} data-testid="maintenance-hub">
        <h1 className={styles.heading}>维护模式</h1>
        <div className={styles.body}>
          <ListCard items={[userRow]} />
          <ListCard items={hostRows} />
          <ListCard items={accountRows} />
        </div>
      </div>
    </ThemeSetScope>
  );
}
