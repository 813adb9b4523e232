import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export function MusicFilmOffline() {
  return <PlaceholderPage title="downloaded music" route="/music/musicFilmOffline" />;
}
