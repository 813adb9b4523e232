import { useEffect } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { showConfirm, showViewAlert } from '../../../helps/dialogs/dialogs';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { alertThenLogout } from './logout_alert';
import { CONFIRM_RESTART_TITLE, RESTARTING_LOGOUT, RESTARTING_MESSAGE, RESTARTING_TITLE, UPGRADE_FINISHED } from './update_texts';
import type { SettingGeneralUpdatePageState } from './update_page_state';
import styles from './update_page.module.css';

/** While the device restarts into its update: the page closes it once the device is back; the user may only sign out. */
function RestartingDialog({ state }: { readonly state: SettingGeneralUpdatePageState }) {
  useNotifier(state);
  const dialog = useDialogHandle();
  const open = state.restartDialogOpen;
  useEffect(() => {
    if (!open) dialog.close();
  }, [open, dialog]);
  const logout = () => {
    dialog.close();
    void EnvProvider.logout();
  };
  return (
    <AlertDialogView buttons={[{ label: RESTARTING_LOGOUT, emphasized: true, onPress: logout }]}>
      <h2 className={styles.restartingTitle}>
        <ActivityIndicator radius={8} />
        {RESTARTING_TITLE}
      </h2>
      <p className={styles.restartingMessage}>{RESTARTING_MESSAGE}</p>
    </AlertDialogView>
  );
}

/** Shows the restarting dialog; a tap outside leaves it open. */
export function showRestartingDialog(state: SettingGeneralUpdatePageState): void {
  void showViewAlert(<RestartingDialog state={state} />, RESTARTING_TITLE).finally(() => state.restartDialogClosed());
}

/** The question before an update that restarts the device; true once confirmed. */
export const confirmRestartingUpdate = (): Promise<boolean> => showConfirm('', { title: CONFIRM_RESTART_TITLE });

/** The device is back with its update: signed out, the device chooser signs in to it again by itself. */
export const upgradeFinishedAlert = (): void => void alertThenLogout({ title: UPGRADE_FINISHED, autoLogin: true });
