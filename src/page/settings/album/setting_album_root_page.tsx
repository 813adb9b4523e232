import { PlaceholderPage } from '../../placeholder/placeholder_page';
/** Not built yet: names its route. */
export function SettingAlbumRootPage() {
  return <PlaceholderPage title="照片" route="/settings/album" />;
}
