/*
 * Draws the host management page: one card with a row for each entry of hostManagementRows. Each
 * row takes its icon from the entry's word and the current theme mode, and its tap opens the entry
 * through the router. The rows are built on each render, so a render with another theme mode also
 * brings the matching icons.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SvgImage } from '../../components/images/svg_image';
import { useRouter } from '../../components/navigation/router_context';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import styles from './components/settings_page.module.css';
import { SettingsPageFrame } from './components/settings_page_frame';
import { hostManagementIcon, hostManagementRows, openHostManagementRow } from './host_management_rows';

const ICON_SIZE = 28;

/** "主机管理": the administrator's way into the device's own settings, one card of nine pages. */
export function ServerSetting() {
  const router = useRouter();
  // The icons follow the app's theme mode, not the phone's.
  const { isDarkMode } = useThemeExtensions();
  const rows = hostManagementRows().map(
    (row) =>
      new ListType({
        leading: <SvgImage path={hostManagementIcon(row.word, isDarkMode)} width={ICON_SIZE} height={ICON_SIZE} />,
        title: row.title,
        // void makes the handler return nothing, so the tap does not wait for the opening.
        onTap: () => void openHostManagementRow(router, row),
      }),
  );
  return (
    <SettingsPageFrame testId="server-setting" returnText="应用" title="主机管理">
      <div className={styles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
