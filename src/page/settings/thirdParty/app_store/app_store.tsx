/*
 * Draws the page of app-store sources and the automatic-update switch from an `AppStoreState`, and
 * passes each tap back to it. Switches show the state's values rather than the tapped position, so
 * a refused change leaves them where they were. Deleting passes through a confirmation dialog, and
 * adding through a separate sheet that makes the state read everything again once the device
 * accepts.
 */
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { SvgImage } from '../../../../components/images/svg_image';
import { API } from '../../../../api/api';
import type { AppStoreDataConfs } from '../../../../datas/apps/app_store_data';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { usePageSheet } from '../../../root/use_page_sheet';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import settingsStyles from '../../components/settings_page.module.css';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { showAddAppStore } from './add_app_store';
import { AppStoreState } from './app_store_state';
import styles from './app_store.module.css';

/**
 * The source object itself is handed to the state, not its name, because the pending mark and the
 * removal from the list go by identity. Two sources of one name therefore stay separate rows here.
 */
function sourceRow(state: AppStoreState, source: AppStoreDataConfs): ListType {
  const name = source.name ?? '';
  // With no handler the switch cannot be tapped while this source's change or deletion is in
  // flight; other rows keep theirs, as the pending mark is held per source.
  const onChanged = state.isSending(source) ? undefined : (on: boolean) => void state.edit(on, source);
  return new ListType({
    leading: <SvgImage path="assets/svgs/setting/icon-global.svg" width={24} height={24} color="var(--theme-primary)" />,
    title: name,
    tapHighlight: false,
    action: <CupertinoSwitch value={source.enabled} label={name} onChanged={onChanged} />,
    swipeable: true,
    swipeActions: [trashSwipeAction(() => void state.confirmDeleteSource(source))],
  });
}

/** "商店": the device's app-store sources, each switched on or off, added and deleted, and the automatic update of its apps. */
export function AppStore() {
  const sheet = usePageSheet();
  const state = usePageState(
    () =>
      new AppStoreState({
        setting: API.shared.setting,
        // The dialogs are passed in as functions, which keeps `AppStoreState` free of React and
        // lets its tests answer them with mocks.
        confirmDelete: () => isDeleteConfirmed('此商店将删除。', '删除'),
        // The `onAdded` received here comes from the state and runs its `getData()`, so the new
        // source appears from the device's reply and is not inserted locally.
        openAdd: (onAdded) => showAddAppStore(sheet, onAdded),
      }),
  );
  const add = (
    <button key="add" type="button" className={styles.add} aria-label="新建商店" onClick={() => state.openAdd()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // The automatic update has no source object to be tracked by, so the string 'autoUpdate' serves
  // as its key among the pending changes.
  const onUpdate = state.isSending('autoUpdate') ? undefined : (on: boolean) => void state.changeUpdate(on);
  return (
    <SettingsPageFrame testId="app-store-page" returnText="应用" title="商店" actions={[add]}>
      <div className={settingsStyles.body}>
        <ListCard items={[new ListType({ title: '自动更新', action: <CupertinoSwitch value={state.autoUpdate} label="自动更新" onChanged={onUpdate} /> })]} />
        <ListCard items={state.sources.map((source) => sourceRow(state, source))} />
      </div>
    </SettingsPageFrame>
  );
}
