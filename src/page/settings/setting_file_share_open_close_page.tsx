/*
 * Renders the file service settings as a stack of cards over one
 * `SettingFileShareOpenClosePageState`. The page component creates that state through
 * `usePageState` and shows a spinner until the storages have answered; after that `SettingsBody`
 * draws the rows. Data flows one way: rows read the state's fields, and taps call its methods,
 * whose notifications bring the next render. No row keeps a value of its own here, so what is
 * shown is what the state holds.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { CupertinoSwitch } from '../../components/controls/cupertino_switch';
import { viewTimers } from '../../components/controls/view_timers';
import { CentredSpinner } from '../files/preview/centred_spinner';
import { cacheRow } from './components/cache_row';
import { CheckedPullDown } from './components/checked_pull_down';
import { IndexStatusCard } from './components/index_status_card';
import { NO_TRAILING } from './components/no_trailing';
import { SettingsPageFrame } from './components/settings_page_frame';
import { usePageState } from '../../components/hooks/use_page_state';
import { DIRECT_DELETE_CHOICES, directDeleteText, settingSizeText, storageUsageTexts } from './file_settings_texts';
import styles from './components/settings_page.module.css';
import { SettingFileShareOpenClosePageState, type FileSwitchName } from './setting_file_share_open_close_page_state';

/** The page of the device's file service, "云盘" under the account settings. */
export function SettingFileShareOpenClosePage() {
  const state = usePageState(() => new SettingFileShareOpenClosePageState(viewTimers()));
  return (
    <SettingsPageFrame testId="file-share-settings-page" returnText="设置" title="云盘">
      {state.loading ? <CentredSpinner /> : <SettingsBody state={state} />}
    </SettingsPageFrame>
  );
}

function SettingsBody({ state }: { readonly state: SettingFileShareOpenClosePageState }) {
  // The switch shows `isOn`, not the tapped position, so it turns only after the device has
  // accepted the change and stays put on a refusal.
  const switchRow = (title: string, name: FileSwitchName) =>
    new ListType({
      title,
      action: <CupertinoSwitch value={state.isOn(name)} label={title} onChanged={(on) => void state.changeValue(on ? 'open' : 'close', name)} />,
    });
  // Unlike the switches, this choice is the phone's own: the state takes it at once, without
  // waiting for a device reply.
  const directDeleteMenu = (
    <CheckedPullDown
      label="启用直接删除"
      choices={DIRECT_DELETE_CHOICES}
      current={state.directDelete}
      valueText={directDeleteText(state.directDelete)}
      onChoose={(choice) => state.changeDirectDelete(choice)}
    />
  );
  return (
    <div className={styles.body}>
      <ListCard items={state.storages.map((root) => new ListType({ ...storageUsageTexts(root), height: 60, action: NO_TRAILING }))} />
      <ListCard
        items={[
          cacheRow({ value: state.clearing ? undefined : settingSizeText(state.cacheTotal), clearing: state.clearing, onTap: () => void state.clearCache() }),
        ]}
      />
      <ListCard items={[new ListType({ title: '启用直接删除', action: directDeleteMenu })]} />
      <ListCard items={[switchRow('智能下载', 'autoParse')]} footer="开启后会自动下载torrent中的文件" />
      <ListCard items={[switchRow('智能资料库', 'wexaDriveStatus')]} />
      <IndexStatusCard status={state.indexStatus} updateText="更新资源库" onUpdate={() => void state.update()} />
    </div>
  );
}
