/*
 * Lays out the photo settings as three single-row cards and an index status card. The backup and
 * folder rows lead to other pages through the router, while the cache row and the index card act
 * on the page's state. That state also supplies the cache size text, the clearing flag and the
 * index status they show.
 */
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { viewTimers } from '../../../components/controls/view_timers';
import { useRouter } from '../../../components/navigation/router_context';
import { cacheRow } from '../components/cache_row';
import { IndexStatusCard } from '../components/index_status_card';
import { SettingsPageFrame } from '../components/settings_page_frame';
import styles from '../components/settings_page.module.css';
import { usePageState } from '../../../components/hooks/use_page_state';
import { jumpToAlbumBackupPage } from './root/jump_to_album_backup_page';
import { SettingAlbumRootPageState } from './root/setting_album_root_page_state';

/** The photo settings ("照片" under the account settings): the backup, the device's photo cache, the library's folders and its index. */
export function SettingAlbumRootPage() {
  const router = useRouter();
  // The state is made by a factory, with the view's timers handed in.
  const state = usePageState(() => new SettingAlbumRootPageState(viewTimers()));
  // The handlers drop the promises they start with void, so nothing here waits for a result;
  // progress shows only through the state's fields, such as clearing.
  return (
    <SettingsPageFrame testId="photo-settings-page" returnText="设置" title="照片">
      <div className={styles.body}>
        <ListCard items={[new ListType({ title: '相册备份', onTap: () => void jumpToAlbumBackupPage(router) })]} />
        <ListCard items={[cacheRow({ value: state.cacheSizeText, clearing: state.clearing, onTap: () => void state.clearCache() })]} />
        <ListCard items={[new ListType({ title: '照片库管理', onTap: () => void router.push('/settings/album/folders') })]} />
        <IndexStatusCard status={state.indexStatus} updateText="更新照片库" onUpdate={() => void state.update()} />
      </div>
    </SettingsPageFrame>
  );
}
