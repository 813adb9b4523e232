import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export function ArtistListPage() {
  return <PlaceholderPage title="artists" route="/music/artistList" />;
}
