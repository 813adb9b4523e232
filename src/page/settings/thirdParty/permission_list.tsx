/*
 * Shows one application's permissions as rows whose switches grant or withdraw them through a
 * `PermissionListState`. The state reads the list, tracks the changes in flight and notifies the
 * page, which then draws a retry placeholder, an empty text or the rows. A switch moves only after
 * the device has accepted the change.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { API } from '../../../api/api';
import { SPINNER_RADIUS } from '../components/cache_row';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './app_service_pages.module.css';
import { PermissionListState } from './permission_list_state';

export const NO_PERMISSIONS = '权限列表为空';

/** "应用权限": an application's permissions, each with a switch that grants or withdraws it. */
export function PermissionList({ name }: { readonly name: string }) {
  // The title's width follows the screen to leave room for the switch: on a screen 400 wide, a
  // title gets at most 280.
  const { screenWidth } = useContextTheme();
  const state = usePageState(() => new PermissionListState({ setting: API.shared.setting }, name));
  // A pending row swaps its switch for a spinner, so it cannot be tapped again until the reply.
  // Pending goes by name, so rows sharing a name wait together. A missing status counts as
  // withdrawn.
  const rows = state.permissions.map(
    (permission) =>
      new ListType({
        title: permission.name ?? '',
        subtitle: permission.description,
        subtitleMaxLines: 2,
        height: 64,
        titleMaxWidth: screenWidth * 0.7,
        tapHighlight: false,
        action: state.isPending(permission.name) ? (
          <ActivityIndicator radius={SPINNER_RADIUS} />
        ) : (
          <CupertinoSwitch value={permission.status === true} label={permission.name} onChanged={(on) => void state.changePermission(on, permission)} />
        ),
      }),
  );
  // The failure is tested before the empty list because a failed first read also leaves no rows
  // and would otherwise be reported as an application without permissions. A failed read with rows
  // already present does not set `loadFailed`, so those rows stay.
  return (
    <SettingsPageFrame testId="permission-list-page" returnText={name} title="应用权限">
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.retry()} />
      ) : rows.length === 0 ? (
        <div className={styles.empty}>{NO_PERMISSIONS}</div>
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={rows} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
