/*
 * Builds the home tab's rows for the apps home "/" and for everything below "/music" and
 * "/television-film". Each row joins a path and a page name with the argument specs that `arg`
 * makes, and `as const` keeps the table a tuple, so that the path and argument types of the app
 * can be derived from it. `appRoutes` merges these rows with the other tables for "/" through
 * `inTreeOrder` while its module loads. A path whose first segment is not in `homeChildren`
 * therefore throws there, before any navigation. Rows of one subtree keep the order written here,
 * while "/" is ranked -1 and comes first.
 */
import type { MusicHomeAllListDataPlaylist } from '../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicArtistListDataArtist } from '../../datas/music/music_artist_list_data';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { arg } from './arg';
import { routeRowFor } from './route_row_for';

/**
 * Binds the 'home' tag once, the same tag the photo, book and document table uses. A row without
 * arguments stops after its description; the others add how the extra value arrives and the
 * argument list. Rows marked 'mapOrNone' in this table list optional arguments only, because a
 * navigation may hand them nothing. A row with a required argument uses 'map': '/music/addSong'
 * needs both `playlistName` and `albumSongList`, whereas '/music/albumList' can be opened with no
 * extra at all. Making an argument required in a 'mapOrNone' row means looking at its mode and at
 * its openers too.
 */
const row = routeRowFor('home');

/**
 * The song record that the downloaded-album callbacks receive, the same type as the entries of
 * `songs` on '/music/album-offline'. Where a route names a record, the type parameter and the
 * registry name are given separately, and `arg.record` and `arg.listOf` accept any string, so the
 * compiler does not notice when the two differ; change them together. The callback types below are
 * likewise a compile-time agreement: at run time an argument made with `arg.fn` is checked only
 * for being a function, so a changed parameter or result has to be carried through the opener and
 * the page alike.
 */
type Song = MusicHomeAllListDataRecommendSongsSongs;
/** A song action the downloaded-music page hands to the page of one downloaded album. */
export type OfflineSongAction = (song: Song) => unknown;
/** Removes a downloaded song; resolves true once it is gone from the phone and the opener's list. */
export type OfflineSongRemoval = (song: Song) => Promise<boolean>;
/** The opener's removal of a playlist, by its name; the playlist's page asks with `closeDetail` true to be closed once it is gone. */
export type PlaylistRemoval = (name: string, closeDetail?: boolean) => Promise<void>;

/** The apps home of the home tab and the music and video subtrees below it. */
export const mediaRoutes = [
  row('/', 'AppsHomePage', 'apps home'),
  row('/music', 'MusicHomePage', 'music home'),
  row('/music/search', 'SearchPage', 'music search'),
  row('/music/albumList-genre', 'MusicAlbumGenreListPage', 'albums or songs of one genre', 'mapOrNone', [
    arg.optional('type', 'string'),
    arg.optional('genre', 'string'),
  ]),
  row('/music/albumList', 'AlbumListPage', 'album list', 'mapOrNone', [arg.optional('type', 'string'), arg.optional('genre', 'string')]),
  // Only the genre reaches the page; a `type` key is ignored here.
  row('/music/albumAllList', 'MusicAlbumAllListPage', 'all albums', 'mapOrNone', [arg.optional('genre', 'string')]),
  row('/music/songList', 'SongListPage', 'all songs'),
  row('/music/musicFilmOffline', 'MusicFilmOffline', 'downloaded music'),
  row('/music/genreList', 'GenreListPage', 'genres'),
  row('/music/favoriteList', 'FavoriteListPage', 'favourite songs'),
  row('/music/addSong', 'AddSongPage', 'add songs to a playlist', 'map', [arg.required('playlistName', 'string'), arg.required('albumSongList', 'stringList')]),
  row('/music/playlist', 'PlaylistPage', 'playlists'),
  row('/music/playlist/detail', 'MusicPlaylistDetailPage', 'playlist detail', 'map', [
    arg.required('title', 'string'),
    arg.optional('describe', 'string'),
    arg.optional('delete', arg.fn<PlaylistRemoval>()),
    arg.optional('returnText', 'string'),
    arg.required('coverType', 'int'),
  ]),
  row('/music/playlist/edit', 'MusicPlaylistEditPage', 'playlist editor', 'map', [
    arg.required('item', arg.record<MusicHomeAllListDataPlaylist>('MusicHomeAllListDataPlaylist')),
    arg.required('title', 'string'),
    arg.required('coverType', 'int'),
  ]),
  row('/music/artistList', 'ArtistListPage', 'artists'),
  row('/music/album', 'MusicAlbumPage', 'album detail', 'map', [
    arg.optional('item', arg.record<MusicHomeAllListDataRecommendAlbumsAlbums>('MusicHomeAllListDataRecommendAlbumsAlbums')),
    arg.required('album', 'string'),
    arg.optional('describe', 'string'),
    arg.optional('albumId', 'string'),
  ]),
  row('/music/album-offline', 'MusicAlbumOfflinePage', 'downloaded songs of one album', 'map', [
    arg.required('album', arg.record<MusicHomeAllListDataRecommendAlbumsAlbums>('MusicHomeAllListDataRecommendAlbumsAlbums')),
    arg.optional('describe', 'string'),
    arg.optional('albumId', 'string'),
    arg.required('songs', arg.listOf<MusicHomeAllListDataRecommendSongsSongs>('MusicHomeAllListDataRecommendSongsSongs')),
    ...arg.allOptional(arg.fn<OfflineSongAction>(), ['handleClick', 'pause', 'resume', 'retry']),
    arg.optional('delete', arg.fn<OfflineSongRemoval>()),
  ]),
  row('/music/artist', 'MusicArtistPage', 'artist', 'map', [
    arg.required('item', arg.record<MusicArtistListDataArtist>('MusicArtistListDataArtist')),
    arg.required('artist', 'string'),
  ]),
  row('/music/trashList', 'TrashListPage', 'music recycle bin'),
  row('/television-film', 'TelevisionFilmHomePage', 'video library home'),
  row('/television-film/search', 'TvFilmSearchPage', 'title search'),
  row('/television-film/moreType', 'TvFilmMoreTypePage', 'more library entries'),
  row('/television-film/category', 'TvFilmCategoryPage', 'genre tags'),
  row('/television-film/era', 'TvFilmEraPage', 'year tags'),
  row('/television-film/language', 'TvFilmLanguagePage', 'language tags'),
  row('/television-film/area', 'TvFilmAreaPage', 'area tags'),
  row('/television-film/all_movies', 'TvFilmAllMovies', 'all movies'),
  row('/television-film/all_series', 'TvFilmAllSeries', 'all series'),
  row('/television-film/recently_added', 'TvFilmRecentlyAdded', 'recently added titles'),
  row('/television-film/recently_played', 'TvFilmRecentlyPlayed', 'recently played titles'),
  row('/television-film/tvfilm_page', 'TvFilmPage', 'title list filtered by a tag', 'map', [
    arg.required('reqData', 'map'),
    arg.required('title', 'string'),
    arg.optional('appTitle', 'string'),
  ]),
  row('/television-film/television', 'TVMovieDetail', 'title detail (movie or series)', 'map', [
    ...arg.allRequired('string', ['type', 'uuid', 'itemSubtitle', 'itemOverview', 'title', 'imageUrl']),
    arg.optional('latestSeasonNum', 'string'),
    // The opener's title, carried for the back label; the detail page does not show it.
    arg.optional('returnButtonText', 'string'),
  ]),
  row('/television-film/exoplayer_android', 'ExoPlayerPage', 'in-app native player page', 'map', [
    ...arg.allOptional('string', ['offlinePath', 'seekSecond', 'uuid']),
    ...arg.allOptional('map', ['uuidList', 'uuidSecondMap']),
    arg.optional('imageUrl', 'string'),
  ]),
  row('/television-film/trash', 'TvFilmTrashPage', 'video recycle bin'),
  row('/television-film/favor', 'TvFilmFavor', 'favourite titles'),
  row('/television-film/unrecognized', 'TvFilmUnrecognized', 'unrecognised videos'),
  row('/television-film/offline', 'TvFilmOffline', 'downloaded videos'),
  row('/television-film/edit', 'EditInfo', 'metadata editor of a title or file', 'map', [...arg.allRequired('string', ['uuid', 'path', 'title', 'itemType'])]),
] as const;
