import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { runMenuAction, showAlbumPage } from './music_song_actions';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/**
 * Opens an album's page from a tile or row of the album lists; once the page is closed the
 * album is read again (`onRefresh`), as the page may have edited or removed it.
 */
export function useAlbumOpener(onRefresh: (album: Album) => void): (album: Album) => void {
  const navigator = usePageNavigator();
  return (album) =>
    runMenuAction('open the album', async () => {
      await showAlbumPage(navigator(), album);
      onRefresh(album);
    });
}
