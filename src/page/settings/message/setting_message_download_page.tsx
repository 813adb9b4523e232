/*
 * Shows one row per entry of SHARE_FOLDER_ROWS, each with the folder the device has configured for
 * that key. Tapping a row passes its key and the folder chooser to the page state, which waits for
 * a choice, sends that single key and reads the configuration again, so the row changes through
 * the reload and not through the tap. If the first read fails, a retry placeholder replaces the
 * whole list.
 */
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { useProvider } from '../../../components/hooks/use_provider';
import { useMyInheritedWidget } from '../../../components/shell/my_inherited_widget';
import { formatFilePath } from '../../../helps/format/device_paths';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from '../components/settings_page.module.css';
import { SettingMessageDownloadPageState } from './setting_message_download_page_state';
import { SHARE_FOLDER_ROWS } from './share_folder_rows';

/** "分享下载保存位置": the device folder of each kind of received share, chosen in the folder sheet of the tab page. */
export function SettingMessageDownloadPage() {
  const scope = useMyInheritedWidget();
  const files = useProvider(FilesStateManager);
  const state = usePageState(() => new SettingMessageDownloadPageState(API.shared.setting));
  // Handed to formatFilePath so it can look up the driver of a path while turning the stored
  // folder into display text.
  const roots = (path: string) => files.getDriver(path);
  // Nothing is being moved here: sourceItems is empty and returnPath asks for the chosen path as
  // the result. An undefined result ends selectDownloadFolder before anything is sent.
  const pickFolder = () => showFileMoveHome(scope, { mode: 'upload', sourceItems: [], returnPath: true });
  return (
    <SettingsPageFrame testId="message-download-settings-page" returnText="设置" title="分享下载保存位置">
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => state.retry()} />
      ) : (
        <div className={styles.body}>
          <ListCard
            items={SHARE_FOLDER_ROWS.map(
              ({ title, key }) =>
                new ListType({ title, value: formatFilePath(state.folderOf(key), roots), onTap: () => void state.selectDownloadFolder(key, pickFolder) }),
            )}
          />
        </div>
      )}
    </SettingsPageFrame>
  );
}
