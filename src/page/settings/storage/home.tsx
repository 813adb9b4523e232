/*
 * Shows the storage settings page and turns taps on it into calls on a StorageHomeState. The
 * component gives that state the app's API, navigation and sheet functions, so the state can run
 * without React. Its loadFailed and loading fields choose between the retry placeholder, the
 * spinner and the cards, and the cards are drawn from the lists the state last read.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { showDeleteConfirmDialog } from '../../../helps/dialogs/alert_dialogs';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { SettingsPageFrame } from '../components/settings_page_frame';
import settingsStyles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { CreatePool } from './create_pool';
import { ExternalCard } from './components/external_card';
import { PoolCard } from './components/pool_card';
import { usePageSheet } from '../../root/use_page_sheet';
import { StorageHomeState } from './home_state';
import styles from './home.module.css';

/** The storage of the device: its pools and external devices, the new-disk notice, and the way to the disks, the extended cloud disks and a new pool. */
export function StorageHome({ returnText }: { returnText?: string }) {
  const pageNavigator = usePageNavigator();
  const sheet = usePageSheet();
  const { safePaddingBottom } = useContextTheme();
  const state = usePageState(
    () =>
      new StorageHomeState({
        storage: API.shared.storage,
        // Called as a method of `setting`, so it keeps its `this`; passing the bare function would
        // lose it.
        getSystemInfo: () => API.shared.setting.getSystemInfo(),
        control: AppControlManager.instance,
        // The navigator is fetched at each push, not when the state is made. All arguments pass
        // through, such as a path with `{ data: pool }`.
        push: (...target) => pageNavigator().push(...target),
        // createPool awaits what this resolves with: exactly true means a pool was made, and
        // anything else ends there without a reload.
        openCreatePool: () => sheet(<CreatePool />, { fullScreen: false, initialStop: 1, draggable: false }),
        // Asked only for a device whose `mounted` is true. A device without a name shows empty
        // quotation marks.
        confirmUnmount: (name) => showDeleteConfirmDialog('卸载', '', `确定要卸载“${name}”`),
      }),
  );
  // The key is needed because the button is handed over inside the `actions` array. A second tap
  // while the sheet is open does nothing, as createPool returns early.
  const add = (
    <button key="add" type="button" className={styles.add} aria-label="新建存储池" onClick={() => void state.createPool()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // loadFailed has to be tested first: after a failed first load `loading` is still true, so the
  // spinner would hide the retry. A later reload that fails sets neither, and the old cards stay.
  return (
    <SettingsPageFrame testId="storage-home" returnText={returnText ?? '设置'} title="存储" actions={[add]}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.getData()} />
      ) : state.loading ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        // The cards 16 apart, with room below them for the tab bar over the page.
        <div className={settingsStyles.body} style={{ gap: 16, paddingBottom: safePaddingBottom + 60 }}>
          {state.hasNewFreeDisk && <NewDiskCard onOpen={() => state.openDisks()} onDismiss={() => void state.dismissNewDisk()} />}
          {state.pools.map((pool, index) => (
            <PoolCard key={pool.guid ?? index} data={pool} onTap={() => void state.openPool(pool)} />
          ))}
          {state.externals.map((device, index) => (
            <ExternalCard key={device.guid ?? index} data={device} onSwitch={() => void state.switchExternal(device)} />
          ))}
          <ListCard items={[new ListType({ title: '硬盘状态', onTap: () => state.openDisks() })]} />
          <ListCard items={[new ListType({ title: '扩展云盘', onTap: () => state.openExtendDisks() })]} />
        </div>
      )}
    </SettingsPageFrame>
  );
}

/** The notice of a newly attached disk: a tap leads to the disks, "不再提示" dismisses it on the device. */
function NewDiskCard({ onOpen, onDismiss }: { onOpen: () => void; onDismiss: () => void }) {
  const dismiss = (
    <button
      type="button"
      className={styles.dismiss}
      onClick={(event) => {
        // The button sits inside a row that has its own tap handler; a click that bubbled up would
        // open the disks as well.
        event.stopPropagation();
        // The notice goes only when the reload that follows no longer reports a new disk, so it
        // stays if the device refuses.
        onDismiss();
      }}
    >
      不再提示
    </button>
  );
  const row = new ListType({
    leading: <SvgImage path="assets/svgs/disk.svg" width={24} height={24} color="var(--theme-primary)" />,
    title: '新的硬盘接入',
    action: dismiss,
    child: <p className={styles.newDiskNote}>检测到有新的硬盘接入时自动提示。</p>,
    onTap: onOpen,
  });
  return <ListCard items={[row]} />;
}
