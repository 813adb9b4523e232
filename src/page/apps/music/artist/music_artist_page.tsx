import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export type MusicArtistPageArgs = AppPageArgs<'/music/artist'>;

export function MusicArtistPage({ args: _args }: { readonly args: MusicArtistPageArgs }) {
  return <PlaceholderPage title="artist" route="/music/artist" />;
}
