/*
 * Draws one card for each settings group the state gives, leaving the look of each row to
 * albumSettingsRow. Changes to the settings go through the state, while the two actions that need
 * the router or a dialog are put together here and passed down.
 */
import { ListCard } from '../../../components/cards/list_card';
import { useRouter } from '../../../components/navigation/router_context';
import { showCustomDialog } from '../../../helps/dialogs/alert_dialogs';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { SettingsPageFrame } from '../components/settings_page_frame';
import styles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { SELECTION_PATH } from './settings/album_settings_groups';
import { albumSettingsRow, type AlbumSettingsRowActions } from './settings/album_settings_row';
import { REBACKUP_QUESTION } from './settings/rebackup';
import { SettingAlbumSettingsPageState } from './settings/setting_album_settings_page_state';

export interface SettingAlbumSettingsPageProps {
  readonly args: AppPageArgs<'/settings/album/settings'>;
}

/** "更多设置" of the phone photo backup: the albums backed up, the backup mode, cellular backup and re-backup. */
export function SettingAlbumSettingsPage({ args }: SettingAlbumSettingsPageProps) {
  const router = useRouter();
  const state = usePageState(() => new SettingAlbumSettingsPageState(args.backupMode));
  const actions: AlbumSettingsRowActions = {
    // The state is told of the return only when the promise from push resolves, so that it can
    // take up a selection changed on the other page.
    openSelection: () => void router.push(SELECTION_PATH).then(() => state.returnedFromSelection()),
    // The tap only opens the question. The re-backup is the dialog's callback, so the local
    // records are not touched by the tap itself.
    confirmRebackup: () =>
      showCustomDialog(() => void state.rebackup(), REBACKUP_QUESTION, { title: '提示', confirmText: '重新备份', isDestructiveAction: true }),
  };
  return (
    <SettingsPageFrame testId="album-backup-settings-page" title="更多设置">
      <div className={styles.body}>
        {state.groups.map((group) => (
          <ListCard key={group.kind} items={[albumSettingsRow(group, state, actions)]} footer={group.footer} />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
