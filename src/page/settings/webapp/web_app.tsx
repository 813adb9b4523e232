/*
 * Shows the list of web apps and joins it to the dialogs and routes it needs. WebAppState holds
 * the list and decides when to read, delete or open; this page hands it the API, the delete
 * question, the create sheet and the web view as callbacks, so the state itself touches no UI.
 * Taps and swipes go from a row to the state, and the changed list comes back as new rows.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import { useProvider } from '../../../components/hooks/use_provider';
import type { WebAppResult } from '../../../datas/apps/web_app_entity';
import { isDeleteConfirmed } from '../../../helps/dialogs/delete_confirmations';
import { AppControlManager } from '../../../providers/app_control_manager';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { trashSwipeAction } from '../../files/components/trash_swipe_action';
import { usePageSheet } from '../../root/use_page_sheet';
import settingsStyles from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { showAddWebApp } from './add_web_app';
import { WebView } from './web_view';
import { WebAppState } from './web_app_state';
import styles from './web_app.module.css';

/**
 * The server is shown for reading only: WebView makes its address from the name. The row hands
 * back the very object it was built from, because a deletion drops its row by identity, not by id.
 */
function webAppRow(state: WebAppState, app: WebAppResult): ListType {
  return new ListType({
    leading: <SvgImage path="assets/svgs/setting/icon-global.svg" width={24} height={24} color="var(--theme-primary)" />,
    title: app.name ?? '',
    subtitle: app.server ?? '',
    height: 52,
    onTap: () => state.open(app),
    swipeable: true,
    swipeActions: [trashSwipeAction(() => void state.confirmDeleteApp(app))],
  });
}

/** "web": the web apps the device publishes through its reverse proxy; each opens in the web view, swiped aside it is deleted. */
export function WebApp() {
  const sheet = usePageSheet();
  const router = useRouter();
  const control = useProvider(AppControlManager);
  const state = usePageState(
    () =>
      new WebAppState({
        setting: API.shared.setting,
        // The state awaits this answer before it sends anything, so a cancelled question leaves
        // both the device and the list untouched.
        confirmDelete: () => isDeleteConfirmed('此web服务将删除。'),
        // The onCreated passed along here is the state's own reload, so the new row comes from a
        // fresh read of the device, not from the typed texts.
        openAdd: (onCreated) => showAddWebApp(sheet, onCreated),
        openWebView: (app) => void AppControlManager.pushWithHideBottomBar(() => router.pushView(<WebView app={app} />, 'fullScreenDialog'), { control }),
      }),
  );
  const add = (
    <button key="add" type="button" className={styles.add} aria-label="新建web服务" onClick={() => state.openAdd()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  return (
    <SettingsPageFrame testId="web-app-page" returnText="应用" title="web" actions={[add]}>
      <div className={settingsStyles.body}>
        <ListCard items={state.webApps.map((app) => webAppRow(state, app))} />
      </div>
    </SettingsPageFrame>
  );
}
