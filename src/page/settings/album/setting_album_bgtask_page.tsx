import { PlaceholderPage } from '../../placeholder/placeholder_page';
/** Not built yet: names its route. */
export function SettingAlbumBgtaskPage() {
  return <PlaceholderPage title="" route="/settings/album/bg-task" />;
}
