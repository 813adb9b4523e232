import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';

export interface SettingAlbumSettingsPageProps {
  readonly args: AppPageArgs<'/settings/album/settings'>;
}

/** Not built yet: names its route. */
export function SettingAlbumSettingsPage(_props: SettingAlbumSettingsPageProps) {
  return <PlaceholderPage title="更多设置" route="/settings/album/settings" />;
}
