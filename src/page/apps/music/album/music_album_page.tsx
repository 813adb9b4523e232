import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export type MusicAlbumPageArgs = AppPageArgs<'/music/album'>;

export function MusicAlbumPage({ args: _args }: { readonly args: MusicAlbumPageArgs }) {
  return <PlaceholderPage title="album detail" route="/music/album" />;
}
