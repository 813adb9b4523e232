/*
 * Draws one switch for the global access to mounted disks, together with a save action.
 * ShareMntState holds the value and makes the calls; this component passes it the switch changes,
 * the save and the retry, and picks what to show from its loading and loadFailed flags.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { Loading } from '../../../components/controls/loading';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { showToast } from '../../../helps/overlay/app_overlay';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import { ShareMntState, type ShareMntParts } from './share_mnt_state';
import { shareSaveAction } from './share_save_action';

export interface ShareMNTProps {
  /** The app's calls, toast and closing when none (tests hand in their own). */
  readonly parts?: ShareMntParts;
}

/** "挂载磁盘": switches the global access to the disks mounted on the device. */
export function ShareMNT({ parts }: ShareMNTProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  // Without parts the state gets the shared settings API, the app's toast and a close that pops
  // this page.
  const state = usePageState(() => new ShareMntState(parts ?? { setting: API.shared.setting, toast: showToast, close: () => pageNavigator().pop() }));
  const row = switchRow({ title: '全局访问', value: state.globalAccess, onChanged: (on) => state.toggle(on), screenWidth });
  // Loading is tested before the failure, so the spinner wins if both flags are set. After a
  // failed read the switch is not drawn, so its default "off" cannot be taken for the device's
  // value.
  return (
    <SettingsPageFrame testId="share-mnt-page" returnText="共享" title="挂载磁盘" actions={[shareSaveAction(state, () => state.save())]}>
      {state.loading ? (
        <Loading />
      ) : state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.retry()} />
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={[row]} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
