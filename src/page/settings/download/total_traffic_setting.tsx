/*
 * Shows the device's or the phone's finished traffic under a two-segment switch, mounting one list
 * at a time. The chosen tab is local state, and each choice is also passed to the shared transfer
 * manager as its current page. On opening, the manager gets a separate page number instead, so it
 * matches the tab only after a first choice.
 */
import { useEffect, useState } from 'react';
import { StickyBar } from '../../../components/bars/sticky_bar';
import { CustomToggleBtn } from '../../../components/controls/custom_toggle_btn';
import { appProviders } from '../../../providers/app_providers';
import { TransferTasksManager } from '../../../providers/transfer_tasks_manager';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { ComputerTrafficSetting } from './computer_traffic_setting';
import styles from './download_setting.module.css';
import { PhoneTrafficSetting } from './phone_traffic_setting';
import { TrafficTab } from './traffic_rows';
import { TRAFFIC_PAGE } from './components/device_task_tables';

const TAB_HEADER_HEIGHT = 38;

/**
 * The keys are what the toggle hands back to `choose`, so they must stay the `TrafficTab` values.
 */
const SEGMENTS: ReadonlyMap<number, string> = new Map([
  [TrafficTab.device, '主机流量'],
  [TrafficTab.phone, '手机流量'],
]);

/**
 * Narrows the toggle's plain number to a tab; a key other than the phone's falls back to the
 * device.
 */
const tabOf = (key: number): TrafficTab => (key === TrafficTab.phone ? TrafficTab.phone : TrafficTab.device);

/** "全部流量": the bytes the finished transfers moved, the device's in one tab and the phone's in the other. */
export function TotalTrafficSetting() {
  const [transfer] = useState(() => appProviders.lookup(TransferTasksManager));
  const [tab, setTab] = useState<TrafficTab>(TrafficTab.device);
  // Depends on the manager alone, so switching tabs does not run it again and overwrite the chosen
  // page number.
  useEffect(() => {
    // Until a segment is chosen the cards show their figures of this page.
    transfer.currentPage(TRAFFIC_PAGE);
  }, [transfer]);
  const choose = (key: number) => {
    const next = tabOf(key);
    setTab(next);
    transfer.currentPage(next);
  };
  return (
    <SettingsPageFrame testId="total-traffic" returnText="设置" title="全部流量">
      <div className={styles.body} data-testid="total-traffic-body">
        <div className={styles.tabs}>
          <StickyBar toolbarHeight={TAB_HEADER_HEIGHT}>
            <div className={styles.segments}>
              <CustomToggleBtn groupValue={tab} onValueChanged={choose}>
                {SEGMENTS}
              </CustomToggleBtn>
            </div>
          </StickyBar>
        </div>
        {tab === TrafficTab.device ? <ComputerTrafficSetting /> : <PhoneTrafficSetting />}
      </div>
    </SettingsPageFrame>
  );
}
