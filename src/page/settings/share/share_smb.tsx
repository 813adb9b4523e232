/*
 * Renders the SMB settings page from a `ShareSmbState`, which does the reading, checking and
 * saving. Edits go from the switch and the text field into the state, and the title bar's save
 * button reads `saving` and `changed` back from it. The body shows a spinner, a retry placeholder
 * or the two rows, depending on how the read went.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { Loading } from '../../../components/controls/loading';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { TextInput } from '../../../components/inputs/text_input';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { showToast } from '../../../helps/overlay/app_overlay';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import { shareSaveAction } from './share_save_action';
import { ShareSmbState, type ShareSmbParts } from './share_smb_state';

export interface ShareSMBProps {
  /** The app's calls, toast and closing when none (tests hand in their own). */
  readonly parts?: ShareSmbParts;
}

/** "SMB": switches the device's SMB service and sets its port. */
export function ShareSMB({ parts }: ShareSMBProps) {
  const pageNavigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  // Handed-in parts replace the defaults as a whole, so they must bring the calls, the toast and
  // the closing together. The navigator is looked up when the page closes, not when the state is
  // built.
  const state = usePageState(() => new ShareSmbState(parts ?? { setting: API.shared.setting, toast: showToast, close: () => pageNavigator().pop() }));
  // Built on every render but mounted only once the read has succeeded, so the port field first
  // appears with the device's port as its initial text, not with the state's empty start value.
  const rows = [
    switchRow({ title: '服务', value: state.serviceOn, onChanged: (on) => state.toggleService(on), screenWidth }),
    new ListType({
      title: '端口',
      action: <TextInput placeholder="请输入端口" initialText={state.portText} keyboardType="number" onChanged={(text) => state.editPort(text)} />,
    }),
  ];
  return (
    <SettingsPageFrame testId="share-smb-page" returnText="共享" title="SMB" actions={[shareSaveAction(state, () => state.save())]}>
      {state.loading ? (
        <Loading />
      ) : state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.retry()} />
      ) : (
        <div className={settingsStyles.body}>
          <ListCard items={rows} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
