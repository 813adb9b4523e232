import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataPlaylist } from '../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { AlbumSection } from './music_home_album_section';
import { MusicHomeNotice } from './music_home_notice';
import { PlaylistSection } from './music_home_playlist_section';
import type { MusicHomeState } from './music_home_state';
import { TodaySection } from './music_home_today_section';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Playlist = MusicHomeAllListDataPlaylist;

/** The pages the sections open; the home reloads when each of them has closed. */
function useMusicHomeRoutes(state: MusicHomeState) {
  const pageNavigator = usePageNavigator();
  const thenReload = (opened: Promise<unknown>) => void opened.then(() => state.fetchData());
  return {
    album: (album: Album) => thenReload(pageNavigator().push('/music/album', { album: album.name ?? '', describe: album.artist, albumId: album.id })),
    playlist: (playlist: Playlist) =>
      thenReload(
        pageNavigator().push('/music/playlist/detail', {
          title: playlist.name ?? '',
          describe: playlist.Comment,
          // The detail page asks with `true` to be closed once the playlist is gone.
          delete: (name: string, closeDetail?: boolean) => state.removals.handleRemove(name, closeDetail),
          coverType: playlist.cover_type ?? 0,
        }),
      ),
    favourites: () => thenReload(pageNavigator().push('/music/favoriteList')),
    recentlyPlayed: () => thenReload(pageNavigator().push('/music/albumList', { type: 'recentplayscale' })),
    playlists: () => thenReload(pageNavigator().push('/music/playlist')),
  };
}

/**
 * The sections of the home preview: recommended albums two to a screen, recently played albums
 * and playlists three to a screen, and today's picks; the notice in their place while offline
 * or when nothing is there.
 */
export function MusicHomeSections({ state }: { state: MusicHomeState }) {
  const { screenWidth } = useContextTheme();
  const routes = useMusicHomeRoutes(state);
  if (state.showsNotice) return <MusicHomeNotice state={state} />;
  const { recommendAlbums, recentAlbums, playlists } = state.lists;
  const removeAlbum = (album: Album) => void state.removals.removeAlbum(album);
  const reload = () => void state.fetchData();
  const thirdOfScreen = (screenWidth - 48) / 3;
  return (
    <>
      {recommendAlbums.length > 0 && (
        <AlbumSection title="推荐" albums={recommendAlbums} size={(screenWidth - 40) / 2} onOpen={routes.album} onRemove={removeAlbum} onChanged={reload} />
      )}
      {recentAlbums.length > 0 && (
        <AlbumSection
          title="最近播放"
          albums={recentAlbums}
          size={thirdOfScreen}
          onHeading={routes.recentlyPlayed}
          onOpen={routes.album}
          onRemove={removeAlbum}
          onChanged={reload}
        />
      )}
      {state.todaySongs.length > 0 && <TodaySection state={state} screenWidth={screenWidth} />}
      {playlists.length > 0 && (
        <PlaylistSection state={state} size={thirdOfScreen} onHeading={routes.playlists} onOpenFavourites={routes.favourites} onOpen={routes.playlist} />
      )}
    </>
  );
}
