import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export type MusicAlbumOfflinePageArgs = AppPageArgs<'/music/album-offline'>;

export function MusicAlbumOfflinePage({ args: _args }: { readonly args: MusicAlbumOfflinePageArgs }) {
  return <PlaceholderPage title="downloaded songs of one album" route="/music/album-offline" />;
}
