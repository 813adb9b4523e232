/*
 * Shows the device's saved Wi-Fi networks as a card of rows and lets each of them be removed. A
 * WifiPswManagerState held through usePageState does the reading and the removal; the component
 * only turns its rows, its removing set and its loading and loadFailed flags into what is drawn. A
 * tap on a row's button runs state.remove, which asks through confirmRemoval, then calls
 * forgetWifi, and notifies its listeners around the change.
 */
import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { Loading } from '../../../components/controls/loading';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { LockIcon } from '../../../components/icons/lock_icon';
import { showConfirm } from '../../../helps/dialogs/dialogs';
import { MinusCircleFillIcon } from '../../apps/book/components/book_icons';
import pageStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { removalMessage, WifiPswManagerState, type WifiPswManagerParts } from './wifi_psw_manager_state';
import styles from './wifi_psw_page.module.css';

const ICON_SIZE = 22;
const LOCK_SIZE = 14;

export interface WifiPswManagerPageProps {
  /** The opening page's network calls (`networkSettingFor(mode.authorization)`). */
  readonly calls: Pick<NetworkSetting, 'getSavedWifiList' | 'forgetWifi'>;
  /** The app's confirmation when none (tests hand in their own parts). */
  readonly parts?: WifiPswManagerParts;
}

/**
 * Gets the row's title, not its name, so a connection without a name is asked about with an empty
 * string instead of "undefined".
 */
const confirmRemoval = (name: string) => showConfirm(removalMessage(name), { title: '提示', confirmText: '移除', cancelText: '取消', destructive: true });

/** "已保存的Wifi": the device's saved networks, each removable after confirmation. Pushed as a modal page; it closes with false. */
export function WifiPswManagerPage({ calls, parts }: WifiPswManagerPageProps) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(
    () =>
      new WifiPswManagerState(
        parts ?? {
          // Wrapped in an arrow so that the method keeps calls as its this; handing over the bare
          // method would lose it.
          getSavedWifiList: () => calls.getSavedWifiList(),
          forgetWifi: (name) => calls.forgetWifi(name),
          confirmRemoval,
        },
      ),
  );
  // Built anew on each render, so a title entering or leaving removing swaps its button for the
  // spinner and back.
  const rows = state.rows.map(
    (row) =>
      new ListType({
        title: row.title,
        action: (
          <span className={styles.savedActions}>
            {row.locked && <LockIcon size={LOCK_SIZE} />}
            {state.removing.has(row.title) ? (
              <ActivityIndicator />
            ) : (
              <button type="button" className={styles.remove} aria-label={`移除${row.title}`} onClick={() => void state.remove(row)}>
                <MinusCircleFillIcon size={ICON_SIZE} />
              </button>
            )}
          </span>
        ),
        tapHighlight: false,
      }),
  );
  // Loading wins over a failed read, and the card is drawn when neither holds. A successful read
  // of no networks therefore gives a card without rows, not the retry placeholder.
  return (
    <SettingsPageFrame testId="wifi-psw-manager-page" title="已保存的Wifi" onBack={() => pageNavigator().pop(false)}>
      {state.loading ? (
        <Loading />
      ) : state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.retry()} />
      ) : (
        <div className={pageStyles.body}>
          <ListCard items={rows} />
        </div>
      )}
    </SettingsPageFrame>
  );
}
