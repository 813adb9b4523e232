/*
 * Lays out the book service's settings as four cards in the shared settings frame: cache, plugins,
 * folders and index status. The component keeps no data of its own: it reads what it shows from
 * one `BookInfoPageState` and passes taps back to it. Clearing and updating return promises that
 * the handlers drop with `void`, so progress reaches the screen only through the state's fields.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { viewTimers } from '../../../components/controls/view_timers';
import { useRouter } from '../../../components/navigation/router_context';
import { cacheRow } from '../components/cache_row';
import { IndexStatusCard } from '../components/index_status_card';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { BookInfoPageState } from './book_info_page_state';
import styles from '../components/settings_page.module.css';

/** The settings of the device's book service ("图书" under the account settings): its cache, plugins, library folders and scan. */
export function BookInfoPage() {
  const router = useRouter();
  // The scan poll runs on the timers handed in here; the state's tests pass fake ones in the same
  // place and step them by hand.
  const state = usePageState(() => new BookInfoPageState({ setting: API.shared.setting, router, timers: viewTimers() }));
  return (
    <SettingsPageFrame testId="book-settings-page" returnText="设置" title="图书">
      <div className={styles.spacedBody}>
        <ListCard items={[cacheRow({ title: '临时数据缓存', value: state.cacheSizeText, clearing: state.clearing, onTap: () => void state.clearCache() })]} />
        <ListCard items={[new ListType({ title: '插件管理', onTap: () => state.openPluginManager() })]} />
        <ListCard items={[new ListType({ title: '图书库管理', onTap: () => state.openFolders() })]} />
        <IndexStatusCard status={state.indexStatus} updateText="更新图书库" onUpdate={() => void state.update()} />
      </div>
    </SettingsPageFrame>
  );
}
