import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';

export interface SettingAlbumPage2Props {
  readonly args: AppPageArgs<'/settings/album/backup'>;
}

/** Not built yet: names its route. */
export function SettingAlbumPage2(_props: SettingAlbumPage2Props) {
  return <PlaceholderPage title="相册备份" route="/settings/album/backup" />;
}
