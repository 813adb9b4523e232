import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';

/**
 * Opens the artist page of an artist known by name only: its record is empty but for an empty
 * picture path and colour list, and the page loads the rest by the name.
 */
export function showArtistPage(navigator: AppNavigation, name: string) {
  return navigator.push('/music/artist', { artist: name, item: MusicArtistListDataArtist.create({ poster: '', color: [] }) });
}
