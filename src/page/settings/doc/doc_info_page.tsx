/*
 * Draws the document settings page as three cards in one frame and leaves the decisions to a
 * single page state object. The state supplies the texts, the flags and the handlers; the cards
 * show them and call back into it. A tap on the cache row or the update button thus goes to the
 * state and comes back as new values to draw.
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
import { docInfoPageState } from './doc_info_page_state';
import styles from '../components/settings_page.module.css';

/** The settings of the device's document service ("文档" under the account settings): its cache, library folders and index. */
export function DocInfoPage() {
  const router = useRouter();
  // The state is passed as a factory, so the hook decides when it is built instead of each render
  // building one.
  const state = usePageState(() => docInfoPageState(API.shared.setting, router, viewTimers()));
  return (
    <SettingsPageFrame testId="doc-settings-page" returnText="设置" title="文档">
      <div className={styles.spacedBody}>
        <ListCard items={[cacheRow({ title: '临时数据缓存', value: state.cacheSizeText, clearing: state.clearing, onTap: () => void state.clearCache() })]} />
        <ListCard items={[new ListType({ title: '文档库管理', onTap: () => state.openFolders() })]} />
        <IndexStatusCard status={state.indexStatus} updateText="更新文档库" onUpdate={() => void state.update()} />
      </div>
    </SettingsPageFrame>
  );
}
