/*
 * Draws the page of the phone's finished transfers. The managers hold the data: a render refreshes
 * the local items, builds rows and totals from them, and TrafficTabBody lays them out. The pause
 * switch keeps no on/off value of its own but reads the app's offline state, so a change goes to
 * the proxy first, then to the offline state, and shows at the next render.
 */
import { useEffect, useState } from 'react';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../components/controls/cupertino_switch';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useProvider } from '../../../components/hooks/use_provider';
import { eLog } from '../../../helps/log/logger';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { LocalTasksManager } from '../../../providers/local_tasks_manager';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { LocalTaskLeading } from './components/local_task_card';
import { useLocalTaskManagers } from './components/local_task_managers';
import { NetworkPauseSwitch } from './network_pause_switch';
import { useTrafficOfflineWatch } from './traffic_offline_watch';
import { phoneTaskTime, phoneTaskValue, pieChartDateItems, TrafficTab } from './traffic_rows';
import { TrafficTabBody } from './traffic_tab_body';

const PAUSE_TITLE = '暂停网络活动';

/** "手机流量": the phone's finished uploads and downloads with their sizes, their totals, and the switch that pauses network activity. */
export function PhoneTrafficSetting() {
  const control = useProvider(AppControlManager);
  const localTasks = useNotifier(appProviders.lookup(LocalTasksManager));
  const transfer = appProviders.lookup(TransferTasksManager);
  const managers = useLocalTaskManagers();
  const navigator = usePageNavigator();
  const [downloadView, setDownloadView] = useState(false);
  // Built once and kept across renders, because the object holds the busy flag that stops two
  // changes from overlapping. It gets the control object itself, so isOn reads the current offline
  // state.
  const [pause] = useState(
    () =>
      new NetworkPauseSwitch({
        control,
        onChangeEventTypeNET: (type) => EnvProvider.onChangeEventTypeNET(type),
        setOffline: (reason, offline) => EnvProvider.setOffline(reason, offline),
      }),
  );
  // The value is never read. Setting it forces a render, so the switch is drawn again from isOn
  // when a change ends, also after a failed native call.
  const [, setBusy] = useState(false);
  useTrafficOfflineWatch(managers, (all) => [all.files, all.cache]);
  useEffect(() => {
    transfer.updateDeviceTaskItems().catch((error: unknown) => eLog('the device task list was not reloaded', { error }));
  }, [transfer]);
  const changeNetwork = (on: boolean) => {
    // A second change would return false at once, and its finally would clear the busy state while
    // the first still runs.
    if (pause.isBusy) return;
    setBusy(true);
    void pause.change(on).finally(() => setBusy(false));
  };
  localTasks.updateLocalItems();
  const rows = localTasks.localFinishedItems.map((row) => ({
    icon: <LocalTaskLeading row={row} managers={managers} />,
    name: row.fileName ?? '',
    line: phoneTaskTime(row),
    value: phoneTaskValue(row, downloadView),
    onTap: () => void navigator().push('/settings/download-detail', { item: row, leadingWidget: <LocalTaskLeading row={row} managers={managers} /> }),
  }));
  // With isOfflineStatus true the switch is on for offlineReason 3 and off for another reason,
  // such as an unreachable device.
  const switchCard = (
    <ListCard
      items={[
        new ListType({ title: PAUSE_TITLE, action: <CupertinoSwitch value={pause.isOn} label={PAUSE_TITLE} onChanged={changeNetwork} />, tapHighlight: false }),
      ]}
    />
  );
  return (
    <TrafficTabBody
      tab={TrafficTab.phone}
      totals={pieChartDateItems(localTasks.upLoadedBytes, localTasks.downLoadedBytes)}
      switchCard={switchCard}
      isOffline={control.isOfflineStatus}
      downloadView={downloadView}
      onFlipView={() => setDownloadView(!downloadView)}
      rows={rows}
    />
  );
}
