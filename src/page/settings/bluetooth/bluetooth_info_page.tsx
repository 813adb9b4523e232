import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { showTextActionSheet } from '../../../helps/dialogs/action_sheets';
import { NO_TRAILING } from '../components/no_trailing';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { BluetoothInfoState, type BluetoothInfoParts, type BluetoothInfoSubject } from './bluetooth_info_state';

export interface BluetoothInfoPageProps extends BluetoothInfoSubject {
  /** The app's calls, sheet and closing when none (tests hand in their own). */
  readonly parts?: BluetoothInfoParts;
}

/** Asks before forgetting: "忽略设备", drawn as destructive, or the sheet's own "取消". */
async function confirmForget(): Promise<boolean> {
  return (await showTextActionSheet([{ text: '忽略设备', destructive: true }], { text: '提示' })) === 0;
}

/** One paired Bluetooth device: forget it, or disconnect it while it is connected; closes with true once done. */
export function BluetoothInfoPage({ name, address, isConnected, parts }: BluetoothInfoPageProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new BluetoothInfoState(
        { name, address, isConnected },
        parts ?? {
          postDisconnectBluetooth: (device) => API.shared.setting.postDisconnectBluetooth(device),
          postIgnoreBluetooth: (device) => API.shared.setting.postIgnoreBluetooth(device),
          confirmForget,
          close: (done) => pageNavigator().pop(done),
        },
      ),
  );
  const rows = state.rows.map(
    (row, index) =>
      new ListType({
        title: row.title,
        accentTitle: true,
        action: NO_TRAILING,
        disabled: state.busy,
        onTap: () => void state.showActionSheet(index),
      }),
  );
  return (
    <SettingsPageFrame testId="bluetooth-info-page" returnText="蓝牙" title={state.subject.name}>
      <div className={settingsStyles.body}>
        <ListCard items={rows} />
      </div>
    </SettingsPageFrame>
  );
}
