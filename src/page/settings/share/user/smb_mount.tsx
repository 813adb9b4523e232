/*
 * Lists the mount points, renames each through a dialog and saves them together through the
 * callback from the account page. A rename changes the shared record at once, but nothing is sent
 * until the save button is pressed. `SmbMountState` decides whether a name is accepted and when
 * the page closes.
 */
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { showNameDialog } from '../../../files/route/operations/name_dialog';
import { SaveAction } from '../../../user/save_action';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import { usePageState } from '../../../../components/hooks/use_page_state';
import styles from './smb_mount.module.css';
import { SmbMountState } from './smb_mount_state';

export const RENAME_DIALOG_TITLE = '修改挂载点名称';

export interface SmbMountProps {
  /**
   * Renamed in place. `onSave` takes no arguments, so it can send the new names only if it reads
   * these same records.
   */
  readonly shares: readonly ServiceConfigDataServicesSettingsShares[];
  /** The SMB account page's save with these mount points; true when the device took it. */
  readonly onSave: () => Promise<boolean>;
}

/** "挂载点": renames the mount points of the user's SMB account and saves them through the account. */
export function SmbMount({ shares, onSave }: SmbMountProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new SmbMountState({ shares, onSave, toast: showToast, close: () => pageNavigator().pop() }));
  // Read from the state on each render, so an accepted rename shows in its row after the state
  // notifies.
  const rows = state.shares.map(
    (share) =>
      new ListType({
        title: share.name,
        action: (
          <span className={styles.pencil}>
            <SystemIcon name="pencil" size={18} />
          </span>
        ),
        onTap: () =>
          void showNameDialog({
            title: RENAME_DIALOG_TITLE,
            content: '',
            initialText: share.name,
            placeholder: '挂载点名称',
            saveText: '保存',
            selectBeforeExtension: false,
            // `rename` answers synchronously while the dialog is given a promise, hence the
            // wrapping. False, for a refused name, keeps the dialog open with the typed text.
            onSave: (name) => Promise.resolve(state.rename(share, name)),
          }),
      }),
  );
  // Enabled by the first accepted rename. `changed` is not reset by a save, so a refused one can
  // be repeated.
  const save = <SaveAction key="save" label="保存" busy={state.saving} enabled={state.changed} onPress={() => void state._save()} />;
  return (
    <SettingsPageFrame testId="smb-mount" returnText="SMB" title="挂载点" actions={[save]}>
      <div className={styles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
