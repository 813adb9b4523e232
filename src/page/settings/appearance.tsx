/*
 * Draws the settings page on which the user picks light, dark or system theme. A fixed table pairs
 * each mode with its title and the `ThemeManager` call that sets it, and the component turns that
 * table into list rows. The component holds no selection of its own: a tap goes to the manager,
 * and the tick is worked out from the manager's `themeMode` when the rows are built.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SystemIcon } from '../../components/controls/system_icon';
import { useProvider } from '../../components/hooks/use_provider';
import { AppThemeMode } from '../../helps/theme/app_theme_mode';
import { ThemeManager } from '../../providers/theme_manager';
import { AppearanceIcon } from './appearance_icons';
import appearanceStyles from './appearance.module.css';
import { NO_TRAILING } from './components/no_trailing';
import styles from './components/settings_page.module.css';
import { SettingsPageFrame } from './components/settings_page_frame';

/** The three theme modes in the order shown, each with what its row sets. */
const MODES: readonly { readonly mode: AppThemeMode; readonly title: string; readonly choose: (theme: ThemeManager) => void }[] = [
  { mode: AppThemeMode.light, title: '浅色', choose: (theme) => theme.setLightTheme() },
  { mode: AppThemeMode.dark, title: '深色', choose: (theme) => theme.setDarkTheme() },
  { mode: AppThemeMode.system, title: '跟随系统', choose: (theme) => theme.setSystemTheme() },
];

/** "外观": the app's theme mode; the whole app redraws in the chosen one, and the chosen row is ticked. */
export function Appearance() {
  const theme = useProvider(ThemeManager);
  // Built anew on every render, so the tick is compared with the current mode; rows that don't
  // match get `NO_TRAILING` instead.
  const rows = MODES.map(
    ({ mode, title, choose }) =>
      new ListType({
        leading: (
          <span className={appearanceStyles.icon}>
            <AppearanceIcon mode={mode} />
          </span>
        ),
        title,
        action: mode === theme.themeMode ? <SystemIcon name="checkmark" size={20} className={appearanceStyles.check} /> : NO_TRAILING,
        // The table lives outside the component and can't call the hook, so the manager is passed
        // in here.
        onTap: () => choose(theme),
      }),
  );
  return (
    <SettingsPageFrame testId="appearance" returnText="偏好" title="外观">
      <div className={styles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
