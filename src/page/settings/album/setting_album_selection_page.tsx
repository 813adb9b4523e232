import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';

export interface SettingAlbumSelectionPageProps {
  readonly args: AppPageArgs<'/settings/album/selection'>;
}

/** Not built yet: names its route. */
export function SettingAlbumSelectionPage(_props: SettingAlbumSelectionPageProps) {
  return <PlaceholderPage title="来源" route="/settings/album/selection" />;
}
