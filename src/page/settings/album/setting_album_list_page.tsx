import { PlaceholderPage } from '../../placeholder/placeholder_page';
/** Not built yet: names its route. */
export function SettingAlbumListPage() {
  return <PlaceholderPage title="备份进度" route="/settings/album/syncing" />;
}
